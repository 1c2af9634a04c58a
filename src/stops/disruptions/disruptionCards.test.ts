/*
 * Checks the card-building functions on plain data, without rendering. One bus stop and one tram
 * stop serve as shared fixtures, and each test makes alerts that match or miss their lines. The
 * cases follow the data from splitting today's alerts, through the stop, line and network cards,
 * to the sorting and titles of upcoming cards. The last group covers the message, capitalising and
 * link helpers.
 */
import { bakedInCmsText } from '../../cms-content';
import { busLine, travelAlert } from '../testing/stopFixtures';
import { DateFilter, PublicTransportMode } from '../../core/transport/stopRecords';
import {
  capitalise,
  compareSubsectionsByDateRange,
  type DisruptionCardSubsection,
  groupBusTravelAlertsByLine,
  groupGeneralTramLineAlerts,
  groupStopTravelAlerts,
  groupTramTravelAlertsByLine,
  groupTravelAlertsByDateRange,
  noDisruptionsMessage,
  safeAlertLinkUrl,
  splitTravelAlertsByStopAndLine,
  upcomingCardTitle,
} from './disruptionCards';

const texts = bakedInCmsText;
/**
 * Purple_Line is absent on purpose: the tram stop below has it, which exercises lines that the
 * remote list does not know.
 */
const TRAM_LINES = [
  { id: 'Red_Line', name: 'Harrowby - Marrow Square', color: '#CD0404' },
  { id: 'Blue_Line', name: 'Pellow Park - Exchange Quay', color: '#0000CC' },
  { id: 'Green_Line', name: 'Gullhaven - Castlegate', color: '#00AA00' },
];
const busStop = {
  mode: PublicTransportMode.BUS,
  atcoCode: 'BUS-1',
  lines: [busLine('50', ['X'], 'Marrow Square - Harrowby'), busLine('7', ['X'])],
};
const tramStop = {
  mode: PublicTransportMode.TRAM,
  atcoCode: 'TRAM-1',
  lines: [{ id: 'Red_Line' }, { id: 'Purple_Line' }],
};

describe("splitting and grouping today's alerts", () => {
  // Names both the stop and one of its lines, so it belongs in both lists.
  const atStopOnLine50 = travelAlert({
    title: 'At the stop, on the 50',
    locations: ['BUS-1'],
    lines: [{ id: '50', operators: ['X'] }],
  });
  // An alert for all locations counts as a line alert only, as the split below expects.
  const everywhereOnLine7 = travelAlert({
    title: 'On the 7',
    locations: 'all',
    lines: [{ id: '7', operators: ['X'] }],
  });
  const elsewhere = travelAlert({ title: 'Elsewhere', locations: ['BUS-9'] });

  it('puts an alert at the stop naming one of its lines in both cards', () => {
    const { stopTravelAlerts, lineTravelAlerts } = splitTravelAlertsByStopAndLine([
      atStopOnLine50,
      everywhereOnLine7,
    ]);
    // Compares whole arrays, so the order of the alerts is checked along with the membership.
    expect(stopTravelAlerts).toEqual([atStopOnLine50]);
    expect(lineTravelAlerts).toEqual([atStopOnLine50, everywhereOnLine7]);

    expect(
      groupStopTravelAlerts(
        stopTravelAlerts,
        busStop,
        texts.DISRUPTIONS_MODAL_STOP_DISRUPTIONS_TEXT,
      ),
    ).toEqual({
      title: 'Stop disruptions',
      mode: 'BUS',
      subsections: [{ lines: [], alertOverviews: [atStopOnLine50.overview] }],
    });
    expect(
      groupBusTravelAlertsByLine(
        lineTravelAlerts,
        busStop,
        texts.DISRUPTIONS_MODAL_SERVICE_DISRUPTIONS_TEXT,
      ),
    ).toEqual({
      title: 'Service disruptions',
      mode: 'BUS',
      subsections: [
        {
          lines: [{ id: '50', name: 'Marrow Square - Harrowby' }],
          alertOverviews: [atStopOnLine50.overview],
        },
        { lines: [{ id: '7', name: '' }], alertOverviews: [everywhereOnLine7.overview] },
      ],
    });
  });

  it('makes no card for alerts that do not include the stop, or for a stop without lines', () => {
    expect(groupStopTravelAlerts([elsewhere], busStop, 'Stop disruptions')).toBeUndefined();
    expect(
      groupBusTravelAlertsByLine([everywhereOnLine7], { ...busStop, lines: undefined }, 'x'),
    ).toBeUndefined();
  });

  it('leaves out tram lines missing from the remote list', () => {
    // Names Purple_Line first, so a lookup that stopped at the first unknown line would fail here.
    const onPurpleAndRed = travelAlert({
      mode: PublicTransportMode.TRAM,
      locations: 'all',
      lines: [{ id: 'Purple_Line' }, { id: 'Red_Line' }],
    });
    expect(
      groupTramTravelAlertsByLine([onPurpleAndRed], TRAM_LINES, tramStop, 'Line disruptions'),
    ).toEqual({
      title: 'Line disruptions',
      mode: 'TRAM',
      subsections: [{ lines: [TRAM_LINES[0]], alertOverviews: [onPurpleAndRed.overview] }],
    });
  });

  it('puts every configured tram line in the disrupted or the good-service network card', () => {
    const onBlue = travelAlert({ mode: PublicTransportMode.TRAM, lines: [{ id: 'Blue_Line' }] });
    // The result is a fixed pair, disrupted first. One alert on Blue_Line leaves the other two
    // lines for the second card.
    const [disrupted, good] = groupGeneralTramLineAlerts([onBlue], TRAM_LINES, texts);
    expect(disrupted).toEqual({
      title: 'Disruptions',
      mode: 'TRAM',
      subsections: [{ lines: [TRAM_LINES[1]], alertOverviews: [onBlue.overview] }],
    });
    expect(good?.title).toBe('Good service');
    // Lines in good service keep the order of the configured list.
    expect(good?.subsections.map((subsection) => subsection.lines[0].id)).toEqual([
      'Red_Line',
      'Green_Line',
    ]);
    // With no alerts at all both cards are absent; there is no good-service card listing all three
    // lines.
    expect(groupGeneralTramLineAlerts([], TRAM_LINES, texts)).toEqual([undefined, undefined]);
  });
});

describe('upcoming cards', () => {
  // Local times, so that the titles do not depend on the zone the tests run in.
  const local = (day: number, hours: number, minutes = 0) =>
    new Date(2027, 2, day, hours, minutes).toISOString();

  // Shown and spoken titles differ on full hours, 3:00pm against 3pm, while 6:30pm reads the same
  // in both. With an end, the spoken title also says "until the" instead of a dash.
  it.each([
    [
      'with an end',
      { start: local(12, 15), end: local(14, 18, 30) },
      '12 Mar, 3:00pm - 14 Mar, 6:30pm',
      '12 Mar, 3pm until the 14 Mar, 6:30pm',
    ],
    [
      'until further notice',
      { start: local(12, 15) },
      '12 Mar, 3:00pm - until further notice',
      '12 Mar, 3pm - until further notice',
    ],
  ])('titles a card %s', (_case, period, title, accessibleTitle) => {
    expect(upcomingCardTitle(period, texts)).toEqual({ title, accessibleTitle });
  });

  it('orders later starts first and, at equal starts, open-ended alerts last', () => {
    const subsection = (start: string, end?: string): DisruptionCardSubsection => ({
      lines: [],
      alertOverviews: [travelAlert({ start, end }).overview],
    });
    // The first starts on the 12th and the other two on the 13th, so the end date has to settle
    // the order of that pair.
    const earlier = subsection(local(12, 9), local(13, 9));
    const endingOn14th = subsection(local(13, 9), local(14, 9));
    const openEnded = subsection(local(13, 9));
    // The input is out of order in both respects, so neither the start rule nor the end rule can
    // pass by leaving the array as it was.
    expect([openEnded, earlier, endingOn14th].sort(compareSubsectionsByDateRange)).toEqual([
      endingOn14th,
      openEnded,
      earlier,
    ]);
  });

  it('makes one card per alert with the stop lines that the alert names', () => {
    // Blue_Line is configured but does not call at the tram stop, so it must not appear on the
    // card.
    const onRed = travelAlert({
      mode: PublicTransportMode.TRAM,
      start: local(20, 8),
      lines: [{ id: 'Red_Line' }, { id: 'Blue_Line' }],
    });
    const allLines = travelAlert({
      mode: PublicTransportMode.TRAM,
      start: local(21, 8),
      lines: 'all',
    });
    const cards = groupTravelAlertsByDateRange([onRed, allLines], tramStop, texts, TRAM_LINES);
    // The alert starting on the 21st comes first although it was passed second. It affects all
    // lines, which gives an empty list, and the other keeps just Red_Line.
    expect(cards.map((card) => card.subsections[0].lines)).toEqual([[], [TRAM_LINES[0]]]);
    expect(
      cards.every((card) => card.mode === 'TRAM' && card.subsections[0].showSmallSubheadings),
    ).toBe(true);
  });
});

describe('texts of the cards', () => {
  // The RAIL row shows that every mode other than bus takes the tram wording.
  it.each([
    ['BUS', DateFilter.TODAY, texts.DISRUPTIONS_MODAL_BUS_NO_DISRUPTIONS_TEXT],
    ['TRAM', DateFilter.TODAY, texts.DISRUPTIONS_MODAL_TRAM_NO_DISRUPTIONS_TEXT],
    ['BUS', DateFilter.TOMORROW, texts.DISRUPTIONS_MODAL_BUS_NO_UPCOMING_DISRUPTIONS_TEXT],
    ['RAIL', DateFilter.TOMORROW, texts.DISRUPTIONS_MODAL_TRAM_NO_UPCOMING_DISRUPTIONS_TEXT],
  ])('the empty state of a %s stop for %s', (mode, dateFilter, expected) => {
    expect(noDisruptionsMessage(mode, dateFilter, texts)).toBe(expected);
  });

  // The empty string has to come back unchanged, and the accented letter shows that capitalising
  // is not limited to ASCII.
  it.each([
    ['more information', 'More information'],
    ['', ''],
    ['é', 'É'],
  ])('capitalise(%j) is %j', (text, expected) => {
    expect(capitalise(text)).toBe(expected);
  });

  // Accepted addresses come back trimmed but otherwise as written. Refused are other schemes, a
  // user part before the host, a missing host, and empty or null input.
  it.each([
    ['https://velmora.example/alerts/42', 'https://velmora.example/alerts/42'],
    ['  https://velmora.example/a?b=1  ', 'https://velmora.example/a?b=1'],
    ['http://velmora.example/alerts', undefined],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['https://user@evil.example', undefined],
    ['https://', undefined],
    ['', undefined],
    [null, undefined],
  ])('an alert link %j opens %j', (href, expected) => {
    expect(safeAlertLinkUrl(href)).toBe(expected);
  });
});
