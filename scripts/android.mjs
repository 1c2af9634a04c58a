// The Android side of the checks and the bench: the Hermes bundle a release build would ship,
// and the native project `expo prebuild` writes, whose manifest is checked against what the app
// uses. No Android SDK or Gradle is needed for either.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ROOT } from './setup.mjs';

const EXPO_ENV = { EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1', FORCE_COLOR: '0' };

/** Exports the Android bundle into `outputDir`; gives its Hermes bytecode files and sizes. */
export const exportAndroidBundle = (outputDir, { quiet = false } = {}) => {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outputDir],
    { cwd: ROOT, stdio: quiet ? 'pipe' : 'inherit', env: { ...process.env, ...EXPO_ENV } },
  );
  const bundleDir = join(outputDir, '_expo', 'static', 'js', 'android');
  let files = [];
  try {
    files = readdirSync(bundleDir).filter((file) => file.endsWith('.hbc'));
  } catch {
    files = [];
  }
  const bytes = files.map((file) => readFileSync(join(bundleDir, file)));
  return {
    exported: result.status === 0,
    bundleDir,
    files,
    raw: bytes.reduce((sum, data) => sum + data.length, 0),
    gzipped: bytes.reduce((sum, data) => sum + gzipSync(data, { level: 9 }).length, 0),
  };
};

// What the app uses, and so exactly what its manifest may ask for: the network, location in the
// foreground and, while a journey is tracked, in the background through the location service,
// the journey's notifications (with their vibration) and the ticket screen's NFC reader mode.
export const ANDROID_PERMISSIONS = [
  'android.permission.ACCESS_BACKGROUND_LOCATION',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.NFC',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
];

const APP_SCHEME = 'velmora';
const NOTIFICATION_COLOUR = '#FFDC44';

const attribute = (element, name) =>
  element.match(new RegExp(`android:${name}="([^"]*)"`))?.[1] ?? undefined;

const elements = (xml, tag) =>
  [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*?/?>`, 'g'))].map((m) => m[0]);

const blocks = (xml, tag) =>
  [...xml.matchAll(new RegExp(`<${tag}\\b[^>]*>([\\s\\S]*?)</${tag}>`, 'g'))].map((m) => m[0]);

/** What differs between the generated project and what the app needs; empty when it is right. */
export const androidProjectProblems = (projectDir, { prebuildOutput = '' } = {}) => {
  const problems = [];
  const main = join(projectDir, 'android', 'app', 'src', 'main');
  const manifestPath = join(main, 'AndroidManifest.xml');
  if (!existsSync(manifestPath)) return [`no manifest at ${manifestPath}`];
  const manifest = readFileSync(manifestPath, 'utf8');

  for (const line of prebuildOutput.split('\n')) {
    if (/^\s*(»|⚠|warn)|warning/i.test(line)) problems.push(`prebuild warned: ${line.trim()}`);
  }

  // Blocked permissions stay in the manifest, marked for removal when the manifests merge.
  const asked = new Set(
    elements(manifest, 'uses-permission')
      .filter((e) => !e.includes('tools:node="remove"'))
      .map((e) => attribute(e, 'name')),
  );
  for (const permission of ANDROID_PERMISSIONS) {
    if (!asked.has(permission)) problems.push(`the manifest lacks ${permission}`);
  }
  for (const permission of asked) {
    if (!ANDROID_PERMISSIONS.includes(permission)) {
      problems.push(`the manifest asks for ${permission}, which the app does not use`);
    }
  }

  // Every link of the deep-link table is velmora://<path>: one filter for the scheme with no
  // host or path of its own opens them all, ticket/<id> included.
  const schemeFilters = blocks(manifest, 'intent-filter').filter((filter) =>
    elements(filter, 'data').some((data) => attribute(data, 'scheme') === APP_SCHEME),
  );
  const opensEveryPath = schemeFilters.some(
    (filter) =>
      filter.includes('android.intent.action.VIEW') &&
      filter.includes('android.intent.category.BROWSABLE') &&
      filter.includes('android.intent.category.DEFAULT') &&
      elements(filter, 'data').every(
        (data) => !/android:(host|path|pathPrefix|pathPattern)=/.test(data),
      ),
  );
  if (!opensEveryPath) {
    problems.push(`no browsable VIEW intent filter opens every ${APP_SCHEME}:// link`);
  }

  const metaData = new Map(
    elements(manifest, 'meta-data').map((e) => [attribute(e, 'name'), attribute(e, 'resource')]),
  );
  if (
    metaData.get('expo.modules.notifications.default_notification_icon') !==
    '@drawable/notification_icon'
  ) {
    problems.push('the notification icon is not set');
  }
  const resources = join(main, 'res');
  const iconFound = readdirSync(resources)
    .filter((folder) => folder.startsWith('drawable'))
    .some((folder) => existsSync(join(resources, folder, 'notification_icon.png')));
  if (!iconFound) problems.push('no notification_icon drawable was written');
  const colours = existsSync(join(resources, 'values', 'colors.xml'))
    ? readFileSync(join(resources, 'values', 'colors.xml'), 'utf8')
    : '';
  if (
    metaData.get('expo.modules.notifications.default_notification_color') !==
      '@color/notification_icon_color' ||
    !colours.includes(`<color name="notification_icon_color">${NOTIFICATION_COLOUR}</color>`)
  ) {
    problems.push(`the notification colour is not ${NOTIFICATION_COLOUR}`);
  }

  // The location service comes with the location module's own manifest, merged at build time.
  const locationManifest = join(
    ROOT,
    'node_modules',
    'expo-location',
    'android',
    'src',
    'main',
    'AndroidManifest.xml',
  );
  const service = existsSync(locationManifest)
    ? elements(readFileSync(locationManifest, 'utf8'), 'service').find((e) =>
        (attribute(e, 'name') ?? '').endsWith('LocationTaskService'),
      )
    : undefined;
  if (!service || attribute(service, 'foregroundServiceType') !== 'location') {
    problems.push('the location task service is not declared as a foreground location service');
  }
  return problems;
};

const copyTrackedFiles = (target) => {
  const listed = spawnSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: ROOT,
      encoding: 'utf8',
    },
  );
  if (listed.status !== 0) throw new Error('git ls-files failed');
  for (const file of listed.stdout.split('\0').filter(Boolean)) {
    const source = join(ROOT, file);
    if (!existsSync(source) || !statSync(source).isFile()) continue;
    mkdirSync(dirname(join(target, file)), { recursive: true });
    copyFileSync(source, join(target, file));
  }
  symlinkSync(join(ROOT, 'node_modules'), join(target, 'node_modules'), 'dir');
};

/** Runs `expo prebuild` for Android in a copy of the project and checks what it wrote. */
export const checkAndroidProject = () => {
  const copy = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'));
  try {
    copyTrackedFiles(copy);
    const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
      cwd: copy,
      encoding: 'utf8',
      env: { ...process.env, ...EXPO_ENV },
    });
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
    if (result.status !== 0) return [`expo prebuild exited with ${result.status}:\n${output}`];
    return androidProjectProblems(copy, { prebuildOutput: output });
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
};
