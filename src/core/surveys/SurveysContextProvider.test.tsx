/*
 * Runs the provider over a mocked AsyncStorage, with fake survey and remote-config services, and
 * follows the survey record from stored text to invitation and back. A test that needs an earlier
 * record stores it first; then mounting the provider and moving the fake clock past the start
 * delay makes the run count. Results are read in two places: the context value that Reader copies
 * into surveys, and the SURVEYS_INFO text left in the store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { endFakeSurvey, invokedSurveyEvents, resetFakeSurveys } from '../../platform/surveys/fake';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { ErrorCode } from '../errors';
import { errorHandler } from '../errors/errorHandler';
import {
  SurveysContextProvider,
  type SurveysContextValue,
  useSurveys,
} from './SurveysContextProvider';
import { SurveyType } from './surveySchedule';

/**
 * Without a zone this is local time, matching the local calendar day the schedule counts by; 20
 * seconds later is still the same day.
 */
const NOW = new Date('2027-05-20T10:00:00');
const DAY_MS = 24 * 60 * 60 * 1000;
let surveys: SurveysContextValue;

const Reader = () => {
  const value = useSurveys();
  // There is no dependency list, so this runs after every render of Reader and surveys holds the
  // latest value, callbacks included.
  useEffect(() => {
    surveys = value;
  });
  return <Text testID="surveys">{JSON.stringify(value)}</Text>;
};

const stored = async () => JSON.parse((await AsyncStorage.getItem('SURVEYS_INFO')) ?? 'null');
/**
 * Reading, counting and writing form a chain of promises that the component does not await. Five
 * rounds of act let that chain settle and its state updates render before a test asserts.
 */
const flush = async () => {
  for (let turn = 0; turn < 5; turn += 1) await act(async () => undefined);
};

const startRun = async () => {
  await render(
    <SurveysContextProvider>
      <Reader />
    </SurveysContextProvider>,
  );
  await act(async () => {
    jest.advanceTimersByTime(20000);
  });
  await flush();
};

const switchInAppFeedback = (on: boolean) =>
  setActiveRemoteValues({ IN_APP_FEEDBACK_ENABLED: String(on) });

beforeEach(async () => {
  // The clock starts at NOW, so Date.now() in the start timer gives exactly NOW + 20000.
  // setImmediate and nextTick stay real so that pending asynchronous work can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick'] });
  await AsyncStorage.clear();
  resetFakeSurveys();
  resetFakeRemoteConfig();
  switchInAppFeedback(true);
});
afterEach(() => jest.useRealTimers());

describe('survey prompting', () => {
  it('first ever run: counts one day of use after 20 s and invites no one yet', async () => {
    await render(
      <SurveysContextProvider>
        <Reader />
      </SurveysContextProvider>,
    );
    // One millisecond short of the delay nothing is stored. The next one fires the timer: the
    // all-zero record has another calendar day, so 0 becomes 1, still below the first threshold of
    // 3.
    await act(async () => {
      jest.advanceTimersByTime(19999);
    });
    expect(await stored()).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await flush();
    expect(await stored()).toEqual({
      appUsesSinceLastSurveyShown: 1,
      dateAppLastUsed: NOW.getTime() + 20000,
      timesSurveyShown: 0,
    });
    expect(surveys.shouldShowNotification).toBe(false);
  });

  it.each([
    [true, true],
    [false, false],
  ])('on the third day of use with the flag %s the invitation is due: %s', async (flag, due) => {
    // The stored 2 days become 3, which meets the first threshold. The flag holds back the
    // invitation but not the counting, so 3 is stored in both rows.
    switchInAppFeedback(flag);
    await AsyncStorage.setItem(
      'SURVEYS_INFO',
      JSON.stringify({
        appUsesSinceLastSurveyShown: 2,
        dateAppLastUsed: NOW.getTime() - DAY_MS,
        timesSurveyShown: 0,
      }),
    );
    await startRun();
    expect(surveys.shouldShowNotification).toBe(due);
    expect((await stored()).appUsesSinceLastSurveyShown).toBe(3);
  });

  it('opening the invitation records a shown survey until the service reports it closed', async () => {
    // One survey shown makes the threshold 30, and this run's day lifts the count from 30 to 31.
    await AsyncStorage.setItem(
      'SURVEYS_INFO',
      JSON.stringify({ appUsesSinceLastSurveyShown: 30, dateAppLastUsed: 0, timesSurveyShown: 1 }),
    );
    await startRun();
    expect(surveys.shouldShowNotification).toBe(true);
    await act(async () => surveys.showSurvey(SurveyType.JOURNEY_PLANNING));
    await flush();
    expect(invokedSurveyEvents).toEqual(['journey-planning']);
    expect(surveys).toMatchObject({ shouldShowNotification: false, showingSurvey: true });
    expect(await stored()).toMatchObject({ appUsesSinceLastSurveyShown: 0, timesSurveyShown: 2 });

    await act(async () => endFakeSurvey('completed'));
    expect(surveys.showingSurvey).toBe(false);
  });

  it('a survey opened from the account menu leaves the schedule unchanged', async () => {
    await startRun();
    const before = await stored();
    await act(async () => surveys.showSurvey(SurveyType.ACCOUNT));
    await flush();
    expect(invokedSurveyEvents).toEqual(['account']);
    expect(surveys.showingSurvey).toBe(true);
    expect(await stored()).toEqual(before);
    await act(async () => endFakeSurvey('closed'));
    expect(surveys.showingSurvey).toBe(false);
  });

  it('dismissing the invitation counts like answering it', async () => {
    // Six surveys shown still use the last threshold, 90; the count is 96 once this run is added.
    await AsyncStorage.setItem(
      'SURVEYS_INFO',
      JSON.stringify({ appUsesSinceLastSurveyShown: 95, dateAppLastUsed: 0, timesSurveyShown: 6 }),
    );
    await startRun();
    expect(surveys.shouldShowNotification).toBe(true);
    await act(async () => surveys.dismissNotification());
    await flush();
    expect(surveys.shouldShowNotification).toBe(false);
    expect(await stored()).toMatchObject({ appUsesSinceLastSurveyShown: 0, timesSurveyShown: 7 });
  });

  it('an unreadable stored record is reported and counting starts from zero', async () => {
    // This is valid JSON with a text for a count, so it is the shape check that refuses it. The
    // run counts 1 day from zero, and the dismissal then gives 0 days and 1 survey.
    await AsyncStorage.setItem('SURVEYS_INFO', '{"appUsesSinceLastSurveyShown":"lots"}');
    await startRun();
    expect((errorHandler as jest.Mock).mock.calls[0][0].options.code).toBe(ErrorCode.CACHE);
    expect(surveys.shouldShowNotification).toBe(false);
    await act(async () => surveys.dismissNotification());
    await flush();
    expect(await stored()).toMatchObject({ appUsesSinceLastSurveyShown: 0, timesSurveyShown: 1 });
  });

  it.each([
    ['text that is not JSON', '{"appUsesSinceLastSurveyShown": 4,'],
    ['a record of the wrong shape', '{"appUsesSinceLastSurveyShown":"lots"}'],
  ])(
    'a stored record holding %s is replaced by the day counted, so later runs count on',
    async (_case, text) => {
      await AsyncStorage.setItem('SURVEYS_INFO', text);
      await startRun();
      expect(await stored()).toEqual({
        appUsesSinceLastSurveyShown: 1,
        dateAppLastUsed: NOW.getTime() + 20000,
        timesSurveyShown: 0,
      });
    },
  );

  it('a store that fails to read leaves the stored record as it is', async () => {
    const kept = JSON.stringify({
      appUsesSinceLastSurveyShown: 2,
      dateAppLastUsed: NOW.getTime() - DAY_MS,
      timesSurveyShown: 0,
    });
    await AsyncStorage.setItem('SURVEYS_INFO', kept);
    // Only the next read fails, which is the provider's own; the getItem further down works again
    // and can show the record untouched. Counting from zero here would replace 2 days of use with
    // 1.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('The store is unavailable'));
    await startRun();
    expect((errorHandler as jest.Mock).mock.calls[0][0].options.code).toBe(ErrorCode.CACHE);
    expect(await AsyncStorage.getItem('SURVEYS_INFO')).toBe(kept);
    expect(surveys.shouldShowNotification).toBe(false);
  });
});
