/*
 * Feeds hand-built answers to the cleaning function and checks two results: the departures that
 * are kept, and the faults passed to the mocked errorHandler. An answer can fail with or without a
 * report, so most cases assert both. The last cases cover matching by id and time and the
 * rejection of unusable positions.
 */
import { errorHandler, HandledNetworkError } from '../../core/errors';
import {
  answerDeparture,
  answerOf,
  at,
  busTrip,
  pressedDeparture,
  selectedStop,
} from '../testing/busTripFixtures';
import { BusTripsQueryKind } from '../types';
import { cleanDataAndReportErrors, findCorrespondingBusDepartureToBusTrip } from './cleanBusTrips';
import type { BusTripsQueryData } from './busTripsQueries';

const FULL = BusTripsQueryKind.LOCATION_AND_ROUTE;
const REDUCED = BusTripsQueryKind.LOCATION_ONLY;
const departure = pressedDeparture();

/**
 * Reads every call the mock has recorded, so the exact lists expected below hold only when calls
 * are cleared between tests.
 */
const reports = () =>
  jest.mocked(errorHandler).mock.calls.map(([error]) => {
    const handled = error as HandledNetworkError;
    return {
      message: handled.cause.message,
      operation: handled.message,
      outsideOurControl: !handled.options.isErrorWithinOurControl,
    };
  });

describe('cleaning bus-trip answers', () => {
  // The third column is the fault expected; undefined means that the answer fails silently, as
  // when there is no data at all.
  it.each<[string, BusTripsQueryData | undefined, string | undefined]>([
    ['no data', undefined, undefined],
    ['a null location list', { locationByAtco: null }, 'LocationByAtco is null or undefined.'],
    [
      'a null location',
      { locationByAtco: [null] },
      'LocationByAtco contains null or undefined locations.',
    ],
    ['null departures', { locationByAtco: [{ departures: null }] }, 'Bus departures is null.'],
  ])('%s fails', (_, data, fault) => {
    expect(cleanDataAndReportErrors(data, departure, selectedStop, FULL)).toBeUndefined();
    // The message joins the fault with the stop's code and the service name of the pressed
    // departure, 42 in the fixture.
    expect(reports()).toEqual(
      fault === undefined
        ? []
        : [
            {
              message: `${fault} The requested atcoCode was ${selectedStop.atcoCode} and the service was 42.`,
              operation: 'stops-and-departures-client: LocationByAtco',
              outsideOurControl: true,
            },
          ],
    );
  });

  it('keeps the pressed direction, sorted by scheduled time as instants', () => {
    // With its +01:00 offset this is 12:05 UTC. The sort compares parsed instants, so the offset
    // counts.
    const early = busTrip('b', '2027-01-01T13:05:00+01:00');
    const late = busTrip('a', at(20));
    const otherWay = busTrip('c', at(1), { direction: 'inbound' });
    // The null entry is filtered out before the route checks and so causes no report.
    const cleaned = cleanDataAndReportErrors(
      answerOf([answerDeparture(late), null, answerDeparture(otherWay), answerDeparture(early)]),
      departure,
      selectedStop,
      FULL,
    );
    expect(cleaned?.map((entry) => entry.trip.id)).toEqual(['b', 'a']);
    expect(reports()).toEqual([]);
  });

  // Running the other way is not a fault in the data: the direction filter leaves nothing, and an
  // empty result counts as a failed answer.
  it('fails without a report when every trip runs the other way', () => {
    const answer = answerOf([answerDeparture(busTrip('c', at(1), { direction: 'inbound' }))]);
    expect(cleanDataAndReportErrors(answer, departure, selectedStop, FULL)).toBeUndefined();
    expect(reports()).toEqual([]);
  });

  it('drops trips without calling points and keeps those without a path, reporting each once', () => {
    // The path is filled in so that this trip raises the calling-points fault alone.
    const noStops = busTrip('a', at(1), {
      callingPoints: [],
      path: [{ latitude: 53, longitude: -2 }],
    });
    const noPath = busTrip('b', at(2), { path: [] });
    // A second trip without a path shows that a fault is reported once per answer, not once per
    // trip.
    const alsoNoPath = busTrip('c', at(3), { path: [] });
    const answer = answerOf([noStops, noPath, alsoNoPath].map((trip) => answerDeparture(trip)));
    const cleaned = cleanDataAndReportErrors(answer, departure, selectedStop, FULL);
    expect(cleaned?.map((entry) => entry.trip.id)).toEqual(['b', 'c']);
    // Cutting at the first full stop leaves the fault itself, without the stop and service that
    // follow it.
    expect(reports().map((report) => report.message.split('.')[0])).toEqual([
      'LocationByAtco contains trips with an empty calling points array',
      'LocationByAtco contains trips with no route path coordinates',
    ]);
  });

  it('fails with the calling-point report when no trip of the direction has calling points', () => {
    const trip = busTrip('a', at(1), {
      callingPoints: [],
      path: [{ latitude: 53, longitude: -2 }],
    });
    const answer = answerOf([answerDeparture(trip)]);
    expect(cleanDataAndReportErrors(answer, departure, selectedStop, FULL)).toBeUndefined();
    // The empty result adds no second report to the one for calling points.
    expect(reports()).toHaveLength(1);
  });

  it('reduced answers need no route and make no route reports', () => {
    const answer = answerOf([answerDeparture(busTrip('a', at(1)), true)]);
    // The same departure without a route would be dropped from a full answer; the reduced kind
    // skips the calling-points condition.
    expect(cleanDataAndReportErrors(answer, departure, selectedStop, REDUCED)).toHaveLength(1);
    expect(reports()).toEqual([]);
  });

  it('finds the departure of a trip by id and scheduled time', () => {
    const trip = busTrip('a', at(1));
    // Both departures have id a and differ only in time, so the lookup has to return the one with
    // the matching time.
    const cleaned = cleanDataAndReportErrors(
      answerOf([answerDeparture(busTrip('a', at(31)), true), answerDeparture(trip, true)]),
      departure,
      selectedStop,
      REDUCED,
    )!;
    expect(findCorrespondingBusDepartureToBusTrip(cleaned, trip)?.timings).toEqual(trip.timings);
    // The id matches twice but neither time does, which shows that the id alone is not enough.
    expect(findCorrespondingBusDepartureToBusTrip(cleaned, busTrip('a', at(2)))).toBeUndefined();
  });

  // Each row spoils one field and leaves the others valid, so every check in the position test is
  // met separately.
  it.each<[string, { latitude: number; longitude: number; recordedAt: string }]>([
    ['it cannot draw', { latitude: Number.NaN, longitude: -2, recordedAt: at(1) }],
    // Neither its age nor the time of the lost-signal warning can be told.
    ['whose recording time is unreadable', { latitude: 53.4, longitude: -2, recordedAt: 'soon' }],
    ['whose recording time is empty', { latitude: 53.4, longitude: -2, recordedAt: '' }],
  ])('takes a position %s for no position', (_, position) => {
    const broken = answerDeparture(busTrip('a', at(1)), true);
    broken.trip!.vehiclePosition = position;
    const cleaned = cleanDataAndReportErrors(answerOf([broken]), departure, selectedStop, REDUCED);
    // Only the position is lost: the departure itself is still in the cleaned list, with null in
    // its place.
    expect(cleaned?.[0].trip.vehiclePosition).toBeNull();
  });
});
