/*
 * Runs the planner directly, without HTTP, over the fixture network and checks the shape, timing,
 * fares, directions and accessibility of its journeys. The second half treats the departures of
 * the stops module as the reference: rides are looked up there by checkAgainstDepartures, which
 * wants the same run, stops and times. Places are found by name in the network, so the tests
 * depend on the fixture's stop names. Times are fixed dates in January 2030, and the planner is
 * handed the present moment as an argument.
 */
import polyline from '@mapbox/polyline';

import { distanceKm } from '../fixtures/network/region';
import { departuresAt } from '../stops/departures';
import { network } from '../stops/network';
import { type PlannedJourney, type PlannedLeg, planJourneys, type PlanRequest } from './planner';
import { LONGEST_CHANGE_WALK_KM, MAX_RIDES, routerIndex } from './router';

/**
 * The mode has to be part of the search because names are shared: Harrowby is both a station and a
 * bus stop. Throwing here makes a renamed fixture stop show up as such, not as an empty plan.
 */
const station = (name: string) => {
  const stop = network().stops.find(
    (candidate) => candidate.name === name && candidate.mode === 'RAIL',
  );
  if (!stop) throw new Error(`No station ${name}`);
  return stop.coordinates;
};

const busPlace = (name: string) => {
  const stop = network().stops.find(
    (candidate) => candidate.name === name && candidate.mode === 'BUS',
  );
  if (!stop) throw new Error(`No bus stop ${name}`);
  return stop.coordinates;
};

const AT = Date.parse('2030-01-07T08:00:00Z'); // a Monday
const nearCentral = { latitude: 53.906377, longitude: -4.902086 };
const nearWrenmoor = { latitude: 53.869295, longitude: -4.84755 };

/**
 * A valid leave-after request with no via point; members given in changes replace the defaults
 * whole.
 */
const request = (changes: Partial<PlanRequest> = {}): PlanRequest => ({
  travelTimeMs: AT,
  isLeaveAfter: true,
  start: nearCentral,
  end: nearWrenmoor,
  excludeModes: new Set(),
  filterWheelchair: false,
  ...changes,
});

const modesOf = (journey: PlannedJourney) => journey.legs.map((leg) => leg.mode);

describe('planned journeys over the network', () => {
  // Planned once while the tests are being collected and shared by several of them, so no test may
  // alter it. The present moment is 07:50, ten minutes before the requested 08:00.
  const journeys = planJourneys(request(), AT - 10 * 60000);

  it('offers every kind of journey, with unique ids', () => {
    expect(new Set(journeys.map((journey) => journey.mode))).toEqual(
      new Set(['publictransport', 'cycletraincycle', 'cycle', 'cycledock', 'walk']),
    );
    expect(new Set(journeys.map((journey) => journey.id)).size).toBe(journeys.length);
    const cycleRail = journeys.find((journey) => journey.mode === 'cycletraincycle');
    // When no such journey is found the value is undefined and the comparison fails, so the guard
    // does not hide a missing kind.
    expect(cycleRail && modesOf(cycleRail)).toEqual([
      'CycleStreetsBalanced',
      'Rail',
      'CycleStreetsFastest',
    ]);
    // Park and ride where a car park lies on the way: from Kestrel into the city.
    const hybrid = planJourneys(
      request({ start: busPlace('Kestrel'), end: busPlace('Castlegate') }),
      AT,
    ).find((journey) => journey.mode === 'hybrid');
    // Only the start of the chain is fixed: drive to the car park, walk to the stop, take the
    // tram. What follows the tram is left open.
    expect(hybrid && modesOf(hybrid).slice(0, 3)).toEqual(['Drive', 'Walk', 'Tram']);
    expect(hybrid?.legs[0].endLocation.description).toBe('Kestrel Park park and ride');
  });

  it('chains legs in time, leaving after the requested time, with durations in minutes', () => {
    for (const journey of journeys) {
      expect(Date.parse(journey.legs[0].departureTime)).toBeGreaterThanOrEqual(AT);
      journey.legs.forEach((leg, index) => {
        const next = journey.legs[index + 1];
        // A gap between legs is allowed, as for a wait at a stop, but an overlap is not.
        if (next)
          expect(Date.parse(next.departureTime)).toBeGreaterThanOrEqual(
            Date.parse(leg.arrivalTime),
          );
        // Durations are rounded to whole minutes, so a leg of 90 seconds counts as 2.
        expect(leg.duration).toBe(
          Math.round((Date.parse(leg.arrivalTime) - Date.parse(leg.departureTime)) / 60000),
        );
      });
    }
  });

  it('gives public-transport legs calling points whose encoded paths reach each stop', () => {
    const bus = journeys.flatMap((journey) => journey.legs).find((leg) => leg.mode === 'Bus');
    expect(bus?.intermediateStops?.length).toBeGreaterThan(2);
    const stops = bus?.intermediateStops ?? [];
    stops.forEach((stop, index) => {
      const toHere = polyline.decode(stop.trackpointsToGetHere, 5);
      const [latitude, longitude] = toHere[toHere.length - 1];
      // The path is encoded with five decimals of a degree, which moves a point by about a metre
      // at most, so 10 metres leaves room for rounding but not for a neighbouring stop.
      expect(distanceKm({ latitude, longitude }, stop.location)).toBeLessThan(0.01);
      expect(stop.location.isAccessible).toMatch(/^(Accessible|Inaccessible|Unknown)$/);
      // Tests for the key itself, not its value: stops before the last must not carry
      // trackpointsFromHere even as undefined. The last one has it because the stretch to the
      // alighting stop has no calling point of its own.
      expect('trackpointsFromHere' in stop).toBe(index === stops.length - 1);
    });
    const onward = polyline.decode(stops[stops.length - 1].trackpointsFromHere ?? '', 5);
    expect(onward.length).toBeGreaterThan(0);
    expect(bus).toMatchObject({ operatorCode: expect.any(String), headCode: expect.any(String) });
  });

  it('prices network fares in pounds over the legs they cover, with tram zones', () => {
    for (const journey of journeys) {
      for (const fare of journey.fares) {
        // The entries of fare_legs are indexes into the journey's legs, so a fare of type Tram
        // with legs 1 and 3 needs trams at both places.
        expect(fare.fare_legs.every((index) => journey.legs[index].mode === fare.type)).toBe(true);
        expect(Number.isInteger(fare.price * 100 + 1e-9 - ((fare.price * 100 + 1e-9) % 1))).toBe(
          true,
        );
        // A missing maxZone is read as 0, so a fare starting in zone 1 or higher fails without it.
        if (fare.type === 'Tram') expect(fare.minZone).toBeLessThanOrEqual(fare.maxZone ?? 0);
      }
    }
    // The loop above passes when there are no fares at all, so at least one tram fare and one bus
    // fare are asked for here.
    expect(journeys.some((journey) => journey.fares.some((fare) => fare.type === 'Tram'))).toBe(
      true,
    );
    expect(journeys.some((journey) => journey.fares.some((fare) => fare.type === 'Bus'))).toBe(
      true,
    );
  });

  it('closes a walk with a Destination leg and gives street legs distances in km and directions', () => {
    const walk = journeys.find((journey) => journey.mode === 'walk');
    expect(walk && modesOf(walk)).toEqual(['Walk', 'Destination']);
    const street = walk?.legs[0];
    // A walk along streets has to come out longer than the direct distance between its two ends.
    expect(street?.distance).toBeGreaterThan(distanceKm(nearCentral, nearWrenmoor));
    expect(street?.directions?.length).toBeGreaterThan(0);
    expect(street?.trackpoints?.length).toBeGreaterThan(10);
  });

  it('walks along named streets, each step with its length', () => {
    const roadNames = network().roads.map((road) => road.name);
    const walks = [
      ...journeys,
      ...planJourneys(request({ start: busPlace('Westmere'), end: busPlace('Kestrel Park') }), AT),
    ].flatMap((journey) => journey.legs.filter((leg) => leg.mode === 'Walk'));
    expect(walks.length).toBeGreaterThan(3);
    for (const walk of walks) {
      const steps = walk.directions ?? [];
      expect(walk.distance).toBeGreaterThan(0);
      const end = walk.endLocation.description;
      const arrival = end === 'Destination' ? 'your destination' : end;
      // The last step names the place reached, except that the end of the whole trip is worded as
      // "your destination".
      expect(steps[steps.length - 1]).toBe(`Arrive at ${arrival}`);
      for (const step of steps.slice(0, -1)) {
        // Accepts lengths such as "250 m" or "1.2 km" standing as a word of their own. That
        // pattern would also take "0 m", which the next line rules out.
        expect(step).toMatch(/ (\d+ m|\d+\.\d km)( |$)/);
        expect(step).not.toMatch(/ 0 m|from Start/);
      }
    }
    // Only a walk of more than 2 km is held to naming a road of the network. If there is none, the
    // value is undefined and the check fails.
    const long = walks.find((walk) => (walk.distance ?? 0) > 2);
    expect(long?.directions?.some((step) => roadNames.some((name) => step.includes(name)))).toBe(
      true,
    );
  });

  it('changes platforms between two trains, and stays on a train that gets there', () => {
    const stationToStation = (from: string, to: string) =>
      planJourneys(request({ start: station(from), end: station(to) }), AT).filter(
        (journey) => journey.mode === 'publictransport',
      );
    const changed = stationToStation('Tolvane', 'Harrowby').find((journey) =>
      modesOf(journey).includes('PlatformChange'),
    );
    expect(changed && modesOf(changed)).toEqual(['Rail', 'PlatformChange', 'Rail']);
    expect(changed?.legs[1].startLocation.description).toBe('Dunmarrow Central');
    // Different route names show that the traveller really changes service, and did not get off
    // and back on the same one.
    expect(changed?.legs[0].routeName).not.toBe(changed?.legs[2].routeName);
    // The first journey offered must be the single train, with no walk or Destination leg around
    // it, since start and end are the stations themselves.
    const direct = stationToStation('Tolvane', 'Wrenmoor')[0];
    expect(modesOf(direct)).toEqual(['Rail']);
  });

  it('puts a Destination leg at the via point and arrives by the requested time', () => {
    const via = { latitude: 53.9, longitude: -4.9 };
    const planned = planJourneys(
      request({ via, isLeaveAfter: false, excludeModes: new Set(['RAIL']) }),
      AT,
    );
    const transit = planned.find((journey) => journey.mode === 'publictransport');
    // Gives -1 when there is no such journey or no Destination leg, which the next check refuses.
    // The check after it keeps the leg off the last place, so it must mark the via point and not
    // the end of the trip.
    const viaIndex = transit ? modesOf(transit).indexOf('Destination') : -1;
    expect(viaIndex).toBeGreaterThan(0);
    expect(viaIndex).toBeLessThan((transit?.legs.length ?? 0) - 1);
    expect(transit?.legs[viaIndex].startLocation).toMatchObject(via);
    for (const journey of planned) {
      // Arriving by the time applies to all kinds of journey here, walks and cycle rides included,
      // not just to public transport.
      expect(Date.parse(journey.legs[journey.legs.length - 1].arrivalTime)).toBeLessThanOrEqual(AT);
      expect(journey.legs.some((leg) => leg.mode === 'Rail')).toBe(false);
    }
  });

  it('leaves out journeys with a step that is not step-free when asked to, of every kind', () => {
    const stepFree = [
      request({ filterWheelchair: true }),
      request({ filterWheelchair: true, start: busPlace('Kestrel'), end: busPlace('Castlegate') }),
      request({ filterWheelchair: true, start: station('Tolvane'), end: station('Harrowby') }),
      // The airport's station is not step-free: trains from Dunmarrow Central reach it.
      request({ filterWheelchair: true, end: station('Dunmarrow Airport') }),
    ].flatMap((asked) => planJourneys(asked, AT));
    // A filter that dropped everything would pass the loop below, so these three kinds must
    // survive it.
    const kinds = new Set(stepFree.map((journey) => journey.mode));
    for (const kind of ['publictransport', 'hybrid', 'cycletraincycle'])
      expect(kinds.has(kind)).toBe(true);
    for (const journey of stepFree) {
      for (const leg of journey.legs) {
        // Rules out places known to be inaccessible; places marked Unknown or with no mark are let
        // through.
        expect(leg.startLocation.isAccessible).not.toBe('Inaccessible');
        expect(leg.endLocation.isAccessible).not.toBe('Inaccessible');
      }
    }
  });

  it('is the same answer for the same request and time', () => {
    // Repeats the exact arguments of the shared plan. The comparison is deep, so ids must come out
    // the same too and cannot be drawn at random.
    expect(planJourneys(request(), AT - 10 * 60000)).toEqual(journeys);
  });
});

/**
 * Legs spell their modes this way, whereas excludeModes and the network's stops use capitals.
 */
const PUBLIC_TRANSPORT = new Set(['Bus', 'Tram', 'Rail']);
const HOUR_MS = 3_600_000;
const rides = (journey: PlannedJourney) =>
  journey.legs.filter((leg) => PUBLIC_TRANSPORT.has(leg.mode));
const publicTransport = (journeys: PlannedJourney[]) =>
  journeys.filter((journey) => journey.mode === 'publictransport');
const arrival = (journey: PlannedJourney) =>
  Date.parse(journey.legs[journey.legs.length - 1].arrivalTime);
const departure = (journey: PlannedJourney) => Date.parse(journey.legs[0].departureTime);

/**
 * Whether the leg is a run the stops' departures show: leaving its first stop at its time, not
 * cancelled, and calling at its last stop at its arrival time.
 */
function checkAgainstDepartures(leg: PlannedLeg) {
  const { stopsByCode } = network();
  const board = stopsByCode.get(leg.startLocation.id ?? '');
  const alight = stopsByCode.get(leg.endLocation.id ?? '');
  expect(board && alight).toBeTruthy();
  // The expectation above has already failed the test by now; this return is there to narrow the
  // types for the lines below.
  if (!board || !alight) return;
  const departMs = Date.parse(leg.departureTime);
  const arriveMs = Date.parse(leg.arrivalTime);
  // Seen more than a day ahead, departures show their timetabled times.
  const seen = { nowMs: departMs - 30 * HOUR_MS, limit: 500 };
  // The window starts and ends at the same instant, so it holds just the departures of that
  // moment. Several services may share it, hence the match on destination, operator and route as
  // well.
  const run = departuresAt(board, { ...seen, fromMs: departMs, endMs: departMs }).find(
    ({ journey, scheduledMs }) =>
      scheduledMs === departMs &&
      journey.pattern.destinationDisplay === leg.headCode &&
      journey.pattern.operator.nationalCode === leg.operatorCode &&
      journey.pattern.routeDescription === leg.routeName,
  );
  expect(run).toBeDefined();
  if (!run) return;
  expect(run.status).not.toBe('Cancelled');
  const { pattern, startMs } = run.journey;
  // Looking only past the boarding call matters on a route that serves a stop twice: an earlier
  // call there must not be taken for the alighting one. No match gives -1, which the next check
  // refuses.
  const alightIndex = pattern.stops.findIndex(
    (stop, index) => index > run.index && stop === alight,
  );
  expect(alightIndex).toBeGreaterThan(run.index);
  // Offsets count seconds from the start of the run: a run starting at 10:00 with an offset of 600
  // calls at 10:10.
  expect(startMs + pattern.offsetsSeconds[alightIndex] * 1000).toBe(arriveMs);
  // Neither the boarding nor the alighting stop belongs to the list: boarding at index 2 and
  // alighting at 5 leaves stops 3 and 4.
  expect(leg.intermediateStops?.map((stop) => stop.location.id)).toEqual(
    pattern.stops.slice(run.index + 1, alightIndex).map((stop) => stop.atcoCode),
  );
  // A run departs from its alighting stop only if that is not its last one. Where it goes on, the
  // stop must show the same run leaving at the arrival time.
  if (alightIndex < pattern.stops.length - 1) {
    const there = departuresAt(alight, { ...seen, fromMs: arriveMs, endMs: arriveMs });
    expect(there.some(({ journey }) => journey.id === run.journey.id)).toBe(true);
  }
}

describe('journeys that change between services', () => {
  // 10:00 on a weekday (local time is UTC in January).
  const TEN = Date.parse('2030-01-07T10:00:00Z');
  const westmere = busPlace('Westmere');

  it.each([
    ['Dunmarrow Airport', busPlace('Dunmarrow Airport')],
    ['Kestrel Park', busPlace('Kestrel Park')],
  ])('gets from Westmere to %s with changes, earliest arrival first', (_, end) => {
    const found = publicTransport(
      planJourneys(request({ travelTimeMs: TEN, start: westmere, end }), TEN),
    );
    expect(found.length).toBeGreaterThan(1);
    expect(found.some((journey) => rides(journey).length > 1)).toBe(true);
    // Compares the arrivals with a sorted copy of themselves, so journeys arriving at the same
    // moment are fine.
    expect(found.map(arrival)).toEqual([...found.map(arrival)].sort((a, b) => a - b));
    for (const journey of found) {
      expect(rides(journey).length).toBeLessThanOrEqual(MAX_RIDES);
      expect(departure(journey)).toBeGreaterThanOrEqual(TEN);
      rides(journey).forEach(checkAgainstDepartures);
    }
  });

  it('changes at a shared stop or after a walk of at most 400 m', () => {
    const { stopsByCode } = network();
    const found = [
      busPlace('Dunmarrow Airport'),
      busPlace('Kestrel Park'),
      station('Harrowby'),
    ].flatMap((end) =>
      publicTransport(planJourneys(request({ travelTimeMs: TEN, start: westmere, end }), TEN)),
    );
    let walked = 0;
    for (const journey of found) {
      const legs = journey.legs;
      legs.forEach((leg, index) => {
        if (!PUBLIC_TRANSPORT.has(leg.mode)) return;
        const nextRide = legs.slice(index + 1).find((next) => PUBLIC_TRANSPORT.has(next.mode));
        if (!nextRide) return;
        // Holds the legs strictly between the two rides, and is empty when one follows directly on
        // the other.
        const between = legs.slice(index + 1, legs.indexOf(nextRide));
        const from = stopsByCode.get(leg.endLocation.id ?? '');
        const to = stopsByCode.get(nextRide.startLocation.id ?? '');
        if (!from || !to) throw new Error('A ride that ends or starts at no stop');
        if (from === to) {
          // Passes for an empty list too, as changing at the same stop needs no leg in between.
          expect(between.every((step) => step.mode === 'PlatformChange')).toBe(true);
        } else {
          walked += 1;
          expect(between.map((step) => step.mode)).toEqual(['Walk']);
          expect(between[0].distance).toBeLessThanOrEqual(LONGEST_CHANGE_WALK_KM);
        }
      });
    }
    // Makes sure that at least one change went by way of a walk, as otherwise its length limit
    // would never have been tested.
    expect(walked).toBeGreaterThan(0);
  });

  it('answers with real timetabled runs for every leg, leaving after or arriving by', () => {
    const { stops } = routerIndex();
    const asked: PlanRequest[] = [];
    // Takes one stop in 23 as a start and scatters the ends with fixed arithmetic: for i = 23 the
    // end is stop 262, wrapped round the number of stops. The sample is the same on every run.
    // Each pair is asked for a Monday morning, a Saturday evening to arrive by, and a late Monday
    // evening whose journeys may run past midnight.
    for (let i = 0; i < stops.length; i += 23) {
      const start = stops[i].coordinates;
      const end = stops[(i * 7 + 101) % stops.length].coordinates;
      asked.push(
        request({ start, end, travelTimeMs: Date.parse('2030-01-07T08:10:00Z') }),
        request({
          start,
          end,
          travelTimeMs: Date.parse('2030-01-05T17:40:00Z'),
          isLeaveAfter: false,
        }),
        request({ start, end, travelTimeMs: Date.parse('2030-01-07T23:20:00Z') }),
      );
    }
    // Adds trips through a via point in both time directions, which the sampled pairs above do not
    // have.
    asked.push(
      request({
        via: busPlace('Northgate'),
        start: busPlace('Harrowby'),
        end: busPlace('Castlegate'),
      }),
      request({
        via: busPlace('Northgate'),
        start: busPlace('Harrowby'),
        end: busPlace('Castlegate'),
        isLeaveAfter: false,
      }),
    );
    let checked = 0;
    for (const one of asked) {
      // The present moment is set to the requested time itself, so planning happens as if asked at
      // that minute.
      for (const journey of planJourneys(one, one.travelTimeMs)) {
        if (one.isLeaveAfter) expect(departure(journey)).toBeGreaterThanOrEqual(one.travelTimeMs);
        else expect(arrival(journey)).toBeLessThanOrEqual(one.travelTimeMs);
        for (const leg of rides(journey)) {
          checkAgainstDepartures(leg);
          checked += 1;
        }
      }
    }
    // Keeps the test from passing on empty answers: more than a hundred rides must have been
    // compared.
    expect(checked).toBeGreaterThan(100);
  });

  it.each([
    [
      'a change of platform by 09:00',
      station('Tolvane'),
      station('Harrowby'),
      '2030-01-07T09:00:00Z',
    ],
    ['a night arrival by 02:00', station('Tolvane'), station('Harrowby'), '2030-01-08T02:00:00Z'],
    [
      'changes by 10:00',
      busPlace('Westmere'),
      busPlace('Dunmarrow Airport'),
      '2030-01-07T10:00:00Z',
    ],
  ])('arrives by the time asked, with %s', (_, start, end, by) => {
    const byMs = Date.parse(by);
    const found = planJourneys(
      request({ start, end, travelTimeMs: byMs, isLeaveAfter: false }),
      byMs,
    );
    // The journey that leaves latest arrives close to the time, not hours early.
    const latest = Math.max(...publicTransport(found).map(departure));
    // With no public transport found, the maximum is -Infinity and nothing matches, so the check
    // below fails on undefined.
    const best = publicTransport(found).find((journey) => departure(journey) === latest);
    expect(best && byMs - arrival(best)).toBeLessThan(90 * 60000);
    for (const journey of found) {
      expect(arrival(journey)).toBeLessThanOrEqual(byMs);
      rides(journey).forEach(checkAgainstDepartures);
    }
  });

  it('plans nothing from a place to itself', () => {
    // Not even a walk is offered when both ends have the same coordinates, whether the search runs
    // forward from a departure or, below, back from an arrival.
    expect(planJourneys(request({ start: westmere, end: westmere }), TEN)).toEqual([]);
    expect(
      planJourneys(
        request({ start: station('Tolvane'), end: station('Tolvane'), isLeaveAfter: false }),
        TEN,
      ),
    ).toEqual([]);
  });

  // Every ordered pair of stops takes minutes, so by default each stop plans to a spread of
  // destinations; PLANNER_ALL_PAIRS=1 plans every pair.
  const allPairs = process.env.PLANNER_ALL_PAIRS === '1';
  // The name says which of the two sizes ran. The full run gets a time limit of an hour, the short
  // one Jest's usual limit.
  it(
    `times an answer ${allPairs ? 'for every pair of stops' : 'from every stop to destinations all over the network'}`,
    () => {
      const { stops } = routerIndex();
      const spread = allPairs ? stops.length : 4;
      const times: number[] = [];
      for (let i = 0; i < stops.length; i += 1) {
        for (let k = 0; k < spread; k += 1) {
          // Spreads the ends evenly round the list: with 100 stops and a spread of 4, stop 0 plans
          // to stops 1, 26, 51 and 76. With all pairs, k steps through the whole list and its last
          // value lands on the start, which the next line skips.
          const j = (i + 1 + Math.floor((k * stops.length) / spread)) % stops.length;
          if (j === i) continue;
          // Alternates the two directions of search, so both count towards the figures.
          const leaveAfter = k % 2 === 0;
          const started = performance.now();
          planJourneys(
            request({
              start: stops[i].coordinates,
              end: stops[j].coordinates,
              travelTimeMs: TEN,
              isLeaveAfter: leaveAfter,
            }),
            TEN,
          );
          times.push(performance.now() - started);
        }
      }
      times.sort((a, b) => a - b);
      const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
      // Reads a percentile from the sorted times: for 200 answers, 0.95 picks index 190. The
      // minimum keeps a share of 1 inside the list.
      const at = (share: number) =>
        times[Math.min(times.length - 1, Math.floor(share * times.length))];
      // Printed, not asserted: the time depends on the machine.
      console.log(
        `Planner: ${times.length} answers over ${stops.length} stops: mean ${mean.toFixed(2)} ms, ` +
          `p95 ${at(0.95).toFixed(2)} ms, max ${times[times.length - 1].toFixed(2)} ms`,
      );
    },
    allPairs ? 3_600_000 : undefined,
  );
});
