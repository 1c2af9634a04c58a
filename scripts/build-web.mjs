// Builds the web app. "e2e" is the build the end-to-end tests and the bench run against.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

import { copyMapWorker, ROOT } from './setup.mjs';

export const WEB_BUILDS = {
  app: { outputDir: 'dist', env: { EXPO_PUBLIC_ENVIRONMENT: 'uat', EXPO_PUBLIC_E2E: 'false' } },
  e2e: { outputDir: 'dist-e2e', env: { EXPO_PUBLIC_ENVIRONMENT: 'uat', EXPO_PUBLIC_E2E: 'true' } },
};

// VELMORA_WEB_OUT puts a build in another folder (several builds at once on one checkout).
export const buildWeb = (
  kind,
  outputDir = process.env.VELMORA_WEB_OUT || WEB_BUILDS[kind]?.outputDir,
) => {
  const build = WEB_BUILDS[kind];
  if (!build) throw new Error(`Unknown web build ${kind}`);
  copyMapWorker();
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, ...build.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`The ${kind} web build failed`);
  }
  return outputDir;
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const kind = process.argv[2] ?? 'app';
  console.log(`Built ${buildWeb(kind)}/`);
}
