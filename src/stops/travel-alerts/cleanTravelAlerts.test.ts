/*
 * Feeds hand-built answers to the cleaning function and checks two things together: the alerts it
 * returns and the faults it passes to the mocked `errorHandler`. `answer` wraps a list as a query
 * result and `reported` reduces the handler's calls to comparable pairs, so an expected empty list
 * proves that nothing was reported.
 */
import { errorHandler, type HandledNetworkError } from '../../core/errors';
import { travelAlert } from '../testing/stopFixtures';
import { cleanTravelAlertByModeQueryDataAndReportDataErrors } from './cleanTravelAlerts';

/**
 * Gives one pair of code and message per call, in call order, so comparing the whole list also
 * catches a repeated report.
 */
const reported = () =>
  (errorHandler as jest.Mock).mock.calls.map(([error]: [HandledNetworkError]) => [
    error.options.code,
    error.cause.message,
  ]);

const answer = (travelAlerts: unknown[] | null) => ({
  travelAlertByMode: { isStaleData: false, travelAlerts },
});

describe('cleaning travel-alert answers', () => {
  const first = travelAlert({ title: 'First', locations: ['A'] });
  const second = travelAlert({ title: 'Second', locations: ['B'] });

  it('gives nothing without data and reports a missing list', () => {
    // Absent data is not a fault, whereas an answer whose list is null gives an empty list and one
    // report.
    expect(cleanTravelAlertByModeQueryDataAndReportDataErrors(undefined)).toBeUndefined();
    expect(reported()).toEqual([]);
    expect(cleanTravelAlertByModeQueryDataAndReportDataErrors(answer(null))).toEqual([]);
    expect(reported()).toEqual([
      ['stops-and-departures-client: TravelAlertByMode', 'TravelAlerts is null or undefined'],
    ]);
  });

  it('drops a null alert, keeps the others in order and reports once', () => {
    expect(
      cleanTravelAlertByModeQueryDataAndReportDataErrors(answer([first, null, second, null])),
    ).toEqual([first, second]);
    expect(reported()).toEqual([
      [
        'stops-and-departures-client: TravelAlertByMode',
        'TravelAlerts contains null or undefined impacted locations',
      ],
    ]);
  });

  // Each malformed entry stands between two good ones, so the result shows that cleaning goes on
  // past it. The group with `all: false` but no `locations` array counts as malformed, not as
  // empty.
  it.each([
    ['without an impact', { ...first, impact: null }],
    ['without its lines group', { ...first, impact: { ...first.impact, impactedLines: null } }],
    [
      'with a locations group that has no list',
      { ...first, impact: { ...first.impact, impactedLocations: { all: false } } },
    ],
    ['without an overview', { ...first, overview: undefined }],
    ['that is not a record', 'garbage'],
  ])('drops and reports one alert %s without blocking the others', (_case, malformed) => {
    expect(
      cleanTravelAlertByModeQueryDataAndReportDataErrors(answer([first, malformed, second])),
    ).toEqual([first, second]);
    expect(reported()).toEqual([
      ['stops-and-departures-client: TravelAlertByMode', 'TravelAlerts contains malformed alerts'],
    ]);
  });

  it('drops null members of the impact lists silently', () => {
    const withNulls = {
      ...first,
      impact: {
        ...first.impact,
        impactedLocations: { all: false, locations: [null, { atcoCode: 'A' }] },
        impactedOperators: { all: false, operators: [null] },
        impactedLines: { all: false, lines: [{ id: '50' }, null] },
      },
    };
    const [cleaned] = cleanTravelAlertByModeQueryDataAndReportDataErrors(answer([withNulls]))!;
    expect(cleaned.impact.impactedLocations.locations).toEqual([{ atcoCode: 'A' }]);
    // A list holding just null becomes empty, and the alert stays usable.
    expect(cleaned.impact.impactedOperators.operators).toEqual([]);
    expect(cleaned.impact.impactedLines.lines).toEqual([{ id: '50' }]);
    expect(reported()).toEqual([]);
  });
});
