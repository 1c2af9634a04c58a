/*
 * Exercises the running model on journeys of the real built network: delays, predictions, statuses
 * and vehicle positions. Tests pick a pattern by id, search one day's journeys for one with the
 * traits they need, and then ask about it at chosen moments. No clock is involved, as each call
 * receives its time in milliseconds.
 */
import { distanceKm } from '../fixtures/network/region';
import { network, type Pattern } from './network';
import {
  callTimesAt,
  journeyTraits,
  POSITION_REPORT_INTERVAL_SECONDS,
  runningAt,
  vehicleAt,
} from './running';
import { journeysStartingBetween, type Journey } from './timetable';

/**
 * Throws on an unknown id, so a changed id format shows up by name and not as an undefined value
 * further on.
 */
const pattern = (id: string): Pattern => {
  const found = network().patterns.find((candidate) => candidate.id === id);
  if (found === undefined) throw new Error(`No pattern ${id}`);
  return found;
};

// A Monday, 07:00 to 19:00 GMT.
const DAY_FROM = Date.parse('2030-01-14T07:00:00Z');
const DAY_TO = Date.parse('2030-01-14T19:00:00Z');

/**
 * Searches by traits instead of naming a departure, and throws if no journey of the day fits, so a
 * test can't pass without having checked anything.
 */
function journeyWhere(id: string, holds: (journey: Journey) => boolean): Journey {
  const found = journeysStartingBetween(pattern(id), DAY_FROM, DAY_TO).find(holds);
  if (found === undefined) throw new Error(`No journey of ${id} fits`);
  return found;
}

const MINUTE = 60_000;

describe('running journeys', () => {
  test('a tracked journey starts no earlier than timetabled and its delay drifts as it goes', () => {
    const journey = journeyWhere('VMDB-2-outbound', (j) => {
      const traits = journeyTraits(j);
      return (
        traits.tracked &&
        !traits.cancelled &&
        !traits.withoutEstimate &&
        traits.delayGrowthSeconds > 120
      );
    });
    const before = runningAt(journey, journey.startMs - 5 * MINUTE);
    expect(before.live).toBe(true);
    expect(before.delaySeconds).toBeGreaterThanOrEqual(0);
    const last = journey.pattern.offsetsSeconds.length - 1;
    // The moment at which the timetable has the journey at its last stop.
    const atEnd = runningAt(journey, journey.startMs + journey.pattern.offsetsSeconds[last] * 1000);
    expect(atEnd.delaySeconds - before.delaySeconds).toBeGreaterThan(100);
    // The prediction for the last stop moves as the journey goes on.
    const early = callTimesAt(journey, last, journey.startMs);
    // Same stop, asked 20 minutes later: the scheduled time must stay put while the expected time
    // moves back.
    const late = callTimesAt(journey, last, journey.startMs + 20 * MINUTE);
    expect(early.scheduledMs).toBe(late.scheduledMs);
    expect(late.expectedMs).toBeGreaterThan(early.expectedMs as number);
  });

  test('predictions start 20 minutes before a bus journey leaves', () => {
    const journey = journeyWhere('VMDB-2-outbound', (j) => {
      const traits = journeyTraits(j);
      return traits.tracked && !traits.cancelled && !traits.withoutEstimate;
    });
    // One minute either side of the 20-minute limit.
    expect(callTimesAt(journey, 3, journey.startMs - 21 * MINUTE).expectedMs).toBeUndefined();
    expect(callTimesAt(journey, 3, journey.startMs - 19 * MINUTE).expectedMs).toBeDefined();
  });

  test.each([
    ['Cancelled', (j: Journey) => journeyTraits(j).cancelled],
    ['Delayed', (j: Journey) => journeyTraits(j).withoutEstimate],
  ])('a %s bus journey has that status and no expected time', (status, holds) => {
    const journey = journeyWhere('VMDB-1-inbound', holds);
    // toEqual treats a key set to undefined like a missing one, so `expectedMs` may be either.
    expect(callTimesAt(journey, 2, journey.startMs)).toEqual({
      scheduledMs: journey.startMs + journey.pattern.offsetsSeconds[2] * 1000,
      status,
    });
  });

  test.each([
    [600, 'Due'],
    [150, 'Approaching'],
    [60, 'Arrived'],
    [10, 'Departing'],
    [-10, 'Departing'],
  ])('a punctual tram %s s from departure is %s', (secondsToGo, status) => {
    // A tram with almost no delay, so that the status depends on the seconds to go and not on
    // lateness.
    const journey = journeyWhere('Red_Line-inbound', (j) => {
      const traits = journeyTraits(j);
      return Math.abs(traits.initialDelaySeconds) < 30 && traits.delayGrowthSeconds < 30;
    });
    const scheduledMs = journey.startMs + journey.pattern.offsetsSeconds[4] * 1000;
    // Work back from the expected time, which depends a little on the moment asked.
    let nowMs = scheduledMs - secondsToGo * 1000;
    const times = callTimesAt(journey, 4, nowMs);
    // The first answer gives the expected time, and the moment is then set back from that. For 60
    // s to go the second question is asked 60 s before the expected departure, not the scheduled
    // one.
    nowMs = (times.expectedMs as number) - secondsToGo * 1000;
    expect(callTimesAt(journey, 4, nowMs).status).toBe(status);
  });

  test('a tracked bus moves along its route from stop to stop, reporting every 15 s', () => {
    const journey = journeyWhere('VMGN-42-outbound', (j) => {
      const traits = journeyTraits(j);
      return traits.tracked && !traits.cancelled && !traits.withoutEstimate;
    });
    const { stops } = journey.pattern;
    // Two minutes before departure the bus stands at its first stop with no previous stop yet.
    const atLayover = vehicleAt(journey, journey.startMs - 2 * MINUTE);
    expect(atLayover).toMatchObject({ ...stops[0].coordinates, previousIndex: null });

    let previousIndex = -1;
    let travelled = 0;
    let last = atLayover;
    // Nine samples, from minute 1 to minute 25.
    for (let minutes = 1; minutes <= 25; minutes += 3) {
      const nowMs = journey.startMs + minutes * MINUTE;
      const fix = vehicleAt(journey, nowMs);
      expect(fix).not.toBeNull();
      // expect() doesn't narrow types, so this check is what lets the lines below read `fix` and
      // `last`.
      if (fix === null || last === null) return;
      expect(fix.recordedAtMs).toBeLessThanOrEqual(nowMs);
      expect(nowMs - fix.recordedAtMs).toBeLessThan(POSITION_REPORT_INTERVAL_SECONDS * 1000);
      expect(fix.previousIndex).not.toBeNull();
      expect(fix.previousIndex as number).toBeGreaterThanOrEqual(previousIndex);
      previousIndex = fix.previousIndex as number;
      // Near the path between its last stop and the next.
      const next = stops[Math.min(previousIndex + 1, stops.length - 1)];
      // At the final stop both ends are the same and the leg is 0 km, which leaves the fixed 10 m.
      // Elsewhere the extra 20 % makes room for bends in the road.
      const legKm = distanceKm(stops[previousIndex].coordinates, next.coordinates);
      expect(distanceKm(fix, stops[previousIndex].coordinates)).toBeLessThanOrEqual(
        legKm * 1.2 + 0.01,
      );
      // Straight lines between samples, so the sum can't exceed the distance really ridden.
      travelled += distanceKm(last, fix);
      last = fix;
    }
    expect(previousIndex).toBeGreaterThan(5);
    expect(travelled).toBeGreaterThan(3);
  });

  test('an untracked bus reports no position', () => {
    // Five minutes in, a tracked bus would be under way, so the null comes from the missing
    // tracking.
    const journey = journeyWhere('VMGN-42-outbound', (j) => !journeyTraits(j).tracked);
    expect(vehicleAt(journey, journey.startMs + 5 * MINUTE)).toBeNull();
  });
});
