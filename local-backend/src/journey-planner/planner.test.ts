import polyline from '@mapbox/polyline';

import { distanceKm } from '../fixtures/network/region';
import { network } from '../stops/network';
import { type PlannedJourney, planJourneys, type PlanRequest } from './planner';

const station = (name: string) => {
  const stop = network().stops.find(
    (candidate) => candidate.name === name && candidate.mode === 'RAIL',
  );
  if (!stop) throw new Error(`No station ${name}`);
  return stop.coordinates;
};

const AT = Date.parse('2030-01-07T08:00:00Z'); // a Monday
const nearCentral = { latitude: 53.906377, longitude: -4.902086 };
const nearWrenmoor = { latitude: 53.869295, longitude: -4.84755 };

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
  const journeys = planJourneys(request(), AT - 10 * 60000);

  it('offers every kind of journey, with unique ids', () => {
    expect(new Set(journeys.map((journey) => journey.mode))).toEqual(
      new Set(['publictransport', 'hybrid', 'cycletraincycle', 'cycle', 'cycledock', 'walk']),
    );
    expect(new Set(journeys.map((journey) => journey.id)).size).toBe(journeys.length);
    const hybrid = journeys.find((journey) => journey.mode === 'hybrid');
    expect(hybrid && modesOf(hybrid)).toEqual(['Drive', 'Tram', 'Walk']);
    const cycleRail = journeys.find((journey) => journey.mode === 'cycletraincycle');
    expect(cycleRail && modesOf(cycleRail)).toEqual([
      'CycleStreetsBalanced',
      'Rail',
      'CycleStreetsFastest',
    ]);
  });

  it('chains legs in time, leaving after the requested time, with durations in minutes', () => {
    for (const journey of journeys) {
      expect(Date.parse(journey.legs[0].departureTime)).toBeGreaterThanOrEqual(AT);
      journey.legs.forEach((leg, index) => {
        const next = journey.legs[index + 1];
        if (next)
          expect(Date.parse(next.departureTime)).toBeGreaterThanOrEqual(
            Date.parse(leg.arrivalTime),
          );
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
      expect(distanceKm({ latitude, longitude }, stop.location)).toBeLessThan(0.01);
      expect(stop.location.isAccessible).toMatch(/^(Accessible|Inaccessible|Unknown)$/);
      expect('trackpointsFromHere' in stop).toBe(index === stops.length - 1);
    });
    const onward = polyline.decode(stops[stops.length - 1].trackpointsFromHere ?? '', 5);
    expect(onward.length).toBeGreaterThan(0);
    expect(bus).toMatchObject({ operatorCode: expect.any(String), headCode: expect.any(String) });
  });

  it('prices network fares in pounds over the legs they cover, with tram zones', () => {
    for (const journey of journeys) {
      for (const fare of journey.fares) {
        expect(fare.fare_legs.every((index) => journey.legs[index].mode === fare.type)).toBe(true);
        expect(Number.isInteger(fare.price * 100 + 1e-9 - ((fare.price * 100 + 1e-9) % 1))).toBe(
          true,
        );
        if (fare.type === 'Tram') expect(fare.minZone).toBeLessThanOrEqual(fare.maxZone ?? 0);
      }
    }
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
    expect(street?.distance).toBeGreaterThan(distanceKm(nearCentral, nearWrenmoor));
    expect(street?.directions?.length).toBeGreaterThan(0);
    expect(street?.trackpoints?.length).toBeGreaterThan(10);
  });

  it('changes platforms on a rail ride that passes a station', () => {
    const viaCentral = planJourneys(
      request({ start: station('Tolvane'), end: station('Wrenmoor') }),
      AT,
    ).find((journey) => modesOf(journey).includes('PlatformChange'));
    expect(viaCentral && modesOf(viaCentral)).toEqual([
      'Walk',
      'Rail',
      'PlatformChange',
      'Rail',
      'Walk',
    ]);
  });

  it('puts a Destination leg at the via point and arrives by the requested time', () => {
    const via = { latitude: 53.9, longitude: -4.9 };
    const planned = planJourneys(
      request({ via, isLeaveAfter: false, excludeModes: new Set(['RAIL']) }),
      AT,
    );
    const transit = planned.find((journey) => journey.mode === 'publictransport');
    const viaIndex = transit ? modesOf(transit).indexOf('Destination') : -1;
    expect(viaIndex).toBeGreaterThan(0);
    expect(viaIndex).toBeLessThan((transit?.legs.length ?? 0) - 1);
    expect(transit?.legs[viaIndex].startLocation).toMatchObject(via);
    for (const journey of planned) {
      expect(Date.parse(journey.legs[journey.legs.length - 1].arrivalTime)).toBeLessThanOrEqual(AT);
      expect(journey.legs.some((leg) => leg.mode === 'Rail')).toBe(false);
    }
  });

  it('leaves out journeys with a step that is not step-free when asked to', () => {
    const stepFree = planJourneys(request({ filterWheelchair: true }), AT);
    for (const journey of stepFree.filter((j) => j.mode === 'publictransport')) {
      for (const leg of journey.legs) {
        expect(leg.startLocation.isAccessible).not.toBe('Inaccessible');
        expect(leg.endLocation.isAccessible).not.toBe('Inaccessible');
      }
    }
  });

  it('is the same answer for the same request and time', () => {
    expect(planJourneys(request(), AT - 10 * 60000)).toEqual(journeys);
  });
});
