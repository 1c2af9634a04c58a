/*
 * Checks the pure logic behind the departure time: which kind a set of timings gives, what is
 * spoken for it and which noun stands for a mode. The current time and the spoken clock time are
 * both passed in, so nothing depends on the machine's clock or zone. Most cases sit near a
 * boundary, where a change in rounding or in the order of the checks would show up first.
 */
import { PublicTransportMode } from '../../core/transport/stopRecords';
import {
  DepartureTimeKind,
  departureTimeAccessibilityLabel,
  getDepartureTimeDisplay,
  mapModeToLabel,
} from './departureTime';

const NOW = new Date('2027-03-10T10:00:00.000Z');
const inSeconds = (seconds: number) => new Date(NOW.getTime() + seconds * 1000).toISOString();
/**
 * A fixed text that the label only inserts. It is not worked out from the timings, so the case 29
 * min 40 s ahead speaks it as well.
 */
const SPOKEN_TIME = '10:45am';

describe('the departure time display', () => {
  // Minutes are rounded before they are compared. 20 s is 0.33 and rounds to 0, which is below 1
  // and so due; 30 s is 0.5 and rounds up to 1. 29 min 20 s rounds to 29 and still shows minutes,
  // while 1780 s is 29.67 and rounds to 30, which switches to the clock. A time 90 s in the past
  // gives -1, also due.
  it.each([
    [
      'cancelled rail departure',
      { scheduledDepartureTime: inSeconds(600), status: 'Cancelled' },
      'RAIL',
      DepartureTimeKind.CANCELLED,
      'This Train is cancelled.',
    ],
    [
      'delayed without an estimate',
      { scheduledDepartureTime: inSeconds(600), status: 'Delayed' },
      'BUS',
      DepartureTimeKind.DELAYED_WITHOUT_ESTIMATE,
      'This Bus is delayed. There is no estimated departure time',
    ],
    [
      'delayed with an estimate 12 min ahead',
      {
        scheduledDepartureTime: inSeconds(300),
        expectedDepartureTime: inSeconds(720),
        status: 'Delayed',
      },
      'BUS',
      DepartureTimeKind.MINUTES,
      'This Bus is Delayed. It is expected to depart in 12 minutes',
    ],
    [
      'due, 20 s ahead',
      { scheduledDepartureTime: inSeconds(20) },
      'BUS',
      DepartureTimeKind.NOW,
      'This Bus is due to depart now',
    ],
    [
      'due, in the past',
      { scheduledDepartureTime: inSeconds(-90), expectedDepartureTime: inSeconds(-90) },
      'BUS',
      DepartureTimeKind.NOW,
      'This Bus is due to depart now',
    ],
    [
      'a departing tram',
      { scheduledDepartureTime: inSeconds(10), status: 'Departing' },
      'TRAM',
      DepartureTimeKind.NOW,
      'This Tram is departing now',
    ],
    [
      'a bus with the departing status is due',
      { scheduledDepartureTime: inSeconds(10), status: 'Departing' },
      'BUS',
      DepartureTimeKind.NOW,
      'This Bus is due to depart now',
    ],
    [
      'live, 30 s ahead rounds up to 1 min',
      { scheduledDepartureTime: inSeconds(30), expectedDepartureTime: inSeconds(30) },
      'BUS',
      DepartureTimeKind.MINUTES,
      'This Bus is expected to depart in 1 minutes',
    ],
    [
      'timetabled, 29 min 20 s ahead',
      { scheduledDepartureTime: inSeconds(29 * 60 + 20) },
      'TRAM',
      DepartureTimeKind.MINUTES,
      'This Tram is timetabled to depart in 29 minutes',
    ],
    [
      'live, 29 min 40 s ahead shows the clock',
      { scheduledDepartureTime: inSeconds(1780), expectedDepartureTime: inSeconds(1780) },
      'BUS',
      DepartureTimeKind.CLOCK_TIME,
      `This Bus is expected to depart at ${SPOKEN_TIME}`,
    ],
    [
      'timetabled, 45 min ahead',
      { scheduledDepartureTime: inSeconds(45 * 60) },
      'Rail',
      DepartureTimeKind.CLOCK_TIME,
      `This Train is timetabled to depart at ${SPOKEN_TIME}`,
    ],
  ])('%s', (_case, timings, mode, kind, label) => {
    // The label is made from the display just computed, so each row covers both steps together.
    const display = getDepartureTimeDisplay(timings, mode, NOW);
    expect(display.kind).toBe(kind);
    expect(departureTimeAccessibilityLabel(display, SPOKEN_TIME)).toBe(label);
  });

  // All four share the same scheduled time, so the difference comes from the expected time or the
  // status. Each of the three false rows breaks one condition of the caption.
  it.each([
    ['timetabled', { scheduledDepartureTime: inSeconds(600) }, true],
    [
      'live',
      { scheduledDepartureTime: inSeconds(600), expectedDepartureTime: inSeconds(600) },
      false,
    ],
    ['delayed', { scheduledDepartureTime: inSeconds(600), status: 'Delayed' }, false],
    ['cancelled', { scheduledDepartureTime: inSeconds(600), status: 'Cancelled' }, false],
  ])('the timetabled caption for a %s departure: %s', (_case, timings, shown) => {
    expect(getDepartureTimeDisplay(timings, 'BUS', NOW).showTimetabledCaption).toBe(shown);
  });

  // The scheduled time would give 1 minute, so 10 can only come from the expected time of 600 s.
  it('uses the expected time over the scheduled one', () => {
    const display = getDepartureTimeDisplay(
      { scheduledDepartureTime: inSeconds(60), expectedDepartureTime: inSeconds(600) },
      PublicTransportMode.BUS,
      NOW,
    );
    expect(display).toMatchObject({ isLive: true, minutes: 10 });
  });
});

describe('mapModeToLabel', () => {
  // Both spellings of a mode, such as BUS and Bus, lead to the same noun.
  it.each([
    ['BUS', 'Bus'],
    ['Bus', 'Bus'],
    ['RAIL', 'Train'],
    ['TRAM', 'Tram'],
    ['Underground', 'Underground'],
    ['Metro', 'Metro'],
    ['Ferry', 'Ferry'],
  ])('%s is spoken as %s', (mode, noun) => {
    expect(mapModeToLabel(mode)).toBe(noun);
  });

  // The name toString exists on every plain object by inheritance, so a bare table lookup would
  // find a function; the own-property check keeps it out. The empty string and undefined are
  // rejected before the lookup.
  it.each([['Walk'], [''], [undefined], ['toString']])(
    'an unknown mode (%s) gets the neutral noun instead of failing',
    (mode) => {
      expect(mapModeToLabel(mode)).toBe('Service');
      // The display needs a string, so undefined becomes empty here. At 20 s ahead the kind is
      // "now", which is why the empty spoken time leaves no gap in the label.
      const display = getDepartureTimeDisplay(
        { scheduledDepartureTime: inSeconds(20) },
        mode ?? '',
        NOW,
      );
      expect(departureTimeAccessibilityLabel(display, '')).toBe(
        'This Service is due to depart now',
      );
    },
  );
});
