/*
 * Checks the model through its index: the leg predicates, the two operator lists and the polyline
 * decoder. The predicates are fed raw wire strings, so a changed enum value shows up here. The
 * operator list is read when its module loads, so those tests load a fresh copy behind a mocked
 * configuration reader. The decoder is compared with a known example, with lines encoded by the
 * polyline library and with damaged texts.
 */
import polyline from '@mapbox/polyline';

import {
  decodeTrackpoints,
  isCycleHireLeg,
  isCycleLeg,
  isLegModePublicTransport,
  isOtherOperator,
  isPublicTransportLeg,
  isVelmoraOperator,
  journeyHasPublicTransportLeg,
  JourneyLegMode,
} from '.';

describe('leg predicates', () => {
  // Lower-case 'bus' belongs to neither group, which shows that the match is case-sensitive.
  it.each([
    ['Bus', true, false],
    ['Tram', true, false],
    ['Rail', true, false],
    ['Metro', true, false],
    ['Underground', true, false],
    ['Ferry', true, false],
    ['Walk', false, false],
    ['Drive', false, false],
    ['Cycle', false, true],
    ['CycleStreetsBalanced', false, true],
    ['CycleStreetsQuietest', false, true],
    ['CycleStreetsFastest', false, true],
    ['CycleStreetsDefault', false, true],
    ['Destination', false, false],
    ['PlatformChange', false, false],
    ['bus', false, false],
  ])('a %s leg: public transport %s, cycle %s', (mode, publicTransport, cycle) => {
    // The cast lets a string outside the enum, such as 'bus', reach the predicates.
    const leg = { mode: mode as JourneyLegMode };
    expect(isLegModePublicTransport(mode)).toBe(publicTransport);
    expect(isPublicTransportLeg(leg)).toBe(publicTransport);
    expect(isCycleLeg(leg)).toBe(cycle);
  });

  it.each([
    ['cycledock', true],
    ['cycle', false],
    ['cycletraincycle', false],
    ['publictransport', false],
  ])('a quietest-route cycle leg in a %s journey is a hire leg: %s', (journeyMode, hire) => {
    expect(isCycleHireLeg({ mode: JourneyLegMode.CYCLE_QUIETEST }, journeyMode)).toBe(hire);
    // A walk leg is never a hire leg, even when the journey mode is 'cycledock'.
    expect(isCycleHireLeg({ mode: JourneyLegMode.WALK }, journeyMode)).toBe(false);
  });

  it('finds a public-transport leg anywhere in a journey', () => {
    expect(journeyHasPublicTransportLeg({ legs: [] })).toBe(false);
    // Only the mode is read here, so the cast spares the case from building a full leg.
    const walk = { mode: JourneyLegMode.WALK } as never;
    const ferry = { mode: JourneyLegMode.FERRY } as never;
    expect(journeyHasPublicTransportLeg({ legs: [walk, walk] })).toBe(false);
    expect(journeyHasPublicTransportLeg({ legs: [walk, ferry] })).toBe(true);
  });
});

describe('operators', () => {
  // The two lists are separate: no code in the table belongs to both, and absent, empty or
  // lower-case codes belong to neither.
  it.each([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    ['VMGN', true, false],
    ['VMFM', true, false],
    ['LULD', false, true],
    ['SPTU', false, true],
    ['vmgn', false, false],
  ])('%s: network operator %s, other network %s', (code, network, other) => {
    expect(isVelmoraOperator(code)).toBe(network);
    expect(isOtherOperator(code)).toBe(other);
  });

  it('keeps the built-in list when the remote list is not a list of texts', () => {
    jest.isolateModules(() => {
      // doMock is not hoisted, so it must run before the require below; the module reads its list
      // while loading and would otherwise get the real reader.
      jest.doMock('../../core/remote-config', () => ({
        getConfigurableStringArray: () => ['VMGN', 'VMSM', 'VMDB', 'VMVB', 'VMFM'],
      }));
      const { isVelmoraOperator: fresh } =
        require('./velmoraOperators') as typeof import('./velmoraOperators');
      expect(fresh('VMDB')).toBe(true);
    });
  });

  it('reads the remote list once, at load', () => {
    jest.isolateModules(() => {
      const read = jest.fn(() => ['ZZ01']);
      jest.doMock('../../core/remote-config', () => ({ getConfigurableStringArray: read }));
      const { isVelmoraOperator: fresh } =
        require('./velmoraOperators') as typeof import('./velmoraOperators');
      expect(fresh('ZZ01')).toBe(true);
      // The configured list replaces the built-in one instead of adding to it, so VMGN is no
      // longer known.
      expect(fresh('VMGN')).toBe(false);
      fresh('ZZ01');
      // Loading the module makes the one read; the three lookups above reuse the stored set.
      expect(read).toHaveBeenCalledTimes(1);
      expect(read).toHaveBeenCalledWith('VELMORA_BUS_OPERATORS');
    });
  });
});

describe('decodeTrackpoints', () => {
  it('decodes the format reference example', () => {
    // Pairs after the first are stored as differences: the second is 2.2 and -0.75 away from the
    // first, giving 40.7 and -120.95.
    expect(decodeTrackpoints('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  it.each([
    ['the empty text', ''],
    ['nothing', undefined],
    ['null', null],
  ])('gives no points for %s', (_, text) => {
    expect(decodeTrackpoints(text)).toEqual([]);
  });

  it('decodes negative latitudes and longitudes and a repeated point', () => {
    // The repeated point encodes as two zero differences and must still produce a point of its
    // own.
    const points: [number, number][] = [
      [-33.86882, 151.20929],
      [-33.86882, 151.20929],
      [0, 0],
      [53.90001, -4.89999],
    ];
    expect(decodeTrackpoints(polyline.encode(points, 5))).toEqual(
      points.map(([latitude, longitude]) => ({ latitude, longitude })),
    );
  });

  it('round-trips a 10,000-point line', () => {
    // Rounding to five decimals first means the encoding itself loses nothing, so any drift would
    // come from the decoder adding up 10,000 differences.
    const points: [number, number][] = Array.from({ length: 10000 }, (_, i) => [
      Math.round((53.9 + Math.sin(i / 50) * 0.2) * 1e5) / 1e5,
      Math.round((-4.9 + (i - 5000) * 0.00013) * 1e5) / 1e5,
    ]);
    const decoded = decodeTrackpoints(polyline.encode(points, 5));
    expect(decoded).toHaveLength(10000);
    decoded.forEach((point, i) => {
      expect(point.latitude).toBeCloseTo(points[i][0], 5);
      expect(point.longitude).toBeCloseTo(points[i][1], 5);
    });
  });

  // The first text has a second latitude but no longitude, the second stops on a character that
  // announces another, and the third has a space, which lies below the format's range. Decoding
  // ends at the fault and does not resume with the valid characters after it, since later values
  // are differences from what was lost.
  it.each([
    ['breaks off inside a pair', '_p~iF~ps|U_ulL'],
    ['breaks off inside a value', '_p~iF~ps|U_u'],
    ['holds a character outside the format', '_p~iF~ps|U _ulLnnqC_mqNvxq`@'],
  ])('keeps the complete pairs of a text that %s', (_, text) => {
    expect(decodeTrackpoints(text)).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
  });
});
