/*
 * Renders the departure time against a frozen clock and checks both what is drawn and what a
 * screen reader is given. Timings are built as offsets from that clock, so each expected text
 * follows from simple arithmetic. The last test moves the fake clock forward to show that the
 * texts change while the props stay the same.
 */
import { act, render, screen } from '@testing-library/react-native';

import { DepartureTime } from './DepartureTime';

/**
 * Built from local date parts, where month 2 is March, so it is 10:00 in the test machine's own
 * zone and 600 seconds later is 10:10.
 */
const NOW = new Date(2027, 2, 10, 10, 0, 0);
const inSeconds = (seconds: number) => new Date(NOW.getTime() + seconds * 1000).toISOString();

// The component reads the clock while rendering, so the fake time has to be set before each
// render.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/** The texts drawn, in order. */
const texts = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      String(node.type) === 'Text' && ['string', 'number'].includes(typeof node.props.children),
  ).map((node) => String(node.props.children));

describe('the departure time on screen', () => {
  it.each([
    [
      'a cancelled train',
      { scheduledDepartureTime: inSeconds(600), status: 'Cancelled' },
      'RAIL',
      ['10:10', 'Cancelled'],
      'This Train is cancelled.',
    ],
    [
      'a delayed bus without an estimate',
      { scheduledDepartureTime: inSeconds(600), status: 'Delayed' },
      'BUS',
      ['10:10', 'Delayed'],
      'This Bus is delayed. There is no estimated departure time',
    ],
    [
      'a delayed bus 12 min away',
      {
        scheduledDepartureTime: inSeconds(300),
        expectedDepartureTime: inSeconds(720),
        status: 'Delayed',
      },
      'BUS',
      ['12', 'min', 'Delayed'],
      'This Bus is Delayed. It is expected to depart in 12 minutes',
    ],
    [
      'a timetabled bus 45 min away',
      { scheduledDepartureTime: inSeconds(2700) },
      'BUS',
      ['10:45', 'Timetabled'],
      'This Bus is timetabled to depart at 10:45am',
    ],
    [
      'a departing tram',
      {
        scheduledDepartureTime: inSeconds(10),
        expectedDepartureTime: inSeconds(10),
        status: 'Departing',
      },
      'TRAM',
      ['Departing'],
      'This Tram is departing now',
    ],
  ])('%s', async (_case, timings, mode, shown, label) => {
    await render(<DepartureTime timings={timings} mode={mode} />);
    expect(texts()).toEqual(shown);
    expect(screen.getByLabelText(label)).toBeTruthy();
  });

  // 150 s is 2.5 minutes, which rounds up to 3. After 60 s, 90 s remain, 1.5 minutes, shown as 2.
  // After 90 s more nothing remains, which is "Due".
  it('counts down every 15 seconds without new data', async () => {
    await render(<DepartureTime timings={{ scheduledDepartureTime: inSeconds(150) }} mode="BUS" />);
    expect(texts()).toContain('3');
    // The timer causes a redraw, and act lets it finish before the texts are read.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(60 * 1000);
    });
    expect(texts()).toContain('2');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(90 * 1000);
    });
    expect(texts()).toContain('Due');
  });
});
