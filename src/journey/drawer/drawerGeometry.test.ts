/*
 * Pins down the drawer's size calculations with worked numbers: when the header chips contract,
 * how wide a duration is estimated to be, and which three snap heights result from the measured
 * parts. The height cases each override a few fields of one shared base, so a change to the base
 * shifts nearly all the expected values.
 */
import { journeyOf, leg, place } from '../../journey-planning/testing/journeyFixtures';
import {
  drawerSnapHeights,
  type DrawerSnapInputs,
  estimatedJourneyTimeDisplayWidth,
  shouldContractJourney,
} from './drawerGeometry';

const example = journeyOf(
  [
    leg('Walk', place(-4.9), place(-4.89), { duration: 5 }),
    leg('Bus', place(-4.89), place(-4.87), { duration: 37, routeCode: '192' }),
    leg('Walk', place(-4.87), place(-4.86), { duration: 3 }),
  ],
  { journeyDuration: 45 },
);

describe('contracting the header chips', () => {
  // Both limits are tested from either side: a window exactly as wide as the estimate still fits,
  // and one unit less contracts.
  it('keeps full chips at font scale 1 (261 of 360) and contracts them at 2 (434)', () => {
    expect(shouldContractJourney(example, 360, 1)).toBe(false);
    expect(shouldContractJourney(example, 260, 1)).toBe(true);
    expect(shouldContractJourney(example, 261, 1)).toBe(false);
    expect(shouldContractJourney(example, 434, 2)).toBe(false);
    expect(shouldContractJourney(example, 433, 2)).toBe(true);
  });

  // The estimate does not simply grow with the minutes: 60 is as wide as 45, 61 jumps to 60, and
  // the whole hours of 120 need only 25.
  it.each([
    [0, 33],
    [45, 45],
    [60, 45],
    [61, 60],
    [120, 25],
    [125, 60],
  ])('a duration of %i min is estimated %i wide', (minutes, width) => {
    expect(estimatedJourneyTimeDisplayWidth(minutes, 1)).toBe(width);
  });
});

describe('drawer snap heights', () => {
  // The closed height follows from these values as 96 + 64 + 20 = 180.
  const base: DrawerSnapInputs = {
    isLandscape: false,
    isTextLarge: false,
    headerHeight: 96,
    stepFreeBannerHeight: 64,
    ticketsBoxHeight: 140,
    faresBoxHeight: 150,
    cycleHireBoxHeight: 160,
    isWalletCheckLoading: false,
    isTicketsBoxDue: false,
    isFaresBoxDue: false,
    isCycleHireJourney: false,
    windowHeight: 800,
    maximumHeight: 700,
  };
  // A due box adds its height to 180, so tickets give 180 + 140 = 320. Fares (330) win over cycle
  // hire (340) when both are due, and loading adds 128 instead of any box. A box of 400 would
  // reach 580 but stops at 0.6 * 800 = 480. Landscape with large text leaves out the banner: 96 +
  // 20 = 116.
  it.each([
    ['no box due', {}, [180, 64 + 240, 700]],
    [
      'the wallet check loading',
      { isWalletCheckLoading: true, isFaresBoxDue: true },
      [180, 308, 700],
    ],
    ['the tickets box', { isTicketsBoxDue: true }, [180, 320, 700]],
    [
      'the fares box of a cycle-hire journey',
      { isFaresBoxDue: true, isCycleHireJourney: true },
      [180, 330, 700],
    ],
    ['the cycle-hire box', { isCycleHireJourney: true }, [180, 340, 700]],
    [
      'a box taller than 0.6 of the window',
      { isTicketsBoxDue: true, ticketsBoxHeight: 400 },
      [180, 480, 700],
    ],
    ['landscape', { isLandscape: true, isFaresBoxDue: true }, [180, 180, 700]],
    ['landscape with large text', { isLandscape: true, isTextLarge: true }, [116, 116, 700]],
    ['a small maximum', { maximumHeight: 150 }, [150, 150, 150]],
  ])('%s', (_, changes, heights) => {
    expect(drawerSnapHeights({ ...base, ...changes })).toEqual(heights);
  });
});
