/*
 * Checks the network that `buildNetwork` makes from the fixtures: its stops, the patterns that run
 * through them and the lines shown at each stop. One build is shared by the tests and only read; a
 * second build serves to show that the result is repeatable. Expected values come from the
 * fixtures where possible, while fixed ranges guard the size and spacing of the generated bus
 * network.
 */
import { BUS_SERVICES, STOPS_WITHOUT_SERVICES } from '../fixtures/network/bus-network';
import { EXAMPLE_STOPS } from '../fixtures/network/example-stops';
import { NETWORK_BUS_OPERATOR_CODES } from '../fixtures/network/operators';
import {
  CENTRE_OF_DUNMARROW,
  COASTLINE_LONGITUDE,
  distanceKm,
  RAIL_STATIONS,
  TRAM_LINES,
} from '../fixtures/network/region';
import { buildNetwork, type Mode, type Stop } from './network';

const net = buildNetwork();
const stopsOf = (mode: Mode) => net.stops.filter((stop) => stop.mode === mode);
const stop = (code: string): Stop => {
  const found = net.stopsByCode.get(code);
  if (found === undefined) throw new Error(`No stop ${code}`);
  return found;
};
/**
 * The key joins operator and number, so the same number run by two operators counts twice, while
 * both directions of one service count once. The operator code comes first, which the prefix check
 * on example stops relies on.
 */
const busServicesAt = (code: string) =>
  new Set(
    stop(code).calls.map(
      (call) => `${call.pattern.operator.nationalCode} ${call.pattern.serviceName}`,
    ),
  );

describe('network', () => {
  test('is built the same way every time', () => {
    const again = buildNetwork();
    // Compares plain fields in list order; stops and patterns refer to each other, so whole stops
    // would bring in the rest of the network.
    expect(again.stops.map((s) => [s.atcoCode, s.name, s.coordinates])).toEqual(
      net.stops.map((s) => [s.atcoCode, s.name, s.coordinates]),
    );
  });

  test.each([
    ['BUS', /^4600DMA\d{5}$/],
    ['TRAM', /^9400ZZDM[A-Z0-9]{3}$/],
    ['RAIL', /^9100[A-Z]{3}$/],
  ] as const)('%s stops have codes of one form, each code once', (mode, form) => {
    const codes = stopsOf(mode).map((s) => s.atcoCode);
    for (const code of codes) expect(code).toMatch(form);
    expect(new Set(codes).size).toBe(codes.length);
  });

  test('holds a few hundred bus stops, every tram stop of the region and every rail station', () => {
    expect(stopsOf('BUS').length).toBeGreaterThanOrEqual(250);
    expect(stopsOf('BUS').length).toBeLessThanOrEqual(600);
    // Lines share stops, so the names go through a set before the comparison.
    const tramNames = new Set(TRAM_LINES.flatMap((line) => line.stops.map((s) => s.name)));
    expect(new Set(stopsOf('TRAM').map((s) => s.name))).toEqual(tramNames);
    // Sorting both sides leaves order out of it, but a missing, extra or repeated station still
    // fails.
    expect(
      stopsOf('RAIL')
        .map((s) => s.atcoCode)
        .sort(),
    ).toEqual(RAIL_STATIONS.map((station) => `9100${station.crsCode}`).sort());
    expect(new Set(stopsOf('BUS').map((s) => s.name)).size).toBe(stopsOf('BUS').length);
  });

  test('puts no stop in the sea', () => {
    // Longitude falls towards the west, so a stop on the coastline value or below it counts as
    // sea. Comparing names makes a failure list the misplaced stops.
    const offshore = net.stops.filter((s) => s.coordinates.longitude <= COASTLINE_LONGITUDE);
    expect(offshore.map((s) => s.name)).toEqual([]);
  });

  test('runs 20 to 30 bus services of the five network operators and others', () => {
    expect(BUS_SERVICES.length).toBeGreaterThanOrEqual(20);
    expect(BUS_SERVICES.length).toBeLessThanOrEqual(30);
    const operators = new Set(BUS_SERVICES.map((service) => service.operator));
    for (const code of NETWORK_BUS_OPERATOR_CODES) expect(operators).toContain(code);
    // At least one operator must be left after removing the network's own codes.
    expect([...operators].filter((code) => !NETWORK_BUS_OPERATOR_CODES.includes(code))).not.toEqual(
      [],
    );
  });

  test('spaces the calling points of bus routes a few hundred metres apart', () => {
    // After `slice(1)`, index `i` in the callback points at the stop before `s`, so each gap joins
    // two neighbours. Distances are in kilometres: the median must lie between 280 and 420 metres.
    const gaps = net.patterns
      .filter((pattern) => pattern.mode === 'BUS')
      .flatMap((pattern) =>
        pattern.stops
          .slice(1)
          .map((s, i) => distanceKm(pattern.stops[i].coordinates, s.coordinates)),
      );
    const median = [...gaps].sort((a, b) => a - b)[Math.floor(gaps.length / 2)];
    expect(median).toBeGreaterThan(0.28);
    expect(median).toBeLessThan(0.42);
    expect(Math.min(...gaps)).toBeGreaterThan(0.15);
    expect(Math.max(...gaps)).toBeLessThan(1.2);
  });

  test('gives every pattern a path through its stops and offsets that grow along it', () => {
    for (const pattern of net.patterns) {
      // Each entry of `pathIndexOfStop` is a position in `path`, and looking it up must give back
      // that stop's exact coordinates, in calling order.
      expect(pattern.pathIndexOfStop.map((index) => pattern.path[index])).toEqual(
        pattern.stops.map((s) => s.coordinates),
      );
      // Starts at 1 because each offset is compared with the one before. Offsets must be whole
      // minutes and strictly growing, so two neighbouring stops can't share a time.
      for (let i = 1; i < pattern.offsetsSeconds.length; i += 1) {
        expect(pattern.offsetsSeconds[i]).toBeGreaterThan(pattern.offsetsSeconds[i - 1]);
        expect(pattern.offsetsSeconds[i] % 60).toBe(0);
      }
    }
  });

  test('lists the lines of a bus stop by service number, one entry per operator of a number', () => {
    const interchange = stop('4600DMA90001');
    expect(interchange.busStation).toBe(true);
    const ids = interchange.lines.map((line) => line.id);
    // Operators that share a number are grouped in the `services` of one line, so an id must not
    // repeat.
    expect(ids).toEqual([...new Set(ids)]);
    // Numbers sort by value here; a plain text sort would put "10" ahead of "2".
    expect(ids.slice(0, 4)).toEqual(['1', '2', '3', '4']);
    const line1 = interchange.lines.find((line) => line.id === '1');
    expect(line1).toEqual({
      kind: 'bus',
      id: '1',
      services: [
        {
          operator: expect.objectContaining({ nationalCode: 'VMDB' }),
          routes: [
            'Dunmarrow Interchange - Harrowby via Northgate',
            'Harrowby - Dunmarrow Interchange via Northgate',
          ],
        },
      ],
    });
  });

  test('lists the tram lines that call at a tram stop, in region order', () => {
    for (const tram of stopsOf('TRAM')) {
      // Filtering keeps the order of `TRAM_LINES`, so the comparison covers both which lines call
      // and their order.
      const expected = TRAM_LINES.filter((line) => line.stops.some((s) => s.name === tram.name));
      expect(tram.lines).toEqual(expected.map((line) => ({ kind: 'tram', id: line.id })));
    }
    expect(stop('9400ZZDMMSQ').lines).toHaveLength(TRAM_LINES.length);
    expect(stopsOf('RAIL').every((station) => station.lines.length === 0)).toBe(true);
  });

  // Each row pairs a key of `EXAMPLE_STOPS` with the property other tests count on, so a network
  // change that spoils an example shows up here.
  test.each([
    ['busyBusStop', (s: Stop) => s.mode === 'BUS' && busServicesAt(s.atcoCode).size >= 10],
    ['busStation', (s: Stop) => s.busStation],
    ['tramStop', (s: Stop) => s.name === 'Marrow Square' && s.lines.length === TRAM_LINES.length],
    ['tramStopWithAlert', (s: Stop) => s.name === 'Pellow Park' && s.mode === 'TRAM'],
    ['railStation', (s: Stop) => s.name === 'Dunmarrow Central' && s.platforms === 8],
    ['noDepartures', (s: Stop) => s.calls.length === 0 && s.lines.length === 0],
    [
      'nonNetworkOperatorOnly',
      (s: Stop) => [...busServicesAt(s.atcoCode)].every((service) => service.startsWith('CSTC')),
    ],
    [
      'outsideRegion',
      (s: Stop) => Math.abs(distanceKm(CENTRE_OF_DUNMARROW, s.coordinates) - 35) < 1,
    ],
    ['longName', (s: Stop) => s.name.length > 60],
  ] as const)('has the example stop %s', (name, holds) => {
    expect(holds(stop(EXAMPLE_STOPS[name]))).toBe(true);
  });

  test('keeps the stops that no service calls at out of every route', () => {
    for (const fixture of STOPS_WITHOUT_SERVICES) {
      // The number is padded to three digits: 7 gives 4600DMA99007.
      const code = `4600DMA99${String(fixture.no).padStart(3, '0')}`;
      // Empty arrays match only empty arrays, so a single call or line at such a stop fails.
      expect(stop(code)).toMatchObject({ name: fixture.name, calls: [], lines: [] });
    }
  });
});
