// The web build's lazily loaded files only define their modules (Metro's `__d`); a module's code
// runs when it is first required, and an import requires the file's modules with every module
// of the common file they use in one task. Here the modules are required one by one in short
// idle slices, deepest first, before the import resolves: the import then finds them run.
// Metro's runtime gives `__d`, `__r` and the file loader `__loadBundleAsync` as globals; without
// them (Jest, a build that no longer has them) the import runs as it is.
import type { LazyCode } from './types';

export type * from './types';

type Define = (factory: unknown, id: number, dependencies?: unknown, ...rest: unknown[]) => void;
type LoadFile = (path: string) => Promise<void>;

interface MetroGlobals {
  __d?: Define;
  __r?: (id: number) => unknown;
  __loadBundleAsync?: LoadFile;
}

const metro = globalThis as MetroGlobals;

// A slice stays well under a long task (50 ms) on a phone several times slower than this one.
const SLICE_MS = 6;
const IDLE_TIMEOUT_MS = 100;

// The modules each lazily loaded file defined, by its address, and each module's dependencies.
const definedBy = new Map<string, number[]>();
const dependenciesOf = new Map<number, number[]>();

const recordDefinitions = (define: Define): Define =>
  function definition(factory, id, dependencies, ...rest) {
    const script = typeof document === 'undefined' ? undefined : document.currentScript;
    if (script instanceof HTMLScriptElement && script.src && typeof id === 'number') {
      const list = definedBy.get(script.src) ?? [];
      list.push(id);
      definedBy.set(script.src, list);
      if (Array.isArray(dependencies))
        dependenciesOf.set(
          id,
          dependencies.filter((dependency): dependency is number => typeof dependency === 'number'),
        );
    }
    return define(factory, id, dependencies, ...rest);
  };

// Set up when the page's own script runs, before any lazily loaded file.
const canSlice = typeof metro.__d === 'function' && typeof metro.__r === 'function';
if (canSlice && metro.__d) metro.__d = recordDefinitions(metro.__d);

// Dependencies before the modules that need them; a module met again (a cycle) is not repeated.
const deepestFirst = (roots: number[]): number[] => {
  const order: number[] = [];
  const seen = new Set<number>();
  const visit = (id: number) => {
    if (seen.has(id)) return;
    seen.add(id);
    for (const dependency of dependenciesOf.get(id) ?? []) visit(dependency);
    order.push(id);
  };
  roots.forEach(visit);
  return order;
};

const whenIdle = (run: () => void) => {
  if (typeof requestIdleCallback === 'function')
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
};

// Slices still to run. A press or a key on the page may open what they make ready, so the rest
// runs at once then, in the task before the press is handled, as a plain import would.
const unfinished = new Set<() => void>();
const INPUT_EVENTS = ['pointerdown', 'keydown'] as const;

const finishNow = () => [...unfinished].forEach((finish) => finish());

const watchInput = (watch: boolean) => {
  for (const type of INPUT_EVENTS) {
    if (watch) document.addEventListener(type, finishNow, true);
    else document.removeEventListener(type, finishNow, true);
  }
};

// A module whose code throws is left as Metro marks it: the import reports the error.
const requireInSlices = (modules: number[], require: (id: number) => unknown) =>
  new Promise<void>((resolve) => {
    let next = 0;
    const runUntil = (until: number) => {
      while (next < modules.length && performance.now() < until) {
        try {
          require(modules[next]);
        } catch {
          // Reported by the import.
        }
        next += 1;
      }
      if (next < modules.length) return false;
      unfinished.delete(finish);
      if (unfinished.size === 0) watchInput(false);
      resolve();
      return true;
    };
    const finish = () => void runUntil(Infinity);
    const slice = () => {
      if (unfinished.has(finish) && !runUntil(performance.now() + SLICE_MS)) whenIdle(slice);
    };
    if (unfinished.size === 0) watchInput(true);
    unfinished.add(finish);
    whenIdle(slice);
  });

// The address as a script element gives it.
const absolute = (path: string) => {
  const link = document.createElement('a');
  link.href = path;
  return link.href;
};

// Files are loaded through the wrapped loader while `load` is being called: Metro's import asks
// for its file at once.
let slicing = false;

const sliceLoadedFiles = (loadFile: LoadFile): LoadFile =>
  function loadThenRunInSlices(path) {
    const loading = loadFile(path);
    const require = metro.__r;
    if (!slicing || !require) return loading;
    return loading.then(() =>
      requireInSlices(deepestFirst(definedBy.get(absolute(path)) ?? []), require),
    );
  };

let wrappedLoader: LoadFile | undefined;

const wrapLoader = (): boolean => {
  const loadFile = metro.__loadBundleAsync;
  if (typeof loadFile !== 'function') return false;
  if (loadFile === wrappedLoader) return true;
  wrappedLoader = sliceLoadedFiles(loadFile);
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    writable: true,
    value: wrappedLoader,
  });
  return true;
};

export const loadInIdleSlices: LazyCode['loadInIdleSlices'] = (load) => {
  if (!canSlice || !wrapLoader()) return load();
  slicing = true;
  try {
    return load();
  } finally {
    slicing = false;
  }
};
