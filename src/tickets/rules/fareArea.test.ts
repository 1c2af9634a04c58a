/*
 * Checks the fare area rules: which legs count as priced, how tram fares turn into zones, and when
 * a product's zones and issuer fit a journey. Small builders make journeys whose fares point at
 * legs by index, and each test passes them straight to the functions. The zone tables also fix
 * strict behaviour, such as order and repeated zones.
 */
import { buildJourney, buildProduct } from '../testing/fixtures';
import {
  busAndTramLegsInDunmarrow,
  dunBusLegsCoveredByProduct,
  journeyIncludesBusLegInDun,
  journeyIncludesNonRailPublicTransportLegOutsideOfDM,
  mapFareToTramZoneArray,
  mapModesOfTransportToTicketModeType,
  requiredProductTramZonesForJourney,
  tramLegZonesMatchProduct,
} from './fareArea';

/**
 * Only index 1 is the bus, so a fare has to list leg 1 to price it.
 */
const walkBusWalk = (fares: { type: string; fare_legs: number[] }[] | null) =>
  buildJourney([{ mode: 'Walk' }, { mode: 'Bus' }, { mode: 'Walk' }], fares);

/**
 * Every fare points at the same tram leg; the zone ranges are all that differ.
 */
const tramJourney = (...fares: [number, number][]) =>
  buildJourney(
    [{ mode: 'Tram' }],
    fares.map(([minZone, maxZone]) => ({ type: 'Tram', fare_legs: [0], minZone, maxZone })),
  );

const tramProduct = (...zones: string[]) => buildProduct({ modes: [{ type: 'Tram', zones }] });

describe('the fare area', () => {
  // The same journey is read with and without fares: unpriced, its bus stops being an in-area leg
  // and becomes public transport outside the area.
  it('takes only the bus and tram legs some fare lists', () => {
    const priced = walkBusWalk([{ type: 'Bus', fare_legs: [1] }]);
    expect(busAndTramLegsInDunmarrow(priced)).toHaveLength(1);
    expect(journeyIncludesNonRailPublicTransportLegOutsideOfDM(priced)).toBe(false);
    const unpriced = walkBusWalk(null);
    expect(journeyIncludesBusLegInDun(unpriced)).toBe(false);
    expect(journeyIncludesNonRailPublicTransportLegOutsideOfDM(unpriced)).toBe(true);
  });

  // Rail is left out by its own condition and Walk is not public transport, so of these three only
  // Ferry gives true.
  it.each([
    ['Rail', false],
    ['Ferry', true],
    ['Walk', false],
  ])('an unpriced %s leg is public transport outside the area: %s', (mode, expected) => {
    expect(journeyIncludesNonRailPublicTransportLegOutsideOfDM(buildJourney([{ mode }], []))).toBe(
      expected,
    );
  });

  it.each([
    ['1 to 3', { minZone: 1, maxZone: 3 }, [1, 2, 3]],
    ['missing a zone', { minZone: 1 }, []],
    ['upside down', { minZone: 3, maxZone: 1 }, []],
  ])('a tram fare of zones %s', (_name, zones, expected) => {
    expect(mapFareToTramZoneArray({ type: 'Tram', fare_legs: [0], ...zones })).toEqual(expected);
  });
});

describe('tram zones of a product', () => {
  // Product zones are compared position by position. A fare of 3 to 5 needs Zone3, Zone4, Zone4,
  // because zone 5 also maps to Zone4, so a product listing Zone4 once is too short.
  it.each([
    [
      '1–2 and 2–3 with zones in order',
      [
        [1, 2],
        [2, 3],
      ],
      tramProduct('Zone1', 'Zone2', 'Zone3'),
      true,
    ],
    [
      '1–2 and 2–3 with zones out of order',
      [
        [1, 2],
        [2, 3],
      ],
      tramProduct('Zone1', 'Zone3', 'Zone2'),
      false,
    ],
    [
      '1–2 and 2–3 with a zone too many',
      [
        [1, 2],
        [2, 3],
      ],
      tramProduct('Zone1', 'Zone2', 'Zone3', 'Zone4'),
      false,
    ],
    ['3–5 without a repeated zone 4', [[3, 5]], tramProduct('Zone3', 'Zone4'), false],
    ['3–5 with zone 4 repeated', [[3, 5]], tramProduct('Zone3', 'Zone4', 'Zone4'), true],
  ] as const)('%s matches: %s', (_name, fares, product, expected) => {
    // `as const` makes the fare tuples readonly, which the builder's parameter type does not
    // accept, hence the cast.
    expect(
      tramLegZonesMatchProduct(tramJourney(...(fares as unknown as [number, number][])), product),
    ).toBe(expected);
  });

  it('needs no zones of a journey without tram fares, and a zone-less tram mode matches nothing', () => {
    const busOnly = walkBusWalk([{ type: 'Bus', fare_legs: [1] }]);
    expect(requiredProductTramZonesForJourney(busOnly)).toEqual([]);
    expect(tramLegZonesMatchProduct(busOnly, buildProduct())).toBe(true);
    expect(tramLegZonesMatchProduct(busOnly, tramProduct('Zone1'))).toBe(false);
    // Without its own check a null zone list would flatten to no zones and match a journey that
    // needs none.
    const zoneless = buildProduct({ modes: [{ type: 'Tram', zones: null }] });
    expect(tramLegZonesMatchProduct(busOnly, zoneless)).toBe(false);
  });
});

describe('the bus issuer rule and ticket modes', () => {
  const byOperator = (operatorCode: string) =>
    buildJourney([{ mode: 'Bus', operatorCode }], [{ type: 'Bus', fare_legs: [0] }]);

  // Only the pairing of a Velmora product with another operator's bus fails.
  it.each([
    ['Velmora', 'VMGN', true],
    ['Velmora', 'OTHR', false],
    ['DMTL', 'VMGN', true],
    ['DMTL', 'OTHR', true],
  ])('a %s bus product on a bus run by %s: %s', (issuer, operator, expected) => {
    expect(dunBusLegsCoveredByProduct(byOperator(operator), buildProduct({ issuer }))).toBe(
      expected,
    );
  });

  it('needs a bus mode for an in-area bus leg', () => {
    // The issuer is not reached here: the missing bus mode already decides.
    expect(dunBusLegsCoveredByProduct(byOperator('VMGN'), tramProduct('Zone1'))).toBe(false);
  });

  // Repeated modes count once. A single mode other than Bus, or no mode at all, falls through to
  // Tram.
  it.each([
    [['Bus', 'Bus'], 'Bus'],
    [['Bus', 'Tram'], 'Multi'],
    [['Train'], 'Tram'],
    [[], 'Tram'],
  ])('modes %j are %s tickets', (modes, expected) => {
    expect(mapModesOfTransportToTicketModeType(modes)).toBe(expected);
  });
});
