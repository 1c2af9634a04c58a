// Sets the project up, builds the web app and serves it with the local backend.
import { spawn } from 'node:child_process';

import { buildWeb } from './build-web.mjs';
import { ensureNodeModules, ROOT } from './setup.mjs';

ensureNodeModules();
const port = process.env.PORT ?? '8085';
// The hosted payment pages listen on a port of their own; the app is built with their address.
const pagesPort = process.env.PAYMENT_PAGES_PORT ?? String(Number(port) + 1);
process.env.EXPO_PUBLIC_HOSTED_PAYMENT_PAGES_URL ??= `http://127.0.0.1:${pagesPort}/`;
console.log('Building the web app…');
const webDir = buildWeb('app');
const backend = spawn(
  'npx',
  [
    'tsx',
    'local-backend/src/main.ts',
    '--port',
    port,
    '--payment-pages-port',
    pagesPort,
    '--web',
    webDir,
  ],
  { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
);
let announced = false;
backend.stdout.setEncoding('utf8');
backend.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  const match = !announced && /listening on (http:\/\/\S+)/.exec(chunk);
  if (match) {
    announced = true;
    console.log(`\nVelmora is running: open ${match[1]}/ in a browser (Ctrl+C stops it).`);
    console.log(`Hosted payment pages: ${process.env.EXPO_PUBLIC_HOSTED_PAYMENT_PAGES_URL}\n`);
  }
});
const stop = () => backend.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
backend.on('exit', (code) => process.exit(code ?? 0));
