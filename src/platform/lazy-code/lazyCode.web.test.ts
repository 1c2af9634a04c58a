/**
 * @jest-environment jsdom
 */
import type { LazyCode } from './types';

// A stand-in of Metro's runtime: a file's script defines modules as it runs, and a module's code
// runs once, when it is first required; a module whose code threw throws again when required.
// Each module's code takes 4 ms of the page's clock.
const FILE = '/_expo/static/js/web/StopScreen-0a1b.js';
const COMMON = '/_expo/static/js/web/__common-2c3d.js';
const MODULE_MS = 4;

// Module 1 (the screen) needs 2 and 3; 3 needs 4 (of the common file) and 2; 4 needs 5, which
// the page's own script defined.
const FILES: Record<string, [number, number[]][]> = {
  [FILE]: [
    [1, [2, 3]],
    [2, []],
    [3, [4, 2]],
  ],
  [COMMON]: [[4, [5]]],
};

type Define = (factory: unknown, id: number, dependencies: number[]) => void;
interface Page {
  __d?: Define;
  __r?: (id: number) => void;
  __loadBundleAsync?: (path: string) => Promise<void>;
}
const page = globalThis as Page;
const clock = { now: 0 };
let ran: number[] = [];

const installRuntime = ({ throwing }: { throwing?: number } = {}) => {
  ran = [];
  const modules = new Map<number, { dependencies: number[]; done: boolean; error?: Error }>();
  const require = (id: number): void => {
    const module = modules.get(id);
    if (!module) throw new Error(`module ${id} is not defined`);
    if (module.error) throw module.error;
    if (module.done) return;
    module.done = true;
    try {
      module.dependencies.forEach(require);
      clock.now += MODULE_MS;
      ran.push(id);
      if (id === throwing) throw new Error(`module ${id} failed`);
    } catch (cause) {
      module.error = cause as Error;
      throw cause;
    }
  };
  page.__d = (_, id, dependencies) => {
    modules.set(id, { dependencies, done: false });
  };
  page.__r = require;
  page.__d(null, 5, []);
  const runScript = (path: string) => {
    const script = document.createElement('script');
    script.src = path;
    const current = jest.spyOn(document, 'currentScript', 'get').mockReturnValue(script);
    for (const [id, dependencies] of FILES[path]) page.__d?.(null, id, dependencies);
    current.mockRestore();
  };
  page.__loadBundleAsync = async (path) => {
    runScript(COMMON);
    runScript(path);
  };
};

// The screen's import, as Metro writes it: the file is loaded, then the screen is required.
const importScreen = async () => {
  await page.__loadBundleAsync?.(FILE);
  page.__r?.(1);
  return 'screen';
};

// The module sets itself up when it is first imported, as it does in the page's own script.
const loadModule = (): LazyCode['loadInIdleSlices'] => {
  let loaded: LazyCode | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<LazyCode>('./index.web');
  });
  return loaded!.loadInIdleSlices;
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  clock.now = 0;
  jest.spyOn(performance, 'now').mockImplementation(() => clock.now);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete page.__d;
  delete page.__r;
  delete page.__loadBundleAsync;
});

// Runs the page's timers one at a time; gives the modules run at each step.
const runSlices = async (until: () => boolean) => {
  const slices: number[][] = [];
  while (!until() && slices.length < 20) {
    const before = ran.length;
    await jest.advanceTimersToNextTimerAsync();
    slices.push(ran.slice(before));
  }
  return slices.filter((slice) => slice.length > 0);
};

describe('running a lazily loaded file in idle slices', () => {
  it("runs the file's modules and the common ones they need, deepest first and a few at a time, before the import resolves", async () => {
    installRuntime();
    const loadInIdleSlices = loadModule();
    let result: string | undefined;
    void loadInIdleSlices(importScreen).then((value) => {
      result = value;
    });
    await Promise.resolve();
    expect(ran).toEqual([]);
    const slices = await runSlices(() => result !== undefined);
    expect(result).toBe('screen');
    expect(ran).toEqual([2, 5, 4, 3, 1]);
    // 6 ms a slice: two modules of 4 ms.
    expect(slices).toEqual([[2, 5], [4, 3], [1]]);
  });

  it.each(['pointerdown', 'keydown'])(
    'runs what is left at once on a %s, before the page handles it',
    async (type) => {
      installRuntime();
      const loadInIdleSlices = loadModule();
      let result: string | undefined;
      void loadInIdleSlices(importScreen).then((value) => {
        result = value;
      });
      await jest.advanceTimersToNextTimerAsync();
      expect(ran).toEqual([2, 5]);
      let ranWhenHandled: number[] = [];
      const handle = () => {
        ranWhenHandled = [...ran];
      };
      document.body.addEventListener(type, handle);
      document.body.dispatchEvent(new Event(type, { bubbles: true }));
      document.body.removeEventListener(type, handle);
      expect(ranWhenHandled).toEqual([2, 5, 4, 3, 1]);
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
      expect(result).toBe('screen');
      // The slice that was due finds nothing left.
      await jest.runAllTimersAsync();
      expect(ran).toEqual([2, 5, 4, 3, 1]);
    },
  );

  it('leaves an import made outside it, or one in a page without Metro, to run at once', async () => {
    installRuntime();
    loadModule();
    await expect(importScreen()).resolves.toBe('screen');
    expect(ran).toEqual([2, 5, 4, 3, 1]);

    installRuntime();
    delete page.__r;
    const load = jest.fn(async () => 'screen');
    await expect(loadModule()(load)).resolves.toBe('screen');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('rejects with the error of a module whose code throws, as the import would', async () => {
    installRuntime({ throwing: 4 });
    const loadInIdleSlices = loadModule();
    let failure: unknown;
    void loadInIdleSlices(importScreen).catch((cause: unknown) => {
      failure = cause;
    });
    await runSlices(() => failure !== undefined);
    expect(failure).toEqual(new Error('module 4 failed'));
    expect(ran).toEqual([2, 5, 4]);
  });
});
