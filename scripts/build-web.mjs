// Builds the web app. "e2e" is the build the end-to-end tests and the bench run against.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Script } from 'node:vm';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

import { copyMapWorker, ROOT } from './setup.mjs';

// Expo's tree shaking drops unused exports from the production web bundle (about a fifth of it).
export const TREE_SHAKING = {
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

// The local backend's keys of the Ferrant data service and the places service.
const LOCAL_SERVICE_KEYS = {
  EXPO_PUBLIC_FERRANT_API_KEY: 'velmora-local-ferrant-key',
  EXPO_PUBLIC_GOOGLE_MAPS_API_KEY_PLACES: 'velmora-local-places-key',
};

export const WEB_BUILDS = {
  app: {
    outputDir: 'dist',
    env: { EXPO_PUBLIC_ENVIRONMENT: 'uat', EXPO_PUBLIC_E2E: 'false', ...LOCAL_SERVICE_KEYS },
  },
  e2e: {
    outputDir: 'dist-e2e',
    env: {
      EXPO_PUBLIC_ENVIRONMENT: 'uat',
      EXPO_PUBLIC_E2E: 'true',
      ...LOCAL_SERVICE_KEYS,
      // The local backend's address-lookup key.
      EXPO_PUBLIC_GETADDRESS_API_KEY: 'velmora-local-address-key',
    },
  },
};

// Files the local backend sends compressed; each gets .br and .gz copies at the highest levels.
const COMPRESSIBLE = /\.(html|js|mjs|css|json|map|svg|txt|xml|ttf|otf|wasm)$/;

const filesUnder = (directory) =>
  readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });

const precompress = (outputDir) => {
  for (const file of filesUnder(outputDir).filter((path) => COMPRESSIBLE.test(path))) {
    const data = readFileSync(file);
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(data, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: zlibConstants.BROTLI_MAX_QUALITY,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
  }
};

// The brand faces are asked for only once the script has run; a preload fetches them beside it.
const BRAND_FACE = /AtkinsonHyperlegible_(400Regular|700Bold)\.[0-9a-f]+\.ttf$/;

const preloadBrandFaces = (outputDir) => {
  const indexFile = join(outputDir, 'index.html');
  const faces = filesUnder(join(outputDir, 'assets')).filter((path) => BRAND_FACE.test(path));
  const links = faces
    .map((path) => `/${relative(outputDir, path).split(sep).join('/')}`)
    .map((href) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin>`)
    .join('');
  const html = readFileSync(indexFile, 'utf8');
  if (links && !html.includes('rel="preload" href="/assets/')) {
    writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
  }
};

// Metro puts the modules that two or more lazily loaded files share into one common file, which
// the page would load beside the app's own script although the first screen needs none of it.
// The page loads it instead with the first lazily loaded file, through Metro's own file loader.
const COMMON_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

const loadCommonChunkOnDemand = (outputDir) => {
  const indexFile = join(outputDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const match = COMMON_SCRIPT.exec(html);
  if (!match) return;
  const deferCommon = `<script>(()=>{const key='__loadBundleAsync';let load;Object.defineProperty(globalThis,key,{configurable:true,get:()=>load,set(loadBundle){let common;load=(path)=>{common??=loadBundle(${JSON.stringify(match[1])}).catch((cause)=>{common=undefined;throw cause});return Promise.all([common,loadBundle(path)]).then(()=>undefined)}}})})()</script>`;
  writeFileSync(
    indexFile,
    html
      .replace(match[0], '')
      .replace('<script src="/_expo/', `${deferCommon}<script src="/_expo/`),
  );
};

// Chromium parses and compiles each script on a background thread of its own while it loads, and
// the page's main script is more than one thread's work: in parts, the parts are compiled side
// by side. Metro writes one module definition per line, so the script is cut at lines that open
// a definition; the last part keeps the calls that start the app, and the parts run in order.
const MAIN_SCRIPT_PARTS = 3;
const MAIN_SCRIPT =
  /<script src="\/_expo\/static\/js\/web\/(index-[0-9a-f]+\.js)" defer><\/script>/;
const MODULE_DEFINITION = '\n__d(';

const cutAtModuleDefinitions = (code, parts) => {
  const cuts = [];
  for (let part = 1; part < parts; part += 1) {
    const cut = code.indexOf(MODULE_DEFINITION, Math.ceil((code.length * part) / parts));
    if (cut < 0 || cut + 1 <= (cuts.at(-1) ?? 0)) break;
    cuts.push(cut + 1);
  }
  return [0, ...cuts].map((start, index) => code.slice(start, cuts[index] ?? code.length));
};

const splitMainScript = (outputDir) => {
  const indexFile = join(outputDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  const match = MAIN_SCRIPT.exec(html);
  if (!match) return;
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  const code = readFileSync(join(scripts, match[1]), 'utf8');
  const parts = cutAtModuleDefinitions(code, MAIN_SCRIPT_PARTS);
  if (parts.length < 2) return;
  // Each part must stand as a script of its own: should a cut fall inside a definition (a line of
  // a template literal that opens like one), the script stays whole.
  try {
    for (const part of parts) new Script(part);
  } catch {
    return;
  }
  const tags = parts.map((part, index) => {
    const name = `index.${index + 1}-${createHash('md5').update(part).digest('hex')}.js`;
    writeFileSync(join(scripts, name), part);
    return `<script src="/_expo/static/js/web/${name}" defer></script>`;
  });
  rmSync(join(scripts, match[1]));
  writeFileSync(indexFile, html.replace(match[0], tags.join('')));
};

// The scripts of index.html run nearly whole while the first screen starts, and so does the map
// library's file once the first map loads it. Chromium compiles every function of a script that
// opens with this comment on the thread that streams the script in, instead of compiling each
// function on the main thread at its first call.
const COMPILE_EAGERLY = '//# allFunctionsCalledOnLoad\n';
const PAGE_SCRIPT = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;
// Metro names a lazily loaded file after its module, src/platform/map/mapLibreModule.ts here.
const MAP_LIBRARY_SCRIPT = /^mapLibreModule-[0-9a-f]+\.js$/;

const compileEagerly = (file) => {
  const code = readFileSync(file, 'utf8');
  if (!code.startsWith(COMPILE_EAGERLY)) writeFileSync(file, COMPILE_EAGERLY + code);
};

const compileStartUpScriptsEagerly = (outputDir) => {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  for (const [, src] of html.matchAll(PAGE_SCRIPT)) compileEagerly(join(outputDir, src));
  const scripts = join(outputDir, '_expo', 'static', 'js', 'web');
  for (const name of readdirSync(scripts).filter((file) => MAP_LIBRARY_SCRIPT.test(file))) {
    compileEagerly(join(scripts, name));
  }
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
      env: {
        ...process.env,
        ...TREE_SHAKING,
        ...build.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_NO_TELEMETRY: '1',
      },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`The ${kind} web build failed`);
  }
  const root = resolve(ROOT, outputDir);
  if (statSync(join(root, 'index.html'), { throwIfNoEntry: false })) {
    loadCommonChunkOnDemand(root);
    splitMainScript(root);
    compileStartUpScriptsEagerly(root);
    preloadBrandFaces(root);
    precompress(root);
  }
  return outputDir;
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const kind = process.argv[2] ?? 'app';
  console.log(`Built ${buildWeb(kind)}/`);
}
