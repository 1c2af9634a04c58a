/*
 * Writes a small web build into a temporary folder, starts a test backend over it and checks over
 * HTTP how its files are found, encoded, cached, framed and refused. The fixture files are written
 * while the module loads, so the folder is complete before the backend is given its path. `FILES`
 * is both the source of the files and the expected answer text. Tests use the backend's own `call`
 * or `fetch` where the exact path and bytes do not matter, and the raw helpers where they do.
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import {
  IMMUTABLE_CACHE_CONTROL,
  isHashedFile,
  negotiateEncoding,
  REVALIDATE_CACHE_CONTROL,
} from './static-files';
import { setUpTestBackend } from './test-support';

// A web build in <tmp>/web with a secret beside it that must never be served.
const base = mkdtempSync(path.join(tmpdir(), 'velmora-static-'));
const webDir = path.join(base, 'web');
/**
 * Keys are relative to `webDir`, so tests drop the leading slash of a URL path with `slice(1)` to
 * find the expected text. `precompressed.js` and `stale.js` differ from the text in their `.gz`
 * copies, so a decoded answer shows which of the two was sent.
 */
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
  '_expo/static/js/web/big-0123456789abcdef0123456789abcdef.js': 'const departures = 1;\n'.repeat(
    500,
  ),
  'assets/photo.0123456789abcdef0123456789abcdef.png': 'png',
  'assets/Face_400Regular.59f0f5543754fa6b68a563036eafaaab.ttf': 'glyphs '.repeat(200),
  'precompressed.js': 'the original',
  'stale.js': 'the current text',
};
for (const [file, text] of Object.entries(FILES)) {
  // Several files share a folder; `recursive` also keeps a second `mkdirSync` of the same folder
  // from throwing.
  mkdirSync(path.dirname(path.join(webDir, file)), { recursive: true });
  writeFileSync(path.join(webDir, file), text);
}
// One level above `webDir`, exactly where `/../secret.txt` would lead if dot segments were
// followed.
writeFileSync(path.join(base, 'secret.txt'), 'SECRET');
// The build's precompressed copies: one current, one older than its file.
writeFileSync(path.join(webDir, 'precompressed.js.gz'), gzipSync('the precompressed copy'));
writeFileSync(path.join(webDir, 'stale.js.gz'), gzipSync('an old copy'));
/**
 * A copy counts as current when its modification time is at least that of its file. `stale.js` was
 * written moments ago, so an hour back makes its copy clearly older, while `precompressed.js.gz`
 * keeps its later write time.
 */
const anHourAgo = new Date(Date.now() - 3600 * 1000);
utimesSync(path.join(webDir, 'stale.js.gz'), anHourAgo, anHourAgo);

afterAll(() => rmSync(base, { recursive: true, force: true }));

const backend = setUpTestBackend({ webDir });

/** Sends the path exactly as written: fetch would normalise dot segments first. */
function rawGet(rawPath: string): Promise<{ status: number; body: string }> {
  // Only the base address goes through `URL`; the path is handed to `request` separately, since
  // parsing it here would resolve the dot segments under test.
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

/**
 * The body stays a `Buffer` because compressed bytes do not survive conversion to text, and its
 * length is compared with `content-length`.
 */
interface RawAnswer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** Asks without the automatic decoding of fetch, so the bytes on the wire can be checked. */
function rawRequest(
  rawPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<RawAnswer> {
  const { hostname, port } = new URL(backend.url());
  return new Promise((resolve, reject) => {
    request({ hostname, port, path: rawPath, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Without a known `content-encoding` the bytes are read as plain text, so a matching result alone
 * does not prove compression; tests that care check the header as well.
 */
const decode = ({ headers, body }: RawAnswer): string => {
  if (headers['content-encoding'] === 'br') return brotliDecompressSync(body).toString('utf8');
  if (headers['content-encoding'] === 'gzip') return gunzipSync(body).toString('utf8');
  return body.toString('utf8');
};

describe('content encoding', () => {
  // Equal weights go to `br`, which is tried first and replaced only by a strictly greater weight:
  // `br;q=0.8, gzip;q=0.8` gives `br`, `br;q=0.5, gzip` gives `gzip` (0.5 against 1). `*` stands
  // in for encodings not named, so `*;q=0, gzip` leaves `br` at 0. `q=abc` is not a number and
  // counts as 0, and parts without a name are skipped.
  test.each([
    [undefined, undefined],
    ['', undefined],
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0.8, gzip;q=0.8', 'br'],
    ['br;q=0, gzip;q=0', undefined],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['gzip;q=0, *', 'br'],
    ['identity', undefined],
    ['deflate', undefined],
    ['br;q=abc, gzip', 'gzip'],
    [' , ;q=1', undefined],
  ])('Accept-Encoding %p chooses %p', (header, encoding) => {
    expect(negotiateEncoding(header)).toBe(encoding);
  });

  const BIG = '/_expo/static/js/web/big-0123456789abcdef0123456789abcdef.js';
  test.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    ['gzip, br', 'br'],
  ])('a text file asked for with %s is sent as %s', async (accept, encoding) => {
    const answer = await rawRequest(BIG, { 'accept-encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the encoded body, not the file's size on disk.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    // The file is 500 lines of 22 bytes, 11,000 in all, so a body under 1000 bytes can only be a
    // compressed one.
    expect(answer.body.length).toBeLessThan(1000);
    expect(decode(answer)).toBe(FILES[BIG.slice(1)]);
  });

  test('a client that accepts no encoding gets the file as it is', async () => {
    const answer = await rawRequest(BIG);
    expect(answer.headers['content-encoding']).toBeUndefined();
    // `vary` is needed on the plain answer too: a cache could otherwise reuse it for clients that
    // asked for an encoding.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.body.toString('utf8')).toBe(FILES[BIG.slice(1)]);
  });

  // There is no minimum size, so even the 6-byte `<svg/>` is encoded. Such a tiny body may grow,
  // which is why the header and the decoded text are checked and not a smaller length.
  test.each([
    ['/index.html', 'br'],
    ['/assets/style.css', 'gzip'],
    ['/maplibre-gl-worker.mjs', 'br'],
    ['/assets/Face_400Regular.59f0f5543754fa6b68a563036eafaaab.ttf', 'gzip'],
    ['/assets/icon.svg', 'br'],
  ])('%s is compressed', async (urlPath, encoding) => {
    const answer = await rawRequest(urlPath, { 'accept-encoding': encoding });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(decode(answer)).toBe(FILES[urlPath.slice(1)]);
  });

  // `image/png` is not among the compressible types, so the accepted encodings are not even
  // considered. The type comes from the extension, which lets the fixture hold plain text.
  test('pictures already compressed are sent as they are', async () => {
    const answer = await rawRequest('/assets/icon@2x.png', { 'accept-encoding': 'gzip, br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString('utf8')).toBe('png');
  });

  test("the build's precompressed copy is sent while it is current, and never once it is older", async () => {
    const current = await rawRequest('/precompressed.js', { 'accept-encoding': 'gzip' });
    expect(decode(current)).toBe('the precompressed copy');
    const stale = await rawRequest('/stale.js', { 'accept-encoding': 'gzip' });
    expect(decode(stale)).toBe('the current text');
  });

  // HEAD still goes through compression to learn the length, so it matches what GET sends for the
  // same encoding.
  test('HEAD gives the length of the encoded body and no body', async () => {
    const get = await rawRequest(BIG, { 'accept-encoding': 'br' });
    const head = await rawRequest(BIG, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.headers['content-length']).toBe(String(get.body.length));
    expect(head.body.length).toBe(0);
  });
});

describe('cache lifetimes', () => {
  test.each([
    ['index-5c9ddb370c5bfee725cfbec13ebd932c.js', true],
    ['maplibre-gl-90d51bd70f53ed1d5a5bfb040c9ed3ca.css', true],
    ['AtkinsonHyperlegible_700Bold.f2193e9c742b9554852a3000f0ccdc9c.ttf', true],
    ['close-icon.808e1b1b9b53114ec2838071a7e6daa7@4x.png', true],
    ['icon.808e1b1b9b53114ec2838071a7e6daa7@1.5x.png', true],
    ['index.html', false],
    ['maplibre-gl-worker.mjs', false],
    ['maplibre-gl.css', false],
    ['metadata.json', false],
    ['entry-abc.js', false],
    ['cafe.js', false],
  ])('%s is hashed: %p', (name, hashed) => {
    expect(isHashedFile(`/web/assets/${name}`)).toBe(hashed);
  });

  test.each([
    ['/_expo/static/js/web/big-0123456789abcdef0123456789abcdef.js', IMMUTABLE_CACHE_CONTROL],
    ['/assets/photo.0123456789abcdef0123456789abcdef.png', IMMUTABLE_CACHE_CONTROL],
    ['/assets/Face_400Regular.59f0f5543754fa6b68a563036eafaaab.ttf', IMMUTABLE_CACHE_CONTROL],
    ['/', REVALIDATE_CACHE_CONTROL],
    ['/index.html', REVALIDATE_CACHE_CONTROL],
    ['/maplibre-gl-worker.mjs', REVALIDATE_CACHE_CONTROL],
    ['/manifest.json', REVALIDATE_CACHE_CONTROL],
  ])('%s is cached with %s', async (urlPath, cacheControl) => {
    // With gzip accepted, the photo takes the uncompressed path and the scripts, pages and fonts
    // the compressed one, so the table covers the cache header on both.
    const answer = await rawRequest(urlPath, { 'accept-encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });
});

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

  // `/` is a folder and finds its own `index.html`; the others do not exist and have no extension,
  // so they fall back. `/docs/missing` gets the root page, not the one in `docs`.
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

  // An extension rules out the fallback, so a missing script is not answered with the app's HTML.
  test.each([['/missing.js'], ['/assets/missing.png']])(
    'a missing file with an extension, %s, is 404 JSON',
    async (urlPath) => {
      const res = await backend.call('GET', urlPath);
      expect(res.status).toBe(404);
      expect(await res.json()).toEqual({ error: 'Not found' });
    },
  );

  test('HEAD answers headers only', async () => {
    // `identity` keeps the body uncompressed, so the length is the file's own size. Comparing it
    // with a string length works because the fixture is ASCII.
    const res = await backend.call('HEAD', '/assets/style.css', undefined, {
      'accept-encoding': 'identity',
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-length')).toBe(String(FILES['assets/style.css'].length));
    expect(await res.text()).toBe('');
  });

  test('other methods are refused', async () => {
    expect((await backend.call('POST', '/index.html', {})).status).toBe(405);
  });

  // Paths are decoded before they are checked, so `%2e`, `%2f` and `%5c` count like the characters
  // they stand for, and a backslash separates segments on every platform. `%00` decodes to a NUL,
  // and `%E0%A4%A` is a cut-off sequence that cannot be decoded.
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

  // The static route takes only targeted faults: one set on `/` leaves `/ticket/1` at 200, one set
  // on `/ticket` applies. The two statuses differ, so 502 shows that the second fault was taken.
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

describe('framing', () => {
  // The headers depend on the `text/html` type and not on the path, so a page in a subfolder
  // carries them as well.
  it.each(['/', '/index.html', '/map', '/docs/index.html'])(
    'lets no site show the app page %s in a frame',
    async (pagePath) => {
      const response = await fetch(backend.url() + pagePath);
      expect(response.headers.get('x-frame-options')).toBe('DENY');
      expect(response.headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    },
  );
});
