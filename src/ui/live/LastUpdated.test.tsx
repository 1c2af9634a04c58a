/*
 * Pins the clock with fake timers, then checks when the label's wording changes and how the font
 * scale aligns it. Advancing the timers also moves the faked system time, so the label's age and
 * the redraws progress together.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setFontScale } from '../testing/fontScale';
import { LastUpdated } from './LastUpdated';

const START = new Date(2026, 5, 1, 9, 0, 0);

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LastUpdated', () => {
  test('redraws every 15 seconds, moving on at the first redraw after each boundary', async () => {
    await render(<LastUpdated date={new Date(START.getTime() - 50 * 1000)} />);
    expect(screen.getByText('Last updated just now')).toBeOnTheScreen();

    // The date is now 59 seconds old, and no redraw is due yet.
    await act(() => jest.advanceTimersByTime(9 * 1000));
    expect(screen.getByText('Last updated just now')).toBeOnTheScreen();
    // The 15-second redraw finds an age of 65 seconds.
    await act(() => jest.advanceTimersByTime(6 * 1000));
    expect(screen.getByText('Last updated 1min ago')).toBeOnTheScreen();

    // At 30 minutes and 5 seconds old, the label shows the clock time of the date itself,
    // 08:59:10.
    await act(() => jest.advanceTimersByTime(29 * 60 * 1000));
    expect(screen.getByText('Last updated 08:59')).toBeOnTheScreen();
  });

  test.each`
    fontScale | textAlign
    ${2.5}    | ${'right'}
    ${2.6}    | ${'left'}
  `(
    'at a font scale of $fontScale the label is aligned $textAlign',
    async ({ fontScale, textAlign }) => {
      setFontScale(fontScale);
      await render(<LastUpdated date={START} />);
      expect(screen.getByText('Last updated just now')).toHaveStyle({ textAlign, flex: 1 });
    },
  );
});
