// The stops-and-departures endpoint: stops near a point, stops by ATCO code with their live
// departures and lines, and bus and tram travel alerts, over the fixture network and the backend
// clock. Its data-level controls live in ../stops/controls.

import type { FieldNode, GraphQLError, GraphQLResolveInfo } from 'graphql';

import { busTripOddities } from '../bus-trips/controls';
import {
  BUS_TRIP_OPERATIONS,
  OLD_POSITION_AGE_MS,
  withBusTripOddities,
  type TripOddities,
} from '../bus-trips/oddities';

import { now } from '../clock';
import { TRAVEL_ALERTS } from '../fixtures/network/travel-alerts';
import type { OperatorFixture } from '../fixtures/network/operators';
import type { Coordinates } from '../fixtures/network/region';
import type { Resolvers } from '../graphql';
import type { FieldWorks } from '../graphql-limits';
import { alertsFor, fixtureAlertsAt, type AlertLine, type TravelAlert } from '../stops/alerts';
import { answerFault, customAlerts, fixtureAlertsEnabled, isStaleData } from '../stops/controls';
import {
  departuresAt,
  departureWindow,
  MAX_SERVICES_FILTER,
  MAX_WINDOW_LENGTH_HOURS,
  serviceSet,
  type DepartureView,
} from '../stops/departures';
import { nearestStops } from '../stops/nearest';
import { network, type Mode, type Pattern, type Stop, type StopLine } from '../stops/network';
import { vehicleAt } from '../stops/running';
import type { Journey } from '../stops/timetable';

export { handleStopsControl } from '../stops/controls';

/** How old a position is when the control asks for stale ones. */
const STALE_POSITION_AGE_MS = 5 * 60_000;

/** The backend clock to the whole second: answers move in whole seconds. */
const nowMs = (): number => Math.floor(now().getTime() / 1000) * 1000;

/**
 * toISOString throws a RangeError on NaN, so times must be finite; optional times are tested for
 * undefined or null before they get here.
 */
const iso = (ms: number): string => new Date(ms).toISOString();

/** An error the client sees with its message (yoga masks other errors). */
function badInput(message: string): GraphQLError {
  // Required on first use so the backend starts without loading graphql.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { GraphQLError: ErrorClass } = require('graphql') as typeof import('graphql');
  return new ErrorClass(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** A null before every entry: a list "containing null" that still holds everything. */
const withNulls = <T>(entries: T[]): (T | null)[] => entries.flatMap((entry) => [null, entry]);

// Records as the schema has them; `stop`, `journey` and `pattern` carry the source to the field
// resolvers below and are not part of the schema.

interface LocationRecord {
  __typename: 'MassTransportLocation';
  atcoCode: string;
  name: string;
  mode: Mode;
  coordinates: Coordinates | null;
  /**
   * The type admits only null, so no location in these answers names a parent.
   */
  parentAtcoCode: null;
  stop: Stop;
}

/**
 * Leaving the coordinates out affects only the answer's own field. The record still holds the full
 * stop, so its departures and lines resolve as usual.
 */
function locationRecord(stop: Stop, withCoordinates = true): LocationRecord {
  return {
    __typename: 'MassTransportLocation',
    atcoCode: stop.atcoCode,
    name: stop.name,
    mode: stop.mode,
    coordinates: withCoordinates ? stop.coordinates : null,
    parentAtcoCode: null,
    stop,
  };
}

/**
 * A shallow copy, so setting a field on the answer leaves the fixture's operator as it was.
 */
const operatorRecord = (operator: OperatorFixture) => ({ ...operator });

/**
 * A tram line carries just its id. A bus line gets one service entry per source service, each with
 * a one-element operator list and with its route texts wrapped as objects.
 */
function stopLineRecord(line: StopLine) {
  return line.kind === 'tram'
    ? { __typename: 'TramLine', id: line.id }
    : {
        __typename: 'BusLine',
        id: line.id,
        services: line.services.map((service) => ({
          operators: [operatorRecord(service.operator)],
          routes: service.routes.map((description) => ({ description })),
        })),
      };
}

/**
 * The calling points and the path are not copied in here: their resolvers read them from `pattern`
 * when a query asks for them.
 */
interface RouteVariantRecord {
  __typename: 'BusRouteVariant';
  id: string;
  serviceName: string;
  destination: { atcoCode: string; name: string };
  destinationDisplay: string;
  pattern: Pattern;
  /**
   * Left unset by tripRecord; the resolvers read it with `?.`, so undefined means an ordinary
   * answer.
   */
  oddities?: TripOddities;
}

/**
 * One shape for three schema types. Buses get direction and routeVariant, the other modes get
 * destinationDisplay on the trip itself, and carriages is filled for trams alone.
 */
interface TripRecord {
  __typename: 'BusTrip' | 'TramTrip' | 'RailTrip';
  id: string;
  mode: Mode;
  operator: OperatorFixture | null;
  journey: Journey;
  direction?: string;
  routeVariant?: RouteVariantRecord | null;
  carriages?: string;
  destinationDisplay?: string;
  oddities?: TripOddities;
}

const TRIP_TYPES = { BUS: 'BusTrip', TRAM: 'TramTrip', RAIL: 'RailTrip' } as const;

/**
 * Builds the fields common to all modes first, then adds those of the mode. The journey goes along
 * because the BusTrip resolvers work out the vehicle's position from it.
 */
function tripRecord(departure: DepartureView): TripRecord {
  const { journey, traits } = departure;
  const pattern = journey.pattern;
  const trip: TripRecord = {
    __typename: TRIP_TYPES[pattern.mode],
    id: journey.id,
    mode: pattern.mode,
    operator: answerFault('trips') === 'no-operator' ? null : operatorRecord(pattern.operator),
    journey,
  };
  // A bus destination is the last stop of the pattern, so a bus pattern needs at least one stop.
  // The no-route-variant control sets routeVariant to null but leaves the direction in place.
  if (pattern.mode === 'BUS') {
    const last = pattern.stops[pattern.stops.length - 1];
    trip.direction = pattern.direction;
    trip.routeVariant =
      answerFault('trips') === 'no-route-variant'
        ? null
        : {
            __typename: 'BusRouteVariant',
            id: pattern.id,
            serviceName: pattern.serviceName,
            destination: { atcoCode: last.atcoCode, name: last.name },
            destinationDisplay: pattern.destinationDisplay,
            pattern,
          };
  } else {
    trip.destinationDisplay = pattern.destinationDisplay;
    if (pattern.mode === 'TRAM') trip.carriages = traits.carriages;
  }
  return trip;
}

/**
 * Derived from the function's result, so departureRecordAt is type-checked against whatever
 * departureRecord builds.
 */
type DepartureRecord = ReturnType<typeof departureRecord>;

/** The same departure at another scheduled time, sharing nothing it could change. */
const departureRecordAt = (record: DepartureRecord, scheduledMs: number): DepartureRecord => ({
  ...record,
  timings: { scheduledDepartureTime: iso(scheduledMs), expectedDepartureTime: null, status: null },
  trip: {
    ...record.trip,
    routeVariant: record.trip.routeVariant && { ...record.trip.routeVariant },
  },
});

/**
 * Turns absent optional values into explicit nulls. The expected time is compared with undefined
 * rather than tested for truth, so a time of 0 would still be formatted.
 */
function departureRecord(departure: DepartureView) {
  return {
    platformStand: departure.platformStand ?? null,
    timings: {
      scheduledDepartureTime: iso(departure.scheduledMs),
      expectedDepartureTime: departure.expectedMs === undefined ? null : iso(departure.expectedMs),
      status: departure.status ?? null,
    },
    trip: tripRecord(departure),
  };
}

/**
 * Unlike stopLineRecord, this puts all the operators of a bus line into a single service and
 * leaves its routes empty.
 */
function alertLineRecord(line: AlertLine) {
  return line.kind === 'tram'
    ? { __typename: 'TramLine', id: line.id }
    : {
        __typename: 'BusLine',
        id: line.id,
        services: [{ operators: line.operators.map(operatorRecord), routes: [] }],
      };
}

/**
 * An alert that hits everything is told by its `all` flag, not by a full list: operators 'all'
 * becomes all: true with operators: [].
 */
function alertRecord(alert: TravelAlert) {
  // The null-members control puts one null in front, even for 'all', where the list becomes
  // [null]. A list of two members becomes null followed by those two.
  const impacted = <T>(members: 'all' | T[]) => {
    const list = members === 'all' ? [] : members;
    return answerFault('travelAlerts') === 'null-members' ? [null, ...list] : list;
  };
  return {
    mode: alert.mode,
    updated: iso(alert.updatedMs),
    overview: {
      title: alert.title,
      validityPeriod: [
        { start: iso(alert.startMs), end: alert.endMs === null ? null : iso(alert.endMs) },
      ],
      description: alert.description,
      advice: alert.advice,
      link: alert.link ? { href: alert.link.href, label: alert.link.label ?? null } : null,
      reason: alert.reason,
    },
    impact: {
      severity: alert.severity,
      impactedOperators: {
        all: alert.operators === 'all',
        operators: impacted(
          alert.operators === 'all' ? 'all' : alert.operators.map(operatorRecord),
        ),
      },
      impactedLocations: {
        all: alert.locations === 'all',
        locations: impacted(alert.locations),
      },
      impactedLines: {
        all: alert.lines === 'all',
        lines: impacted(alert.lines === 'all' ? 'all' : alert.lines.map(alertLineRecord)),
      },
    },
  };
}

// Arguments

interface NearestLocationsArgs {
  params: {
    latitude: number;
    longitude: number;
    radius: number;
    limit?: number | null;
    modes?: Mode[] | null;
  };
}

interface DeparturesArgs {
  filters?: {
    fromTime?: string | null;
    endTime?: string | null;
    services?: string[] | null;
  } | null;
  limit?: number | null;
}

type DeparturesFilters = NonNullable<DeparturesArgs['filters']>;

interface TravelAlertByModeArgs {
  args: { mode: Mode; date?: 'Today' | 'Tomorrow' | null };
}

/**
 * Null and a missing argument both give undefined, which leaves that end of the window for
 * departureWindow to settle.
 */
function instantArgument(value: string | null | undefined, name: string): number | undefined {
  if (value === null || value === undefined) return undefined;
  const ms = Date.parse(value);
  // Date.parse reports unreadable text as NaN instead of throwing. It has to be stopped here,
  // because comparisons with NaN are false and later range checks would let it through.
  if (Number.isNaN(ms)) throw badInput(`${name} must be an ISO 8601 date-time`);
  return ms;
}

/** A departures field's filter as `departuresAt` takes it. */
interface DepartureFilter {
  fromMs?: number;
  endMs?: number;
  /**
   * Null means there is no set to filter by; the departures resolver turns it into undefined for
   * departuresAt.
   */
  services: ReadonlySet<string> | null;
}

/**
 * Throws badInput for an unreadable time. The resolver lets that error reach the client, while
 * departuresWork catches it and charges nothing.
 */
function departureFilter(filters: DeparturesFilters | null | undefined): DepartureFilter {
  return {
    fromMs: instantArgument(filters?.fromTime, 'fromTime'),
    endMs: instantArgument(filters?.endTime, 'endTime'),
    services: serviceSet(filters?.services ?? undefined),
  };
}

/**
 * Each departures field's filter, made once per request (keyed by the request's variables and the
 * field in the document): every stop the field visits shares it.
 */
const requestFilters = new WeakMap<object, WeakMap<FieldNode, DepartureFilter>>();

/**
 * Looks up the request first, then the field. With 20 stops under one departures field, the first
 * call parses the filter and the other 19 reuse it. Two aliased departures fields are separate
 * nodes and so keep separate filters.
 */
function requestDepartureFilter(
  filters: DeparturesFilters | null | undefined,
  info: GraphQLResolveInfo,
): DepartureFilter {
  // The variables object is used for its identity, not its content: it stays the same object
  // throughout one execution. Being a weak key, it lets the request's filters be collected along
  // with it.
  const request = info.variableValues;
  // When the same field is selected more than once and merged, the first node can stand for all,
  // since GraphQL validation demands equal arguments for merged fields.
  const node = info.fieldNodes[0];
  let byField = requestFilters.get(request);
  if (byField === undefined) {
    byField = new WeakMap();
    requestFilters.set(request, byField);
  }
  let filter = byField.get(node);
  if (filter === undefined) {
    // If this throws, nothing is stored, so the next stop parses the filter again and reports its
    // own error.
    filter = departureFilter(filters);
    byField.set(node, filter);
  }
  return filter;
}

const HOUR_MS = 3_600_000;
/**
 * What the departures of one stop cost beyond their answer, in answer fields (about a microsecond
 * each here): a part for the stop and a part for each hour of the window, measured at the
 * network's busiest stop.
 */
export const DEPARTURE_WORK_PER_STOP = 500;
export const DEPARTURE_WORK_PER_WINDOW_HOUR = 80;

/** The work of a stop's departures for the cost limit, or why the filter is refused. */
export function departuresWork(
  filters: DeparturesFilters | null | undefined,
  atMs: number,
): number | string {
  const services = filters?.services ?? [];
  // The raw list is measured before serviceSet makes a set of it, so repeated names count towards
  // the limit.
  if (services.length > MAX_SERVICES_FILTER) {
    return `filters.services may hold at most ${MAX_SERVICES_FILTER} service`;
  }
  let filter: DepartureFilter;
  try {
    filter = departureFilter(filters);
  } catch {
    // The resolver refuses the field before it does any work.
    return 0;
  }
  // `services` follows the spread and so overrides the filter's set: only the times decide the
  // length that is charged.
  const { fromMs, endMs } = departureWindow({ nowMs: atMs, ...filter, services: undefined });
  // An end before the start would give a negative length and lower the cost below the stop's own
  // part; it counts as 0 hours instead.
  const lengthMs = Math.max(0, endMs - fromMs);
  // A window of exactly the maximum length passes.
  if (lengthMs > MAX_WINDOW_LENGTH_HOURS * HOUR_MS) {
    return `A departures window may be at most ${MAX_WINDOW_LENGTH_HOURS} hours long`;
  }
  // Part hours count in proportion: a 90-minute window costs 500 + 1.5 * 80 = 620.
  return DEPARTURE_WORK_PER_STOP + (lengthMs / HOUR_MS) * DEPARTURE_WORK_PER_WINDOW_HOUR;
}

/** Most modes a nearest-stops query may name: each mode once. */
const MAX_MODES = 3;

/** The endpoint's costly fields for the query cost limit. */
export const fieldWorks: FieldWorks = {
  'MassTransportLocation.departures': (args) =>
    departuresWork(args.filters as DeparturesFilters | null | undefined, nowMs()),
  'Query.nearestLocations': (args) => {
    const params = args.params as NearestLocationsArgs['params'] | undefined;
    // Missing or null modes count as none. Repeats count too, so four entries are refused even if
    // they name only two modes. A string refuses the query, while 0 adds no cost.
    return (params?.modes?.length ?? 0) > MAX_MODES
      ? `params.modes may hold at most ${MAX_MODES} modes`
      : 0;
  },
};

/**
 * The bounds themselves are valid: latitude 90, longitude -180, radius 0 and limit 0 all pass. A
 * null or missing limit is not checked.
 */
function checkNearestParams({
  latitude,
  longitude,
  radius,
  limit,
}: NearestLocationsArgs['params']) {
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
    throw badInput('latitude and longitude must be decimal degrees');
  }
  if (radius < 0) throw badInput('radius must be 0 or more metres');
  if (limit !== null && limit !== undefined && limit < 0) throw badInput('limit must be 0 or more');
}

// Resolvers

export const resolvers: Resolvers = {
  Query: {
    serviceStatus: () => 'ok',

    nearestLocations: (_parent: unknown, { params }: NearestLocationsArgs) => {
      // Runs before the control is looked at, so bad input gives an error even while the control
      // asks for a null answer.
      checkNearestParams(params);
      const fault = answerFault('nearestLocations');
      if (fault === 'null') return null;
      const found = nearestStops(network().stops, {
        latitude: params.latitude,
        longitude: params.longitude,
        radiusMetres: params.radius,
        limit: params.limit ?? undefined,
        modes: params.modes ?? undefined,
      });
      // Distances are rounded only for the answer, after the search: 12.6 metres is reported as
      // 13.
      const entries = found.map(({ stop, distanceMetres }) => ({
        location: locationRecord(stop, fault !== 'no-coordinates'),
        distance: Math.round(distanceMetres),
      }));
      if (fault === 'null-entries') return withNulls(entries);
      if (fault === 'null-location') {
        // Each entry is preceded by a twin with the same distance but no location, so two stops
        // give four entries and no real stop is lost.
        return entries.flatMap((entry) => [{ location: null, distance: entry.distance }, entry]);
      }
      return entries;
    },

    locationByAtco: (_parent: unknown, { atcoCodes }: { atcoCodes: string[] }) => {
      const fault = answerFault('locationByAtco');
      if (fault === 'null') return null;
      if (fault === 'empty') return [];
      const { stopsByCode } = network();
      // The set drops repeated codes and keeps the order of first appearance; unknown codes are
      // left out. Asking for A, B, A and an unknown code gives A and B, so callers must match by
      // atcoCode and not by position.
      const locations = [...new Set(atcoCodes)]
        .map((code) => stopsByCode.get(code))
        .filter((stop): stop is Stop => stop !== undefined)
        .map((stop) => locationRecord(stop, fault !== 'no-coordinates'));
      return fault === 'null-entries' ? withNulls(locations) : locations;
    },

    travelAlertByMode: (_parent: unknown, { args }: TravelAlertByModeArgs) => {
      // Read once, so that placing the fixture alerts and choosing those for the date use the same
      // instant.
      const at = nowMs();
      const fault = answerFault('travelAlerts');
      // Custom alerts follow the fixture ones and are included even when the fixture alerts are
      // switched off.
      const all = [
        ...(fixtureAlertsEnabled()
          ? fixtureAlertsAt(TRAVEL_ALERTS, network().stopsByCode, at)
          : []),
        ...customAlerts(),
      ];
      const alerts = alertsFor(all, args.mode, args.date ?? undefined, at).map(alertRecord);
      // The staleness flag is set apart from the fault, so it is answered even when the alert list
      // is null.
      return {
        isStaleData: isStaleData(args.mode),
        travelAlerts:
          fault === 'null' ? null : fault === 'null-entries' ? withNulls(alerts) : alerts,
      };
    },
  },

  MassTransportLocation: {
    departures: (
      location: LocationRecord,
      { filters, limit }: DeparturesArgs,
      _context: unknown,
      info: GraphQLResolveInfo,
    ) => {
      if (limit !== null && limit !== undefined && limit < 0)
        throw badInput('limit must be 0 or more');
      const fault = answerFault('departures');
      if (fault === 'null') return null;
      if (fault === 'empty') return [];
      // Comes after the early returns, so an unreadable time gives no error while the control asks
      // for null or empty departures.
      const filter = requestDepartureFilter(filters, info);
      const records = departuresAt(location.stop, {
        nowMs: nowMs(),
        fromMs: filter.fromMs,
        endMs: filter.endMs,
        limit: limit ?? undefined,
        services: filter.services ?? undefined,
      }).map(departureRecord);
      // Oddities go only into operations listed in BUS_TRIP_OPERATIONS. departureRecordAt is
      // handed over for making extra departures: it copies the trip and its route variant, so
      // marking one copy leaves the source record unmarked.
      return BUS_TRIP_OPERATIONS.includes(info.operation.name?.value ?? '')
        ? withBusTripOddities(records, busTripOddities(), departureRecordAt)
        : records;
    },
    lines: (location: LocationRecord) => {
      const fault = answerFault('lines');
      if (fault === 'null') return null;
      if (fault === 'empty') return [];
      return location.stop.lines.map(stopLineRecord);
    },
  },

  BusTrip: {
    // The control acts on every trip, an oddity on this one alone; either can remove the position.
    vehiclePosition: (trip: TripRecord) => {
      const fault = answerFault('vehiclePositions');
      const oddity = trip.oddities?.vehiclePosition;
      if (fault === 'null' || oddity === 'null') return null;
      const at = nowMs();
      // An 'old' oddity asks where the vehicle was at the earlier time, so place and time are both
      // old. The 'stale' control below keeps the place and changes only recordedAt, and it wins if
      // both are set.
      const fix = vehicleAt(trip.journey, oddity === 'old' ? at - OLD_POSITION_AGE_MS : at);
      if (fix === null) return null;
      return {
        latitude: fix.latitude,
        longitude: fix.longitude,
        recordedAt: iso(fault === 'stale' ? at - STALE_POSITION_AGE_MS : fix.recordedAtMs),
      };
    },
    // Uses the same shifted time as vehiclePosition, so an old position comes with the stop passed
    // by then. It does not consult the vehiclePositions control and can answer while the position
    // is null.
    previousCallingPoint: (trip: TripRecord) => {
      const at = nowMs();
      const fix = vehicleAt(
        trip.journey,
        trip.oddities?.vehiclePosition === 'old' ? at - OLD_POSITION_AGE_MS : at,
      );
      // previousIndex is compared with null because 0 is a valid index, that of the first stop.
      if (fix === null || fix.previousIndex === null) return null;
      const stop = trip.journey.pattern.stops[fix.previousIndex];
      return { atcoCode: stop.atcoCode, name: stop.name };
    },
  },

  BusRouteVariant: {
    // The arrow passes only the stop: given straight to map, locationRecord would receive the
    // index as withCoordinates. Coordinates are therefore always included here, whatever the
    // location controls say.
    callingPoints: (variant: RouteVariantRecord) =>
      answerFault('callingPoints') === 'empty' || variant.oddities?.callingPoints === 'empty'
        ? []
        : variant.pattern.stops.map((stop) => locationRecord(stop)),
    // Hands out the pattern's own path, not a copy, so it must not be changed downstream.
    path: (variant: RouteVariantRecord) =>
      answerFault('routePath') === 'empty' || variant.oddities?.path === 'empty'
        ? []
        : variant.pattern.path,
  },
};
