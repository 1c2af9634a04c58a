/*
 * Checks the fare rules as plain functions, without rendering a box. Most checks are tables whose
 * rows name the inputs and the expected result, so a new case is a new row. The small builders
 * turn a few values into the journeys and products the rules read, starting with bare price lists
 * and ending with legs tied to fares. The last group freezes the clock, because its answer depends
 * on the current time as well as on the journey.
 */
import { bakedInCmsText } from '../../cms-content';
import { buildProduct, local, mTicketMedium } from '../../tickets/testing/fixtures';
import { JourneyLegMode } from '../model/journey';
import { journeyOf, leg, place } from '../testing/journeyFixtures';
import {
  buysOnDayOfTravel,
  chooseFareBox,
  FareBoxKind,
  fareHeaderAccessibilityLabel,
  fareTitle,
  poundsToPence,
  railAndOutsideNotice,
  singleCostTotal,
  ticketModeForJourney,
} from './fareRules';

/**
 * Prices are typed as unknown so that rows can pass text or NaN. Each fare names its own leg, and
 * the cast skips the fields a total does not need.
 */
const fares = (...prices: unknown[]) => ({
  fares: prices.map((price, index) => ({ type: 'Bus', price, fare_legs: [index] }) as never),
});

describe('single total in pence', () => {
  // The rows sit on rounding edges. Half a penny rounds up, so 1.115 gives 112 while 1.114999
  // gives 111, and -1.115 gives -111 because up means towards zero there. Each price becomes pence
  // before the sum: 0.1 and 0.2 make 10 + 20 = 30. JavaScript writes 1e-7 with an exponent, so
  // reading decimal text has to cope with that form too.
  it.each([
    [[2.0, 1.35], 335],
    [[1.115], 112],
    [[0.1, 0.2], 30],
    [[1.005], 101],
    [[2.675], 268],
    [[1.114999], 111],
    [[4.2, 1.8, 2.4], 840],
    [[0.005], 1],
    [[0.004], 0],
    [[12], 1200],
    [[1e-7], 0],
    [[-1.115], -111],
    [[], 0],
  ])('fares of %j pounds total %d pence', (prices, pence) => {
    expect(singleCostTotal(fares(...prices))).toBe(pence);
  });

  // A missing list differs from an empty one, which totals 0. One bad price makes the whole total
  // unknown: 2 beside the text '1.35' must not come out as 200.
  it.each([
    ['no fare list', { fares: undefined }],
    ['a null fare list', { fares: null }],
    ['a price that is not a number', fares(2, '1.35')],
    ['a price that is not finite', fares(2, Number.NaN)],
  ])('is unknown for %s', (_, journey) => {
    expect(singleCostTotal(journey as never)).toBeUndefined();
  });

  it('reads each price from its decimal text, never its binary value', () => {
    // 1.005 is stored just below itself: a product in floating point rounds it down.
    expect(Math.round(1.005 * 100)).toBe(100);
    expect(poundsToPence(1.005)).toBe(101);
    expect(poundsToPence(1.115)).toBe(112);
  });
});

describe('fare titles and notices', () => {
  it.each([
    [true, true, 'Bus & tram'],
    [true, false, 'Bus'],
    [false, true, 'Tram'],
    [false, false, 'Tram'],
  ])('bus %s, tram %s: %s', (bus, tram, title) => {
    expect(fareTitle(bus, tram)).toBe(title);
  });

  // All eight combinations of the three flags appear, which pins the order of the rules. If the
  // rail-only check ran before the combined one, the first row would lose its title and get the
  // rail message.
  it.each([
    [
      true,
      true,
      true,
      'JOURNEY_AVAILABLE_RAIL_AND_NON_DM_EXCLUDED_TITLE',
      'JOURNEY_AVAILABLE_NON_DM_EXCLUDED_MESSAGE',
    ],
    [true, true, false, undefined, 'JOURNEY_AVAILABLE_RAIL_EXCLUDED'],
    [
      true,
      false,
      true,
      'JOURNEY_AVAILABLE_NON_DM_EXCLUDED_TITLE',
      'JOURNEY_AVAILABLE_NON_DM_EXCLUDED_MESSAGE',
    ],
    [true, false, false, undefined, undefined],
    [
      false,
      true,
      true,
      'JOURNEY_FARE_RAIL_AND_NON_DM_EXCLUDED_TITLE',
      'JOURNEY_FARE_RAIL_AND_NON_DM_EXCLUDED_MESSAGE',
    ],
    [false, true, false, undefined, 'JOURNEY_FARE_RAIL_EXCLUDED_TEXT'],
    [
      false,
      false,
      true,
      'JOURNEY_FARE_NON_DM_EXCLUDED_TITLE',
      'JOURNEY_FARE_NON_DM_EXCLUDED_MESSAGE',
    ],
    [false, false, false, undefined, undefined],
  ])(
    'matching tickets %s, rail %s, outside the area %s: %s / %s',
    (hasMatchingTickets, hasRailLegs, outside, title, message) => {
      const notice = railAndOutsideNotice({
        hasMatchingTickets,
        hasRailLegs,
        hasNonRailPublicTransportLegOutsideOfDM: outside,
      });
      // Optional chaining lets the two rows without a notice share these assertions.
      expect(notice?.title).toBe(title);
      expect(notice?.message).toBe(message);
    },
  );

  // The bus part ends with its own space, which separates it from 'and' when a tram part follows.
  // The plural 'zones' starts at two zones, and the join puts a comma before 'and' even for two.
  it.each([
    [
      { hasBusFare: true, hasTramFare: false, tramZones: [] },
      'Bus Adult ticket. For travel in bus zone Dunmarrow .',
    ],
    [
      { hasBusFare: false, hasTramFare: true, tramZones: [2] },
      'Tram Adult ticket. For travel in tram zone 2.',
    ],
    [
      { hasBusFare: false, hasTramFare: true, tramZones: [1, 2] },
      'Tram Adult ticket. For travel in tram zones 1, and 2.',
    ],
    [
      { hasBusFare: true, hasTramFare: true, tramZones: [1, 2, 3] },
      'Bus & tram Adult ticket. For travel in bus zone Dunmarrow and tram zones 1, 2, and 3.',
    ],
  ])('speaks the header of %j', (facts, label) => {
    expect(fareHeaderAccessibilityLabel(facts, bakedInCmsText)).toBe(label);
  });
});

describe('choice of fares box', () => {
  // With these facts the enhanced box is chosen, so each row below changes a single fact and shows
  // its effect alone.
  const all = {
    retailIntegrationEnabled: true,
    includesBusLegInDun: true,
    busAndTramLegsWithinSameDay: true,
    recommendationErrored: false,
    noMatchingProduct: false,
  };
  // Only an explicit true for noMatchingProduct rules out the enhanced box; null keeps it, so
  // loading alone does not switch the box.
  it.each([
    ['every condition holding', {}, FareBoxKind.ENHANCED],
    ['the recommendation still loading', { noMatchingProduct: null }, FareBoxKind.ENHANCED],
    ['the retail integration off', { retailIntegrationEnabled: false }, FareBoxKind.BASIC],
    ['no bus leg in the fare area', { includesBusLegInDun: false }, FareBoxKind.BASIC],
    ['legs over two retail days', { busAndTramLegsWithinSameDay: false }, FareBoxKind.BASIC],
    ['a failed recommendation', { recommendationErrored: true }, FareBoxKind.BASIC],
    ['no matching product', { noMatchingProduct: true }, FareBoxKind.BASIC],
  ])('with %s', (_, changes, kind) => {
    expect(chooseFareBox({ ...all, ...changes })).toBe(kind);
  });
});

describe('journey facts for the shop', () => {
  const bus = leg(JourneyLegMode.BUS, place(-4.9), place(-4.89), { operatorCode: 'VMGN' });
  const tram = leg(JourneyLegMode.TRAM, place(-4.89), place(-4.88));

  // The third column lists the indexes of the legs that get a fare. A tram leg without a fare does
  // not make the journey multi-mode, as the second row shows.
  it.each([
    ['a bus and a tram in the area', [bus, tram], [0, 1], 'Multi'],
    ['a bus in the area, a tram outside it', [bus, tram], [0], 'Bus'],
    ['no leg in the area', [bus, tram], [], 'Bus'],
  ])('gives %s the mode %s', (_, legs, inArea, mode) => {
    const journey = journeyOf(legs, {
      fares: inArea.map((index) => ({
        type: legs[index].mode === JourneyLegMode.TRAM ? JourneyLegMode.TRAM : JourneyLegMode.BUS,
        price: 2,
        fare_legs: [index],
        minZone: 1,
        maxZone: 1,
      })),
    });
    expect(ticketModeForJourney(journey)).toBe(mode);
  });

  describe('buying on the day of travel', () => {
    // The clock stands at noon on the 7th, so the current retail day runs until 04:00 on the 8th.
    beforeEach(() => jest.useFakeTimers({ now: local(2030, 1, 7, 12, 0) }));
    afterEach(() => jest.useRealTimers());

    const journeyAt = (departure: Date) =>
      journeyOf([{ ...bus, departureTime: departure.toISOString() }], {
        fares: [{ type: JourneyLegMode.BUS, price: 2.2, fare_legs: [0] }],
      });
    // Only the activation differs from the default product below, so that alone explains different
    // answers for the same departure.
    const auto = buildProduct({
      retailChannels: [{ type: 'Mobile', media: [mTicketMedium({ activation: 'Auto' })] }],
    });
    const self = buildProduct();

    // Both conditions must hold. A departure at 03:59 on the 8th still belongs to the current
    // retail day and gives false; at 04:00 it gives true. Without a product the answer is false
    // even for a later day.
    it.each([
      ['tomorrow, a ticket that starts when bought', local(2030, 1, 8, 9, 0), auto, true],
      ['tomorrow, a ticket activated by the user', local(2030, 1, 8, 9, 0), self, false],
      ['today, a ticket that starts when bought', local(2030, 1, 7, 18, 0), auto, false],
      [
        'before the next 04:00, a ticket that starts when bought',
        local(2030, 1, 8, 3, 59),
        auto,
        false,
      ],
      ['at the next 04:00, a ticket that starts when bought', local(2030, 1, 8, 4, 0), auto, true],
      ['tomorrow, no product', local(2030, 1, 8, 9, 0), undefined, false],
    ])('%s: %s', (_, departure, product, onTheDay) => {
      expect(buysOnDayOfTravel(journeyAt(departure), product)).toBe(onTheDay);
    });
  });
});
