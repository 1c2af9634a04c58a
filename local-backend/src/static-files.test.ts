import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { setUpTestBackend } from './test-support';

// A web build in <tmp>/web with a secret beside it that must never be served.
const base = mkdtempSync(path.join(tmpdir(), 'velmora-static-'));
const webDir = path.join(base, 'web');
const FILES: Record<string, string> = {
  'index.html': '<!doctype html><title>app</title>',
  '_expo/static/js/web/entry-abc.js': 'console.log(1)',
  'maplibre-gl-worker.mjs': 'export {}',
  'assets/style.css': 'body{}',
  'assets/font.ttf': 'ttf',
  'assets/icon.svg': '<svg/>',
  'assets/icon@2x.png': 'png',
  'manifest.json': '{}',
  'lib/module.wasm': 'wasm',
  'docs/index.html': '<p>docs</p>',
};
for (const [file, text] of Object.entries(FILES)) {
  mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
  writeFileSync(path.join(webDir, file), text);
}
writeFileSync(path.join(base, 'secret.txt'), 'SECRET');

afterAll(() => rmSync(base, { recursive: true, force: true }));

const backend = setUpTestBackend({ webDir });

/** Sends the path exactly as written: fetch would normalise dot segments first. */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(backend.url());
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: rawPath }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('static files', () => {
  test.each([
    ['/index.html', 'text/html; charset=utf-8'],
    ['/_expo/static/js/web/entry-abc.js', 'text/javascript; charset=utf-8'],
    ['/maplibre-gl-worker.mjs', 'text/javascript; charset=utf-8'],
    ['/assets/style.css', 'text/css; charset=utf-8'],
    ['/assets/font.ttf', 'font/ttf'],
    ['/assets/icon.svg', 'image/svg+xml'],
    ['/assets/icon%402x.png', 'image/png'],
    ['/manifest.json', 'application/json; charset=utf-8'],
    ['/lib/module.wasm', 'application/wasm'],
  ])('%s is served as %s', async (urlPath, type) => {
    const res = await backend.call('GET', urlPath);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(await res.text()).toBe(FILES[decodeURIComponent(urlPath).slice(1)]);
  });

  test.each([['/'], ['/ticket/123'], ['/account'], ['/docs/missing']])(
    '%s loads the app with no-cache',
    async (urlPath) => {
      const res = await backend.call('GET', urlPath);
      expect(res.status).toBe(200);
      expect(res.headers.get('cache-control')).toBe('no-cache');
      expect(await res.text()).toBe(FILES['index.html']);
    },
  );

  test('a folder with its own index.html serves it', async () => {
    expect(await (await backend.call('GET', '/docs')).text()).toBe(FILES['docs/index.html']);
  });

  test.each([['/missing.js'], ['/assets/missing.png']])(
    'a missing file with an extension, %s, is 404 JSON',
    async (urlPath) => {
      const res = await backend.call('GET', urlPath);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ error: 'Not found' });
    },
  );

  test('HEAD answers headers only', async () => {
    const res = await backend.call('HEAD', '/assets/style.css');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe(String(FILES['assets/style.css'].length));
    expect(await res.text()).toBe('');
  });

  test('other methods are refused', async () => {
    expect((await backend.call('POST', '/index.html', {})).status).toBe(405);
  });

  test.each([
    ['/../secret.txt'],
    ['/assets/../../secret.txt'],
    ['/..%2fsecret.txt'],
    ['/..%2f..%2fetc/passwd'],
    ['/%2e%2e/secret.txt'],
    ['/%2e%2e%2fsecret.txt'],
    ['/assets/..%5c..%5csecret.txt'],
    ['/..\\secret.txt'],
    ['/%00/index.html'],
    ['/%E0%A4%A'],
  ])('refuses %s with 400', async (rawPath) => {
    const res = await rawGet(rawPath);
    expect(res.status).toBe(400);
    expect(res.body).not.toContain('SECRET');
  });

  test('takes a fault aimed at it but not one aimed at every path', async () => {
    await backend.call('POST', '/__control/faults', { path: '/', kind: 'status', status: 503 });
    expect((await backend.call('GET', '/ticket/1')).status).toBe(200);
    await backend.call('POST', '/__control/faults', {
      path: '/ticket',
      kind: 'status',
      status: 502,
    });
    expect((await backend.call('GET', '/ticket/1')).status).toBe(502);
  });
});
