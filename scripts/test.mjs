// Runs every check of the project and ends with one line: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkAndroidProject, exportAndroidBundle } from './android.mjs';
import { copyMapWorker, ensureChromium, ensureNodeModules, ROOT } from './setup.mjs';

let passed = 0;
let failed = 0;
const failures = [];
const workDir = mkdtempSync(join(tmpdir(), 'velmora-test-'));

const runCommand = (command, args, env = {}) =>
  spawnSync(command, args, {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, FORCE_COLOR: '0', ...env },
  }).status === 0;

// A check that is one test: it passes or fails as a whole.
const check = (name, command, args, env) => {
  console.log(`\n=== ${name}`);
  if (runCommand(command, args, env)) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
};

// A Jest run whose tests are counted one by one.
const jestRun = (name, configArgs, extra = [], env = {}) => {
  console.log(`\n=== ${name}`);
  const output = join(workDir, `${name.replace(/\W+/g, '-')}.json`);
  const ok = runCommand(
    'npx',
    ['jest', ...configArgs, '--json', `--outputFile=${output}`, ...extra],
    env,
  );
  let summary;
  try {
    summary = JSON.parse(readFileSync(output, 'utf8'));
  } catch {
    summary = undefined;
  }
  if (!summary) {
    failed += 1;
    failures.push(`${name} (did not run)`);
    return;
  }
  passed += summary.numPassedTests;
  // A suite that fails to load counts as one failure beside its tests.
  const brokenSuites = summary.numRuntimeErrorTestSuites ?? 0;
  failed += summary.numFailedTests + brokenSuites;
  if (summary.numFailedTests + brokenSuites > 0 || !ok) failures.push(name);
  if (!ok && summary.numFailedTests + brokenSuites === 0) failed += 1;
};

// The Hermes bundle of the Android app, exported as a release build would: a native-only import
// or a missing native module fails here although no device runs.
const androidBundle = () => {
  const name = 'Android bundle';
  console.log(`\n=== ${name}`);
  const bundle = exportAndroidBundle(join(workDir, 'android'));
  if (bundle.exported && bundle.files.length > 0) passed += 1;
  else {
    if (bundle.exported) console.error(`No Hermes bytecode in ${bundle.bundleDir}`);
    failed += 1;
    failures.push(name);
  }
};

// The native project prebuild writes: its manifest asks for exactly what the app uses.
const androidProject = () => {
  const name = 'Android project';
  console.log(`\n=== ${name}`);
  let problems;
  try {
    problems = checkAndroidProject();
  } catch (error) {
    problems = [error.message];
  }
  if (problems.length === 0) {
    console.log('The generated Android project asks for what the app uses, and no more.');
    passed += 1;
  } else {
    for (const problem of problems) console.error(`Android project: ${problem}`);
    failed += 1;
    failures.push(name);
  }
};

try {
  ensureNodeModules();
  copyMapWorker();
  ensureChromium();
} catch (error) {
  console.error(`Setup failed: ${error.message}`);
  console.log('0 passed, 1 failed');
  process.exit(1);
}

check('type check', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
check('lint: layers', 'npx', ['depcruise', 'src', '--config', '.dependency-cruiser.cjs']);
check('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
jestRun('app tests', ['-c', 'jest.config.js'], ['--ci']);
jestRun('local backend tests', ['-c', 'local-backend/jest.config.js'], ['--ci']);
androidBundle();
androidProject();
check('web build', 'node', ['scripts/build-web.mjs', 'e2e']);
// The app's own build, for the walks of features that the test build keeps switched off.
const appWebDir = join(workDir, 'web-app');
check('app web build', 'node', ['scripts/build-web.mjs', 'app'], { VELMORA_WEB_OUT: appWebDir });
jestRun('end-to-end tests', ['-c', 'e2e/jest.config.js'], ['--ci'], {
  E2E_APP_WEB_DIR: appWebDir,
});

rmSync(workDir, { recursive: true, force: true });
if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
