// The end-to-end tests run against the e2e web build; build it when it is missing.
const { existsSync } = require('node:fs');
const { join } = require('node:path');
const { spawnSync } = require('node:child_process');

module.exports = async () => {
  const root = join(__dirname, '..');
  if (existsSync(join(process.env.E2E_WEB_DIR || join(root, 'dist-e2e'), 'index.html'))) return;
  const result = spawnSync('node', ['scripts/build-web.mjs', 'e2e'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The e2e web build failed');
};
