/*
 * Checks when a departure counts as gone and what remains of it once its live parts are removed.
 * Times are minutes relative to a fixed moment passed in as now, so no fake clock is needed.
 */
import { busDeparture } from '../testing/stopFixtures';
import { asTimetabled, hasDeparted } from './departedDepartures';

const NOW = new Date('2027-03-10T10:00:00.000Z');
/**
 * Fractions are allowed: -1 / 60 is one second before NOW.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60000).toISOString();

describe('whether a departure has left', () => {
  // The pair 3 minutes ago and 2 minutes ahead has not left in either form: live, the expected
  // time decides; timetabled, the later of the two does.
  it.each([
    ['timetabled, still to come', { scheduledDepartureTime: at(1) }, true, false],
    ['timetabled, a second gone', { scheduledDepartureTime: at(-1 / 60) }, true, true],
    [
      'live, expected gone though timetabled later',
      { scheduledDepartureTime: at(2), expectedDepartureTime: at(-1) },
      true,
      true,
    ],
    [
      'live, running late past its timetabled time',
      { scheduledDepartureTime: at(-3), expectedDepartureTime: at(2) },
      true,
      false,
    ],
    [
      'shown timetabled, its last expected time still to come',
      { scheduledDepartureTime: at(-3), expectedDepartureTime: at(2) },
      false,
      false,
    ],
    [
      'shown timetabled, both times gone',
      { scheduledDepartureTime: at(-3), expectedDepartureTime: at(-1) },
      false,
      true,
    ],
    ['a time that cannot be read', { scheduledDepartureTime: 'soon' }, true, false],
  ])('%s', (_name, timings, showsLiveTimes, departed) => {
    expect(hasDeparted(busDeparture('42', { timings }), NOW, showsLiveTimes)).toBe(departed);
  });

  // The cleared fields must be null, which toEqual tells apart from a missing key.
  it('a timetabled copy has no live parts and keeps the timetabled time', () => {
    const live = busDeparture('42', {
      timings: { scheduledDepartureTime: at(5), expectedDepartureTime: at(7), status: 'Delayed' },
    });
    expect(asTimetabled(live).timings).toEqual({
      scheduledDepartureTime: at(5),
      expectedDepartureTime: null,
      status: null,
    });
  });
});
