// Installs what the project needs when it is missing: node modules, the map worker and,
// for the end-to-end tests, Debian's chromium.
import { execFileSync, spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync, statSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');

const run = (command, args, options = {}) => {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', ...options });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} exited with ${result.status ?? result.signal}`);
  }
};

export const ensureNodeModules = () => {
  const installed = join(ROOT, 'node_modules', '.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  if (existsSync(installed) && statSync(installed).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing node modules…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
};

// The map's worker and stylesheet, which the web map fetches by path when it first loads.
export const copyMapWorker = () => {
  mkdirSync(join(ROOT, 'public'), { recursive: true });
  for (const name of ['maplibre-gl-worker.mjs', 'maplibre-gl.css']) {
    const source = join(ROOT, 'node_modules', 'maplibre-gl', 'dist', name);
    if (existsSync(source)) copyFileSync(source, join(ROOT, 'public', name));
  }
};

// The glyphs the web map writes its street, district and station names in, drawn from the app's
// font; the local backend serves them, and draws a missing range itself when asked for it.
export const buildMapGlyphs = () => {
  const tsx = join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  if (!existsSync(tsx)) return;
  const build = join(ROOT, 'local-backend', 'src', 'glyphs', 'buildGlyphs.ts');
  const result = spawnSync(process.execPath, [tsx, build], { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0)
    console.warn('Map glyphs were not built; the backend draws them itself.');
};

export const findOnPath = (names) => {
  for (const directory of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(directory, name);
      if (directory && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
};

export const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

export const findChromium = () =>
  process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)
    ? process.env.CHROMIUM_PATH
    : findOnPath(CHROMIUM_NAMES);

export const ensureChromium = () => {
  if (findChromium()) return;
  console.log("Installing Debian's chromium…");
  const isRoot = process.getuid?.() === 0;
  const prefix = isRoot ? [] : ['sudo', '-n'];
  const apt = (...args) => {
    const [command, ...rest] = [...prefix, 'apt-get', ...args];
    run(command, rest, { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
  };
  apt('update', '-qq');
  apt('install', '-y', '-qq', 'chromium');
  if (!findChromium()) throw new Error('chromium is still not on PATH after installing it');
};

export const gitIsClean = () => {
  try {
    return execFileSync('git', ['status', '--porcelain'], { cwd: ROOT }).toString().trim() === '';
  } catch {
    return false;
  }
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const what = process.argv[2];
  if (what === 'map-worker') {
    copyMapWorker();
    buildMapGlyphs();
  } else {
    ensureNodeModules();
    copyMapWorker();
    buildMapGlyphs();
    if (what === 'all') ensureChromium();
  }
}
