/*
 * Checks the poll's pure state functions by feeding them answers in chosen orders, with no network
 * or timers. States are built by chaining `apply`, so each case starts from one that the real
 * reducer produced. Times are seconds after a fixed instant and stand for when a request was sent,
 * which is what the reducer compares.
 */
import { answerDeparture, at, busTrip } from '../testing/busTripFixtures';
import { BusTripsQueryKind, type BusTrip } from '../types';
import {
  applyBusTripsAnswer,
  chooseBusTripsQueryKind,
  INITIAL_BUS_TRIPS_POLL_STATE,
  type BusTripsPollState,
} from './busTripsPoll';
import type { CleanBusDeparture } from './cleanBusTrips';

const FULL = BusTripsQueryKind.LOCATION_AND_ROUTE;
const REDUCED = BusTripsQueryKind.LOCATION_ONLY;
const T0 = Date.UTC(2027, 0, 1, 12);
/**
 * Fractions work too: 300.001 becomes 300,001 ms after T0, one millisecond past the age limit.
 */
const sent = (seconds: number) => new Date(T0 + seconds * 1000);

/**
 * The cast treats the fixtures as already cleaned, so these tests do not pass through
 * cleanDataAndReportErrors.
 */
const clean = (trips: BusTrip[], reduced = false) =>
  trips.map((trip) => answerDeparture(trip, reduced)) as CleanBusDeparture[];

const tripA = busTrip('a', at(10));
const tripB = busTrip('b', at(20));

/**
 * Passing undefined for the trips makes a failed answer. hadSuccessAtSend is read from the state
 * given, as if the request had been sent while that state was held.
 */
const apply = (
  state: BusTripsPollState,
  kind: BusTripsQueryKind,
  seconds: number,
  trips: BusTrip[] | undefined,
) =>
  applyBusTripsAnswer(state, {
    kind,
    sentAt: sent(seconds),
    cleaned: trips && clean(trips, kind === REDUCED),
    hadSuccessAtSend: state.lastSuccessfulResponse !== undefined,
  });

/**
 * Shared starting point: trips a and b held from a full request sent at 0 s. The reducer returns
 * new objects, so the cases can reuse it.
 */
const afterFullSuccess = apply(INITIAL_BUS_TRIPS_POLL_STATE, FULL, 0, [tripA, tripB]);

// The age test is a strict "greater than": at 300 s, 300,000 > 300,000 is false and the reduced
// query stays, while 300,001 ms calls for the full one. A failed reduced request leaves the full
// success time at 0 s, so the tick at 26 s is still reduced.
describe('choosing the document of a tick', () => {
  it.each<[string, BusTripsPollState, number, BusTripsQueryKind]>([
    ['the first tick', INITIAL_BUS_TRIPS_POLL_STATE, 0, FULL],
    [
      'after a failed first request',
      apply(INITIAL_BUS_TRIPS_POLL_STATE, FULL, 0, undefined),
      13,
      FULL,
    ],
    ['after a full success', afterFullSuccess, 13, REDUCED],
    ['exactly 300 s after the full request was sent', afterFullSuccess, 300, REDUCED],
    ['just over 300 s after it', afterFullSuccess, 300.001, FULL],
    [
      'after a failed reduced request',
      apply(afterFullSuccess, REDUCED, 13, undefined),
      26,
      REDUCED,
    ],
  ])('%s', (_, state, seconds, kind) => {
    expect(chooseBusTripsQueryKind(state, sent(seconds).getTime())).toBe(kind);
  });
});

describe('applying answers', () => {
  it('a full success holds the trips with their departure ids and the send time', () => {
    expect(afterFullSuccess).toMatchObject({
      initialRequestComplete: true,
      initialRequestFailed: false,
      lastSuccessfulResponse: { busTrips: [tripA, tripB], timeOfRequest: sent(0) },
      lastFullSuccessTime: sent(0),
    });
  });

  it('a failed first full request ends the start; a later failure keeps the trips', () => {
    const first = apply(INITIAL_BUS_TRIPS_POLL_STATE, FULL, 0, undefined);
    expect(first).toMatchObject({ initialRequestComplete: true, initialRequestFailed: true });
    expect(first.lastFailedRequestTime).toEqual(sent(0));

    // A success was held when this request went out, so its failure does not count as a failed
    // start.
    const stale = apply(afterFullSuccess, FULL, 313, undefined);
    expect(stale.initialRequestFailed).toBe(false);
    expect(stale.lastSuccessfulResponse).toBe(afterFullSuccess.lastSuccessfulResponse);
    expect(stale.lastFailedRequestTime).toEqual(sent(313));
    // The failure did not renew the full success time: 326 s since the send at 0 s is over the
    // limit, so the full query is tried again.
    expect(chooseBusTripsQueryKind(stale, sent(326).getTime())).toBe(FULL);
  });

  it('a reduced answer moves positions, keeps routes and order, drops missing trips', () => {
    const moved = busTrip('b', at(20), { position: null, previous: 4 });
    const unknown = busTrip('z', at(30));
    // Trip z is not held and a reduced answer has no route for it, so it is ignored. Trip a is
    // absent from the answer and goes; b keeps its route and takes the new position.
    const next = apply(afterFullSuccess, REDUCED, 13, [unknown, moved]);
    expect(next.lastSuccessfulResponse?.timeOfRequest).toEqual(sent(13));
    // Reduced successes do not extend the life of the routes; the 300 s still count from the last
    // full request.
    expect(next.lastFullSuccessTime).toEqual(sent(0));
    expect(next.lastSuccessfulResponse?.busTrips).toEqual([
      {
        ...tripB,
        vehiclePosition: null,
        previousCallingPoint: moved.previousCallingPoint,
      },
    ]);
  });

  it('a reduced answer with none of the held trips keeps them and asks for the full query', () => {
    const next = apply(afterFullSuccess, REDUCED, 13, [busTrip('z', at(30))]);
    expect(next.lastSuccessfulResponse).toBe(afterFullSuccess.lastSuccessfulResponse);
    // The routes are only 26 s old here, so it is the fullQueryRequired flag and not their age
    // that asks for the full query.
    expect(chooseBusTripsQueryKind(next, sent(26).getTime())).toBe(FULL);
    const refreshed = apply(next, FULL, 26, [tripB]);
    expect(refreshed.lastSuccessfulResponse?.busTrips).toEqual([tripB]);
    // The full success at 26 s cleared the flag and restarted the age, now 13 s.
    expect(chooseBusTripsQueryKind(refreshed, sent(39).getTime())).toBe(REDUCED);
  });

  it('an answer sent before the trips held never replaces them, whatever its kind', () => {
    const newer = apply(afterFullSuccess, REDUCED, 26, [tripA]);
    // Sent at 13 s and 5 s, both before the held 26 s, so the held response stays the same object.
    const late = [apply(newer, REDUCED, 13, [tripA, tripB]), apply(newer, FULL, 5, [tripB])];
    for (const state of late) {
      expect(state.lastSuccessfulResponse).toBe(newer.lastSuccessfulResponse);
      expect(state.lastSuccessfulResponse?.timeOfRequest).toEqual(sent(26));
    }
  });

  it('a reduced answer merges against the trips held when it arrives', () => {
    // A full answer that dropped trip a lands while a reduced request is out.
    const onlyB = apply(afterFullSuccess, FULL, 10, [tripB]);
    // Sent at 13 s, after the full answer of 10 s, so it is applied. Trip a is in it but no longer
    // held, and does not come back.
    const next = apply(onlyB, REDUCED, 13, [tripA, tripB]);
    expect(next.lastSuccessfulResponse?.busTrips.map((trip) => trip.id)).toEqual(['b']);
  });
});
