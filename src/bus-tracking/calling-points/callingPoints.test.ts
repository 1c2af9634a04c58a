/*
 * Checks the calling-point decisions as pure functions, with no rendering, by feeding them small
 * fixture routes and comparing exact sentences and enum values. A bus index is the place of the
 * calling point the bus last left, so the tables mostly vary that index against a fixed selected
 * stop. The first group covers the one-sentence summary, the second the per-row position and
 * label, and the third how a trip is turned into a bus index and whether the drawer warns. Cases
 * where the answer would be ambiguous or unknown expect undefined instead of a guessed sentence.
 */
import { bakedInCmsText } from '../../cms-content';
import { CALLING_POINTS, busTrip, callingPoint, selectedStop } from '../testing/busTripFixtures';
import {
  BusPosition,
  busLocationSummaryText,
  busPositionFromIndex,
  busStopListStateOf,
  busStopRowLabel,
  getStopPositionOnRoute,
  numberOfStopsFromBusToStop,
  StopPosition,
  warningMessagesInDrawer,
} from './callingPoints';

/**
 * A longer route than the six stops of CALLING_POINTS, so that a bus at index 4 still has several
 * stops ahead after passing Stop B.
 */
const eight = [0, 1, 2, 3, 4, 5, 6, 7].map(callingPoint);
/**
 * Copies only the code and the name, so a stop made here carries no parent code and can match a
 * calling point by its own code alone.
 */
const stopAt = (index: number, points = CALLING_POINTS) => ({
  atcoCode: points[index].atcoCode,
  name: points[index].name,
});

describe('the summary sentence', () => {
  it.each<
    [
      string,
      number | undefined,
      ReturnType<typeof stopAt>,
      typeof CALLING_POINTS,
      string | undefined,
    ]
  >([
    [
      'bus at the first stop, selected stop 3 of 6',
      0,
      selectedStop,
      CALLING_POINTS,
      'The next stop for this bus is Stop B. This bus is 2 stops away from your selected stop, Stop D.',
    ],
    [
      'one stop to go',
      1,
      selectedStop,
      CALLING_POINTS,
      'The next stop for this bus is Stop C. This bus is 1 stop away from your selected stop, Stop D.',
    ],
    [
      'the selected stop next',
      2,
      selectedStop,
      CALLING_POINTS,
      'This bus has left Stop C and your stop is next.',
    ],
    [
      'passed the selected stop',
      4,
      stopAt(1, eight),
      eight,
      'This bus has passed your selected stop, Stop B. Its next stop is Stop F.',
    ],
    [
      'at the last stop',
      5,
      selectedStop,
      CALLING_POINTS,
      'This bus has finished its route at Stop F.',
    ],
    ['the selected stop only last on the route', 1, stopAt(5), CALLING_POINTS, undefined],
    ['no bus index', undefined, selectedStop, CALLING_POINTS, undefined],
    ['a bus index off the route', 6, selectedStop, CALLING_POINTS, undefined],
  ])('%s', (_, busIndex, stop, points, sentence) => {
    // toBe covers both outcomes: an exact sentence, or undefined when no summary may be shown.
    expect(busLocationSummaryText(busIndex, stop, points, bakedInCmsText)).toBe(sentence);
  });

  // Two matching rules are pinned here: a parent code counts as a match, and more than one match
  // before the end of the route gives no sentence.
  it('matches the selected stop through a parent code, and stays silent for a stop served twice', () => {
    const parent = { atcoCode: '4600DMAPARENT', name: 'Stop D' };
    // Only index 3 gets the parent code. The selected stop then has exactly one match, and with
    // the bus at index 2 that match is the next stop.
    const withParent = CALLING_POINTS.map((point, index) =>
      index === 3 ? { ...point, parentAtcoCode: parent.atcoCode } : point,
    );
    expect(busLocationSummaryText(2, parent, withParent, bakedInCmsText)).toBe(
      'This bus has left Stop C and your stop is next.',
    );
    // The route becomes A, B, C, D, E, D, F. Stop D is found twice before the last point, so it is
    // unclear which call the user means and the summary is undefined.
    const twice = [...CALLING_POINTS.slice(0, 5), CALLING_POINTS[3], CALLING_POINTS[5]];
    expect(busLocationSummaryText(0, selectedStop, twice, bakedInCmsText)).toBeUndefined();
  });
});

describe('the rows', () => {
  it('places each row on the route and against the bus at index 0', () => {
    // Builds each row from the same helpers the label depends on, with the bus fixed at index 0
    // and Stop D, index 3, marked as selected.
    const rows = CALLING_POINTS.map((point, index) => ({
      stopPosition: getStopPositionOnRoute(index, CALLING_POINTS),
      label: busStopRowLabel(
        point.name,
        index === 3,
        busPositionFromIndex(index, 0),
        numberOfStopsFromBusToStop(0, index),
      ),
    }));
    // Row 0 works out as 0 - 0 - 1 = -1, which is spoken as 1 stop past. Row 3 gives 3 - 0 - 1 = 2
    // stops away, and the last row gives 4.
    expect(rows).toEqual([
      { stopPosition: StopPosition.FIRST, label: 'Stop A. The bus is 1 stop past this stop' },
      {
        stopPosition: StopPosition.INTERMEDIATE,
        label: 'Stop B. This bus is due to arrive at this stop next.',
      },
      {
        stopPosition: StopPosition.INTERMEDIATE,
        label: 'Stop C. The bus is 1 stop away from this stop',
      },
      {
        stopPosition: StopPosition.INTERMEDIATE,
        label: 'Stop D. You have selected this stop. The bus is 2 stops away from this stop',
      },
      {
        stopPosition: StopPosition.INTERMEDIATE,
        label: 'Stop E. The bus is 3 stops away from this stop',
      },
      { stopPosition: StopPosition.LAST, label: 'Stop F. The bus is 4 stops away from this stop' },
    ]);
  });

  // With the bus at 4, rows 4, 5 and 6 pin both boundaries: the bus's own index already counts as
  // passed, and only the row right after it is the arriving one.
  it.each<[number, number | undefined, BusPosition]>([
    [2, 4, BusPosition.PASSED_STOP],
    [4, 4, BusPosition.PASSED_STOP],
    [5, 4, BusPosition.ARRIVING_AT_STOP],
    [6, 4, BusPosition.YET_TO_ARRIVE_AT_STOP],
    [0, undefined, BusPosition.NO_PREVIOUS_CALLING_STOP_DATA],
  ])('row %i with the bus at %s is %s', (index, busIndex, position) => {
    expect(busPositionFromIndex(index, busIndex)).toBe(position);
  });

  // Index 0 of a one-stop route is both first and last, and FIRST wins. The label keeps the space
  // after the full stop even when the position sentence is empty.
  it('a one-stop route is FIRST and a row without bus data has no position sentence', () => {
    expect(getStopPositionOnRoute(0, [CALLING_POINTS[0]])).toBe(StopPosition.FIRST);
    expect(
      busStopRowLabel('Stop A', false, BusPosition.NO_PREVIOUS_CALLING_STOP_DATA, undefined),
    ).toBe('Stop A. ');
  });
});

describe('the bus on the list', () => {
  // Both the previous stop and the position must be present for an index, and a previous stop that
  // occurs twice on the route cannot be placed.
  it.each<[string, Parameters<typeof busTrip>[2], number | undefined]>([
    ['a placed previous stop', { previous: 2 }, 2],
    ['no previous stop', { previous: null }, undefined],
    ['no position', { position: null }, undefined],
    [
      'a previous stop served twice',
      { previous: 3, callingPoints: [...CALLING_POINTS, CALLING_POINTS[3]] },
      undefined,
    ],
  ])('%s', (_, options, busIndex) => {
    expect(busStopListStateOf(busTrip('a', '2027-01-01T12:00:00Z', options)).busIndex).toBe(
      busIndex,
    );
  });

  // Any single missing piece is enough for a warning. The last row is recorded at 11:58:59 and
  // judged at 12:00:00, 61 seconds later, which counts as stale.
  it.each<[string, Parameters<typeof busTrip>[2] | 'missing', boolean]>([
    ['a fresh position and previous stop', {}, false],
    ['a missing trip', 'missing', true],
    ['no position', { position: null }, true],
    ['no previous stop', { previous: null }, true],
    [
      'a position 61 s old',
      { position: { latitude: 53, longitude: -2, recordedAt: '2027-01-01T11:58:59Z' } },
      true,
    ],
  ])('warnings for %s: %s', (_, options, warns) => {
    // The word 'missing' in the table is turned into an undefined trip here, because an empty
    // options object already means a trip with the fixture's defaults.
    const trip = options === 'missing' ? undefined : busTrip('a', '2027-01-01T12:00:00Z', options);
    // The time is passed in, so the result does not depend on the clock of the machine running the
    // test.
    expect(warningMessagesInDrawer(trip, Date.parse('2027-01-01T12:00:00Z'))).toBe(warns);
  });
});
