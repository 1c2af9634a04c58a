/*
 * Checks the height limit for the journey's drawer and cards in its separate cases.
 */
import { maximumJourneyContentHeight } from './JourneyScreen';

const base = {
  isNavigatingJourney: false,
  backButtonHeight: 40,
  navigationButtonHeight: 56,
  topSectionHeight: 90,
  topInset: 24,
  windowHeight: 800,
};

// The expected 12 is the back button's top margin and 56 the taller button. In the last row 400 -
// 108 = 292 falls below half the window, so 400 wins.
describe('the height left for the drawer and the cards', () => {
  it.each([
    ['before the screen is measured', { screenHeight: undefined }, 640],
    ['below the back and start buttons', { screenHeight: 800 }, 800 - (12 + 56 + 24 + 16)],
    [
      'below the tracking top section',
      { screenHeight: 800, isNavigatingJourney: true },
      800 - (90 + 24 + 16),
    ],
    ['never under half the window', { screenHeight: 400 }, 400],
  ])('%s', (_, changes, height) => {
    expect(maximumJourneyContentHeight({ ...base, ...changes })).toBe(height);
  });
});
