/*
 * Renders the loading indicator and its overlay and checks what the screen reader gets, whether
 * the ring turns and how often "Loading" is announced. Announcements are counted through a spy.
 * The motion test swaps Animated.loop for a recording version, so it can tell a loop that was
 * stopped from one still running.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { holdReducedMotionAnswer } from '../testing/reducedMotion';
import { spyOnAnnouncements } from '../testing/screenReader';
import { LoadingIndicator } from './LoadingIndicator';
import { LoadingOverlay } from './LoadingOverlay';

// Puts the real Animated.loop back, so the replaced one does not leak into the tests that follow.
afterEach(() => jest.restoreAllMocks());

describe('LoadingIndicator', () => {
  test('is one busy progress bar labelled "Loading" that announces itself once', async () => {
    const announce = spyOnAnnouncements();
    await render(<LoadingIndicator />);
    const indicator = screen.getByRole('progressbar', { name: 'Loading' });
    expect(indicator).toBe(screen.getByTestId('loading-indicator'));
    expect(indicator).toHaveAccessibilityValue({ min: 0, max: 0 });
    expect(indicator).toBeBusy();
    expect(indicator).toHaveProp('aria-live', 'polite');
    expect(indicator).toHaveStyle({ height: 85 });
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Loading');
  });

  test.each([
    [false, 'turns'],
    [true, 'stands still'],
  ])('with reduced motion %s the ring %s', async (reduceMotion) => {
    const system = holdReducedMotionAnswer();
    const loop = jest.spyOn(Animated, 'loop');
    const stopped: boolean[] = [];
    // The replacement plays the wrapped animation without repeating it and gives each loop its own
    // entry in `stopped`, false until that loop's stop is called.
    loop.mockImplementation((animation) => {
      // push returns the new length, so the first loop gets index 1 - 1 = 0.
      const index = stopped.push(false) - 1;
      return {
        start: () => animation.start(),
        stop: () => {
          stopped[index] = true;
          animation.stop();
        },
        reset: () => animation.reset(),
      };
    });
    await render(<LoadingIndicator />);
    await system.settle(reduceMotion);
    // The ring starts turning at once; the reduced-motion answer stops it and nothing restarts.
    expect(stopped).toEqual(reduceMotion ? [true] : [false]);
  });

  // Each indicator runs its own mount effect, and nothing merges their announcements.
  test('two indicators announce twice', async () => {
    const announce = spyOnAnnouncements();
    await render(
      <>
        <LoadingIndicator />
        <LoadingIndicator />
      </>,
    );
    expect(announce).toHaveBeenCalledTimes(2);
  });
});

describe('LoadingOverlay', () => {
  test('draws and announces nothing while not loading, then announces once when shown', async () => {
    const announce = spyOnAnnouncements();
    const { rerender } = await render(<LoadingOverlay loading={false} />);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(announce).not.toHaveBeenCalled();

    await rerender(<LoadingOverlay loading />);
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({
      position: 'absolute',
      zIndex: 1,
      backgroundColor: 'rgba(255,255,255,0.5)',
    });
    expect(screen.getByTestId('loading-indicator')).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledTimes(1);

    // Rendering again with the same prop keeps the indicator mounted, so its mount effect does not
    // run again and the count stays at 1.
    await rerender(<LoadingOverlay loading />);
    expect(announce).toHaveBeenCalledTimes(1);
  });
});
