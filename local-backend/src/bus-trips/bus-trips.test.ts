// The bus-tracking documents over the fixture network: positions that move with the backend
// clock, stable departures, and the odd answers of `/__control/bus-trips`.
import { EXAMPLE_STOPS } from '../fixtures/network/example-stops';
import {
  BUS_TRIPS_QUERY,
  LOCATION_BY_ATCO_QUERY,
  LOCATION_ONLY_BUS_TRIPS_QUERY,
} from '../stops/client-documents';
import { setUpTestBackend } from '../test-support';
import { OLD_POSITION_AGE_MS, REPEATED_TRIP_LATER_MS } from './oddities';

const backend = setUpTestBackend();

/**
 * The fields these tests read from an answer. `routeVariant` is optional because the reduced
 * document does not ask for it, and `vehiclePosition` is null for a trip without a position.
 */
interface Trip {
  id: string;
  direction: string;
  vehiclePosition: { latitude: number; longitude: number; recordedAt: string } | null;
  routeVariant?: { callingPoints: { atcoCode: string }[]; path: object[] };
  previousCallingPoint: { atcoCode: string } | null;
}
interface BusDeparture {
  trip: Trip;
  timings: { scheduledDepartureTime: string };
}

/**
 * A fixed instant, so the query window and the age of a position can be worked out from a
 * constant.
 */
const NOW_MS = Date.parse('2030-03-05T08:15:00.000Z');
const MINUTE = 60_000;

/**
 * Moves the backend's clock only. The clock runs on from the given instant, so later requests read
 * slightly more than `ms`.
 */
const setClock = (ms: number) =>
  backend.call('POST', '/__control/clock', { now: new Date(ms).toISOString() });

/**
 * Asks for service 27 at one stop, from 30 minutes before `atMs` to 23 hours after it: 07:45 to
 * 07:15 the next day by default. The window does not follow the backend clock, so calls made
 * before and after a clock change ask for the same departures.
 */
async function busTrips(query = BUS_TRIPS_QUERY, atMs = NOW_MS): Promise<BusDeparture[]> {
  const res = await backend.call('POST', '/graphql/stops-and-departures', {
    query,
    variables: {
      atcoCodes: [EXAMPLE_STOPS.busyBusStop],
      filters: {
        services: ['27'],
        fromTime: new Date(atMs - 30 * MINUTE).toISOString(),
        endTime: new Date(atMs + 23 * 60 * MINUTE).toISOString(),
      },
      limit: 25,
    },
  });
  const body = (await res.json()) as {
    data: { locationByAtco: { departures: BusDeparture[] }[] };
    errors?: unknown;
  };
  // GraphQL can report errors in a 200 answer, so they are checked before the data is read.
  expect(body.errors).toBeUndefined();
  return body.data.locationByAtco[0].departures;
}

/**
 * The trip id alone is not a unique key, since a repeated trip answers twice under one id. The
 * scheduled time tells the two apart.
 */
const departureId = ({ trip, timings }: BusDeparture) =>
  `${trip.id}${timings.scheduledDepartureTime}`;
/**
 * The control merges each body into what is already set, so oddities add up within a test until
 * they are removed or cleared.
 */
const oddities = (body: object) => backend.call('PUT', '/__control/bus-trips', body);

beforeEach(() => setClock(NOW_MS));

describe('bus trips over time', () => {
  it('keep their departure ids while the buses move and pass their stops', async () => {
    const before = await busTrips();
    await setClock(NOW_MS + 5 * MINUTE);
    const after = await busTrips();
    const byId = new Map(after.map((departure) => [departureId(departure), departure]));
    // Only a bus with a position in both answers can be compared. The length check below keeps the
    // loop from passing on an empty list.
    const moving = before.filter(
      (departure) =>
        departure.trip.vehiclePosition && byId.get(departureId(departure))?.trip.vehiclePosition,
    );
    expect(moving.length).toBeGreaterThan(0);
    for (const departure of moving) {
      const later = byId.get(departureId(departure))!.trip;
      expect(Date.parse(later.vehiclePosition!.recordedAt)).toBeGreaterThan(
        Date.parse(departure.trip.vehiclePosition!.recordedAt),
      );
    }
    // Every recorded time must grow, but one changed latitude is enough, so a bus that stands
    // still does not fail the test.
    const moved = moving.filter((departure) => {
      const later = byId.get(departureId(departure))!.trip;
      return later.vehiclePosition!.latitude !== departure.trip.vehiclePosition!.latitude;
    });
    expect(moved.length).toBeGreaterThan(0);
    const advanced = moving.filter((departure) => {
      const points = departure.trip.routeVariant!.callingPoints.map((point) => point.atcoCode);
      // Place of the last passed stop on the route, or -1 before the first. A bus that passes its
      // first stop goes from -1 to 0 and counts as advanced.
      const index = (trip: Trip) =>
        trip.previousCallingPoint ? points.indexOf(trip.previousCallingPoint.atcoCode) : -1;
      return index(byId.get(departureId(departure))!.trip) > index(departure.trip);
    });
    expect(advanced.length).toBeGreaterThan(0);
  });

  it('the reduced document answers the same departures without routes', async () => {
    const full = await busTrips();
    const reduced = await busTrips(LOCATION_ONLY_BUS_TRIPS_QUERY);
    expect(reduced.map(departureId)).toEqual(full.map(departureId));
    // The field was not requested, so it is undefined here rather than null.
    expect(reduced.every(({ trip }) => trip.routeVariant === undefined)).toBe(true);
  });
});

describe('odd answers', () => {
  it('turn every trip round, or only the named ones', async () => {
    const plain = await busTrips();
    await oddities({ direction: 'other' });
    const turned = await busTrips();
    expect(turned.map(({ trip }) => trip.direction)).toEqual(
      plain.map(({ trip }) => (trip.direction === 'inbound' ? 'outbound' : 'inbound')),
    );
    // The direction set above still holds after this merge; the ids only narrow it to one trip.
    // The other trips therefore go back to their plain direction in the next answer.
    await oddities({ tripIds: [plain[0].trip.id] });
    const one = await busTrips(LOCATION_ONLY_BUS_TRIPS_QUERY);
    // Comparing by index works because turning a trip does not reorder the departures. The
    // expected count is taken from the plain answer, as one trip id may occur there more than
    // once.
    expect(
      one.filter((departure, index) => departure.trip.direction !== plain[index].trip.direction),
    ).toHaveLength(plain.filter(({ trip }) => trip.id === plain[0].trip.id).length);
  });

  it('send every trip one way', async () => {
    await oddities({ direction: 'inbound' });
    expect(new Set((await busTrips()).map(({ trip }) => trip.direction))).toEqual(
      new Set(['inbound']),
    );
  });

  it('empty the routes of the named trip and leave the others', async () => {
    const plain = await busTrips();
    await oddities({ callingPoints: 'empty', path: 'empty', tripIds: [plain[0].trip.id] });
    // Without a repeated trip the order stays that of the plain answer, so `first` is the named
    // trip. `second` has to be a different trip for its route to stay filled.
    const [first, second] = await busTrips();
    expect(first.trip.routeVariant).toEqual(
      expect.objectContaining({ callingPoints: [], path: [] }),
    );
    expect(second.trip.routeVariant!.callingPoints.length).toBeGreaterThan(0);
  });

  it('give no positions, or positions five minutes old', async () => {
    const plain = await busTrips();
    await oddities({ vehiclePosition: 'null' });
    expect((await busTrips()).every(({ trip }) => trip.vehiclePosition === null)).toBe(true);
    // Replaces the 'null' set just before, because a name holds one value at a time.
    await oddities({ vehiclePosition: 'old' });
    const old = await busTrips();
    const withPosition = old.filter(({ trip }) => trip.vehiclePosition);
    expect(withPosition.length).toBeGreaterThan(0);
    for (const { trip } of withPosition) {
      // The age is measured from the set instant, so a position must have been recorded at
      // 08:10:00 or earlier.
      expect(NOW_MS - Date.parse(trip.vehiclePosition!.recordedAt)).toBeGreaterThanOrEqual(
        OLD_POSITION_AGE_MS,
      );
    }
    expect(old.map(departureId)).toEqual(plain.map(departureId));
  });

  it('answer the first trip again at a second scheduled time', async () => {
    const plain = await busTrips();
    await oddities({ repeatedTrip: 'first' });
    const repeated = await busTrips();
    const again = repeated.filter(({ trip }) => trip.id === plain[0].trip.id);
    // A first departure at 08:20 must come back at 08:20 and 08:50, in that order because the
    // answer is sorted by time again after the copy is added.
    expect(again.map(({ timings }) => Date.parse(timings.scheduledDepartureTime))).toEqual([
      Date.parse(plain[0].timings.scheduledDepartureTime),
      Date.parse(plain[0].timings.scheduledDepartureTime) + REPEATED_TRIP_LATER_MS,
    ]);
    // Both calls belong to one trip and so to one bus, which has a single position.
    expect(again[0].trip.vehiclePosition).toEqual(again[1].trip.vehiclePosition);
  });

  it('leave the stop screen’s answers alone, and clear with a reset', async () => {
    await oddities({ direction: 'other', vehiclePosition: 'null' });
    const res = await backend.call('POST', '/graphql/stops-and-departures', {
      query: LOCATION_BY_ATCO_QUERY,
      variables: { atcoCodes: [EXAMPLE_STOPS.busyBusStop], limit: 5 },
    });
    expect(res.status).toBe(200);
    await backend.call('POST', '/__control/reset');
    // The reset also puts the clock back to real time, so it is set again before asking for buses
    // in the fixed window.
    await setClock(NOW_MS);
    expect(await backend.json('GET', '/__control/bus-trips')).toEqual({ oddities: {} });
    expect((await busTrips()).some(({ trip }) => trip.vehiclePosition !== null)).toBe(true);
  });

  // One row for each refusal: a value outside the allowed list, an unknown name, and trip ids that
  // are not a list.
  it.each([[{ direction: 'sideways' }], [{ bogus: 'x' }], [{ tripIds: 'one' }]])(
    'refuse %j',
    async (body) => {
      expect((await oddities(body)).status).toBe(400);
    },
  );
});
