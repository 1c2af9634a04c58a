/*
 * Feeds tables of good and damaged answers to the two cleaning functions and checks both the list
 * that comes back and the faults that were reported on the way. It also checks the end time of a
 * departures request around clock changes. The reports are read from the calls of a mocked
 * errorHandler, so those calls must start empty for each case: each expected list holds the faults
 * of its own case alone.
 */
import { errorHandler, HandledNetworkError } from '../../core/errors';
import { busDeparture, busLine, stop } from '../testing/stopFixtures';
import { PublicTransportMode } from '../../core/transport/stopRecords';
import {
  cleanLocationsByAtcoQueryDataAndReportDataErrors,
  cleanNearestLocationsQueryDataAndReportDataErrors,
} from './cleanStopData';
import { addHoursToDate } from './departureEndTime';

/**
 * The message is read from the cause because reportStopDataFault wraps its Error in a
 * HandledNetworkError. Comparing the whole list also checks how many reports were made.
 */
const reported = () =>
  (errorHandler as jest.Mock).mock.calls.map(([error]: [HandledNetworkError]) => ({
    code: error.options.code,
    message: error.cause.message,
    withinOurControl: error.options.isErrorWithinOurControl,
  }));

const busStop = stop(PublicTransportMode.BUS);
/**
 * Complete except for its coordinates, so the coordinates check is what drops it.
 */
const withoutCoordinates = { ...stop(PublicTransportMode.TRAM), coordinates: null };

describe('cleaning LocationByAtco answers', () => {
  it.each([
    ['no data', undefined, undefined, []],
    ['no list', { locationByAtco: null }, [], ['LocationByAtco is null or undefined']],
    ['every entry usable', { locationByAtco: [busStop] }, [busStop], []],
    [
      'two null entries and one without coordinates out of five',
      { locationByAtco: [null, busStop, withoutCoordinates, null, busStop] },
      [busStop, busStop],
      ['LocationByAtco contains null or undefined locations'],
    ],
    [
      'null departures and lines inside a stop',
      {
        locationByAtco: [
          { ...busStop, departures: [null, busDeparture('42')], lines: [busLine('42'), null] },
          { ...busStop, departures: null },
        ],
      },
      [
        { ...busStop, departures: [busDeparture('42')], lines: [busLine('42')] },
        { ...busStop, departures: null },
      ],
      [],
    ],
  ])('%s', (_case, data, expected, faults) => {
    // The cast lets the table hold null departures and lines, which the entry types do not allow.
    // No options are passed, so coordinates are required: of five entries two are kept, and 2
    // against 5 gives one report, not three.
    expect(cleanLocationsByAtcoQueryDataAndReportDataErrors(data as never)).toEqual(expected);
    // Nulls inside a stop are dropped without a report, as the number of stops stays the same.
    expect(reported()).toEqual(
      faults.map((message) => ({
        code: 'stops-and-departures-client: LocationByAtco',
        message,
        withinOurControl: false,
      })),
    );
  });
});

describe('cleaning NearestLocations answers', () => {
  it.each([
    ['no data', null, undefined, []],
    ['no list', {}, [], ['NearestLocations is null or undefined']],
    [
      'entries missing, without location or without coordinates',
      {
        nearestLocations: [
          { location: busStop },
          null,
          { location: null },
          { location: withoutCoordinates },
        ],
      },
      [busStop],
      ['NearestLocations contains null or undefined locations'],
    ],
  ])('%s', (_case, data, expected, faults) => {
    // An empty object is an answer without its list, so it gives [] and a report; null is no
    // answer yet and gives undefined with none.
    expect(cleanNearestLocationsQueryDataAndReportDataErrors(data)).toEqual(expected);
    expect(reported()).toEqual(
      faults.map((message) => ({
        code: 'stops-and-departures-client: NearestLocations',
        message,
        withinOurControl: false,
      })),
    );
  });
});

describe('the end time of a departures request', () => {
  it.each([
    ['an ordinary day', '2027-03-10T10:15:42.876Z', '2027-03-10T12:15:42.000Z'],
    ['the night the clocks go forward', '2027-03-28T00:30:10.500Z', '2027-03-28T02:30:10.000Z'],
    ['the night the clocks go back', '2027-10-31T00:59:59.999Z', '2027-10-31T02:59:59.000Z'],
  ])('two whole hours on the UTC clock on %s', (_case, start, end) => {
    // The milliseconds are cut, not rounded: 00:59:59.999 plus two hours is 02:59:59.999 and
    // becomes 02:59:59.000.
    expect(addHoursToDate(new Date(start), 2)).toBe(end);
  });
});
