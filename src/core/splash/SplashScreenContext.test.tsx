/*
 * Drives the start-up hold with named test loads on a fake clock, and checks when the splash is
 * hidden, the trace stopped, the readiness flag flipped and a timeout reported. Each mounted load
 * puts its finish operation in a shared map, and a test ends the load by calling that entry inside
 * `act`, so that state and effects settle before the assertions. A later load is added by
 * rendering the same tree again with a longer list. The last block checks the modal flag and the
 * header height through their hooks.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { type PropsWithChildren, useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { ErrorCode } from '../errors';
import { errorHandler } from '../errors/errorHandler';
import {
  performanceTracing,
  resetFakePerformance,
  startedTraces,
} from '../../platform/performance/fake';
import { splashScreen } from '../../platform/splash';
import { HeaderHeightContext, useHeaderHeight } from '../../navigation/HeaderHeightContext';
import { ModalContextProvider, useModal } from '../../ui/chrome/ModalContext';
import {
  SplashScreenContext,
  SplashScreenContextProvider,
  START_UP_HOLD_SAFETY_TIMEOUT_MS,
  useSplashScreen,
} from './SplashScreenContext';

// Both operations must return promises: the provider chains `.catch` on the result of `hide`,
// which would throw on a plain undefined.
jest.mock('../../platform/splash', () => ({
  splashScreen: {
    preventAutoHide: jest.fn(async () => undefined),
    hide: jest.fn(async () => undefined),
  },
}));

const hide = splashScreen.hide as jest.Mock;

type Finish = () => void;
/**
 * Shared between the mounted loads and the test body, keyed by load name. It is emptied before
 * each test, so a name that was not mounted fails at the call and does not reach an operation from
 * an earlier test.
 */
const finishers: Record<string, Finish> = {};

const Load = ({ name }: { name: string }) => {
  const { setFinishedAndHideSplashScreenIfReady } = useSplashScreen();
  // This passive effect runs after the layout effect in `useSplashScreen`, so a load is already
  // counted by the time its finish operation can be called.
  useEffect(() => {
    finishers[name] = setFinishedAndHideSplashScreenIfReady;
  }, [name, setFinishedAndHideSplashScreenIfReady]);
  return null;
};

/**
 * Shows the flag as text, so a test can read "true" or "false" from the rendered tree.
 */
const Readiness = () => {
  const { isAppReadyForUserInteraction } = useContext(SplashScreenContext);
  return <Text testID="ready">{String(isAppReadyForUserInteraction)}</Text>;
};

/**
 * The name is also the key: rendering again with one more name keeps the earlier loads mounted, so
 * only the new one registers a start.
 */
const hold = (loads: string[]) => (
  <SplashScreenContextProvider>
    {loads.map((name) => (
      <Load key={name} name={name} />
    ))}
    <Readiness />
  </SplashScreenContextProvider>
);

const renderHold = (loads: string[]) => render(hold(loads));

/**
 * An empty async `act` lets promise callbacks that are already due run, such as the one that
 * stores the started trace.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  // The fake clock must be in place before rendering, since the provider sets its safety timer in
  // a mount effect.
  jest.useFakeTimers();
  resetFakePerformance();
  Object.keys(finishers).forEach((key) => delete finishers[key]);
});
afterEach(() => jest.useRealTimers());

describe('start-up hold', () => {
  it('releases when the content read ends before the root stack is built, and again without change later', async () => {
    const view = await renderHold(['content']);
    // The trace arrives through a promise. It must be stored before the load ends, or the release
    // would find no trace to stop.
    await flush();
    const trace = startedTraces[0];
    expect(trace.name).toBe('TIME_TO_FULL_DISPLAY');
    expect(hide).not.toHaveBeenCalled();

    await act(async () => finishers.content());
    expect(hide).toHaveBeenCalledTimes(1);
    expect(trace.stop).toHaveBeenCalledTimes(1);
    expect(view.getByTestId('ready')).toHaveTextContent('true');

    // The content load is still mounted and finished, so the count goes from 0 to 1 for the new
    // load alone. Readiness drops to false, and ending that load runs the release a second time.
    await view.rerender(hold(['content', 'signInExpiry']));
    expect(view.getByTestId('ready')).toHaveTextContent('false');
    await act(async () => finishers.signInExpiry());
    expect(view.getByTestId('ready')).toHaveTextContent('true');
    expect(hide).toHaveBeenCalledTimes(2);
  });

  // In both orders the count goes 2, 1, 0, and only the step to 0 may release. Each row wraps its
  // list once more because `it.each` spreads a row into arguments.
  it.each([[['content', 'signInExpiry']], [['signInExpiry', 'content']]])(
    'holds two loads until both have ended, finishing in order %j',
    async (order) => {
      const view = await renderHold(['content', 'signInExpiry']);
      await act(async () => finishers[order[0]]());
      expect(view.getByTestId('ready')).toHaveTextContent('false');
      expect(hide).not.toHaveBeenCalled();
      await act(async () => finishers[order[1]]());
      expect(view.getByTestId('ready')).toHaveTextContent('true');
      expect(hide).toHaveBeenCalledTimes(1);
    },
  );

  it('ends a load once however often its finish is called', async () => {
    const view = await renderHold(['content', 'signInExpiry']);
    // If the second call counted as well, the total would go 2, 1, 0 and report readiness while
    // the other load is still running.
    await act(async () => {
      finishers.content();
      finishers.content();
    });
    expect(view.getByTestId('ready')).toHaveTextContent('false');
    await act(async () => finishers.signInExpiry());
    expect(view.getByTestId('ready')).toHaveTextContent('true');
  });

  it('keeps a trace handed back after the release running until a later release', async () => {
    // Replaced by the resolver of the pending trace promise once the provider asks for its trace,
    // which lets the test choose when the trace arrives.
    let handBack: (trace: (typeof startedTraces)[number]) => void = () => undefined;
    performanceTracing.startTrace.mockImplementationOnce(
      () => new Promise((resolve) => (handBack = resolve)),
    );
    const lateTrace = {
      name: 'TIME_TO_FULL_DISPLAY',
      kind: 'custom' as const,
      stopped: false,
      putAttribute: jest.fn(),
      stop: jest.fn(async () => undefined),
    };
    const view = await renderHold(['content']);
    // The trace is still pending here, so this release only hides the splash.
    await act(async () => finishers.content());
    expect(hide).toHaveBeenCalledTimes(1);
    // The provider stores a late trace without stopping it; the next change to ready picks it up.
    await act(async () => handBack(lateTrace));
    expect(lateTrace.stop).not.toHaveBeenCalled();

    await view.rerender(hold(['content', 'late']));
    await act(async () => finishers.late());
    expect(lateTrace.stop).toHaveBeenCalledTimes(1);
  });

  it('releases the splash and reports when a start-up load never ends', async () => {
    await renderHold(['content']);
    // Stops at 14999 ms, one short of the limit, so that the next single millisecond proves the
    // exact moment of release.
    await act(async () => {
      jest.advanceTimersByTime(START_UP_HOLD_SAFETY_TIMEOUT_MS - 1);
    });
    expect(hide).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(hide).toHaveBeenCalledTimes(1);
    expect(startedTraces[0].stop).toHaveBeenCalledTimes(1);
    expect(errorHandler).toHaveBeenCalledWith(
      expect.objectContaining({
        options: expect.objectContaining({ code: ErrorCode.START_UP_HOLD_TIMEOUT }),
      }),
    );
  });

  it('does not report once the hold has been released in time', async () => {
    await renderHold(['content']);
    await act(async () => finishers.content());
    // Runs to 30000 ms, well past the limit. The timer still fires, but it finds the hold released
    // and returns before reporting or hiding again.
    await act(async () => {
      jest.advanceTimersByTime(START_UP_HOLD_SAFETY_TIMEOUT_MS * 2);
    });
    expect(errorHandler).not.toHaveBeenCalled();
    expect(hide).toHaveBeenCalledTimes(1);
  });
});

describe('modal flag and header height', () => {
  it('styles what lies behind a modal only while the flag is set', async () => {
    const { result } = await renderHook(() => useModal(), {
      wrapper: ({ children }: PropsWithChildren) => (
        <ModalContextProvider>{children}</ModalContextProvider>
      ),
    });
    expect(result.current.behindModalStyling).toEqual({});
    await act(async () => result.current.showModal());
    expect(result.current.isModalBeingShown).toBe(true);
    expect(result.current.behindModalStyling).toEqual({ backgroundColor: 'rgba(0,0,0,0.25)' });
    await act(async () => result.current.hideModal());
    expect(result.current.behindModalStyling).toEqual({});
  });

  // With no provider above it the hook falls back to 0; the wrapper publishes 96, which must come
  // through unchanged.
  it('reads 0 outside a publishing stack and the published height inside one', async () => {
    const outside = await renderHook(() => useHeaderHeight());
    expect(outside.result.current).toBe(0);
    const inside = await renderHook(() => useHeaderHeight(), {
      wrapper: ({ children }: PropsWithChildren) => (
        <HeaderHeightContext.Provider value={96}>{children}</HeaderHeightContext.Provider>
      ),
    });
    expect(inside.result.current).toBe(96);
  });
});
