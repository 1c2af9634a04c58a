/*
 * Checks the schedule's pure functions with times passed in, so neither a fake clock nor a store
 * is needed. Records pass from recordAppUse to isInvitationDue and recordSurveyShown, while
 * readSurveysInfo is tried separately on stored values.
 */
import {
  isInvitationDue,
  NO_SURVEYS_INFO,
  readSurveysInfo,
  recordAppUse,
  recordSurveyShown,
  surveyThreshold,
} from './surveySchedule';

/**
 * Text without a zone is parsed as local time, which fits because days of use are local calendar
 * days.
 */
const at = (local: string) => new Date(local).getTime();

describe('survey schedule', () => {
  it.each([
    [0, 3],
    [1, 30],
    [2, 60],
    [3, 90],
    [4, 90],
    [12, 90],
  ])('after %d surveys the next invitation needs %d days of use', (times, threshold) => {
    // The thresholds are 3, 30, 60 and 90, and the index stops at the last one, so 4 and 12
    // surveys also give 90.
    expect(surveyThreshold(times)).toBe(threshold);
    const info = {
      appUsesSinceLastSurveyShown: threshold,
      dateAppLastUsed: 0,
      timesSurveyShown: times,
    };
    expect(isInvitationDue(info)).toBe(true);
    expect(isInvitationDue({ ...info, appUsesSinceLastSurveyShown: threshold - 1 })).toBe(false);
  });

  it.each([
    ['the first ever run', 0, '2027-03-10T09:00:00', 1],
    ['a second run on the same day', at('2027-03-10T08:00:00'), '2027-03-10T23:59:00', 0],
    ['the next day', at('2027-03-10T23:59:00'), '2027-03-11T00:01:00', 1],
    [
      'the same day of the month a month later',
      at('2027-03-10T09:00:00'),
      '2027-04-10T09:00:00',
      1,
    ],
    ['the same weekday a week later', at('2027-03-10T09:00:00'), '2027-03-17T09:00:00', 1],
    ['the same date a year later', at('2027-03-10T09:00:00'), '2028-03-10T09:00:00', 1],
  ])('%s counts %d new day(s) of use', (_case, lastUsed, now, added) => {
    // Year, month and day must all match for the same day: 10 March and 10 April share a day
    // number yet count as two, and 23:59 to 00:01 counts after two minutes. Starting from 5, a new
    // day gives 6.
    const info = { appUsesSinceLastSurveyShown: 5, dateAppLastUsed: lastUsed, timesSurveyShown: 2 };
    expect(recordAppUse(info, at(now))).toEqual({
      appUsesSinceLastSurveyShown: 5 + added,
      dateAppLastUsed: at(now),
      timesSurveyShown: 2,
    });
  });

  it('first run gives {1, now, 0} and no invitation; the third day of use makes one due', () => {
    const first = recordAppUse(NO_SURVEYS_INFO, at('2027-03-10T09:00:00'));
    expect(first).toEqual({
      appUsesSinceLastSurveyShown: 1,
      dateAppLastUsed: at('2027-03-10T09:00:00'),
      timesSurveyShown: 0,
    });
    expect(isInvitationDue(first)).toBe(false);
    const third = recordAppUse(
      recordAppUse(first, at('2027-03-11T09:00:00')),
      at('2027-03-12T09:00:00'),
    );
    expect(isInvitationDue(third)).toBe(true);
    // The days went 1, 2, 3 and met the first threshold; the dismissal leaves 0 days and 1 survey,
    // so the next invitation needs 30.
    const afterDismissal = recordSurveyShown(third, at('2027-03-12T10:00:00'));
    expect(afterDismissal).toEqual({
      appUsesSinceLastSurveyShown: 0,
      dateAppLastUsed: at('2027-03-12T10:00:00'),
      timesSurveyShown: 1,
    });
    expect(isInvitationDue(afterDismissal)).toBe(false);
  });

  it.each([
    [{ appUsesSinceLastSurveyShown: 2, dateAppLastUsed: 5, timesSurveyShown: 1 }, true],
    [{ appUsesSinceLastSurveyShown: '2', dateAppLastUsed: 5, timesSurveyShown: 1 }, false],
    [{ appUsesSinceLastSurveyShown: 2, timesSurveyShown: 1 }, false],
    [null, false],
    ['{}', false],
  ])('reads the stored record %j: usable %s', (stored, usable) => {
    // Number.isFinite does not convert, so '2' is refused, as is the missing date, which reads as
    // undefined. '{}' is a text here, not an object.
    expect(readSurveysInfo(stored) !== undefined).toBe(usable);
  });
});
