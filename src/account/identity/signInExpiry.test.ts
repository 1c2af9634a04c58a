/*
 * Checks the expected sign-in expiry through its whole life: the date arithmetic, the storing of
 * the result, and the later comparison when a refresh token turns out to have expired. The storage
 * cases read and write the SIGN_IN_EXPIRY key directly, so they also fix the stored form, a plain
 * number as text. Storage is cleared before each of those cases because the recorded value would
 * otherwise carry over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorCode, errorHandler, type HandledError } from '../../core/errors';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import {
  expectedSignInExpiry,
  logSignInExpiryIfRefreshTokenExpiredErrorUnexpected,
  recordExpectedSignInExpiry,
} from './signInExpiry';

const ORIGINAL_TZ = process.env.TZ;
afterAll(() => {
  process.env.TZ = ORIGINAL_TZ;
});

describe('expectedSignInExpiry', () => {
  beforeAll(() => {
    process.env.TZ = 'Europe/London';
  });

  // The days are added first and 23 hours taken off afterwards. From 1 March 10:00, 180 days lead
  // to 28 August 10:00, and 23 hours earlier is 27 August 11:00; the clock change in between does
  // not shift the hour.
  it.each([
    ['across the start of summer time', '2027-03-01T10:00:00', 180, '2027-08-27T11:00:00'],
    ['across the end of summer time', '2027-09-01T10:00:00', 90, '2027-11-29T11:00:00'],
    ['within one season', '2027-05-01T10:00:00', 1, '2027-05-01T11:00:00'],
  ])('keeps the local clock time %s', (_case, signIn, days, expected) => {
    expect(expectedSignInExpiry(days, new Date(signIn))).toBe(new Date(expected).getTime());
  });

  // NaN needs the finite check, since NaN === 0 is false and the date would become invalid.
  it.each([0, Number.NaN])('records nothing for %p days', (days) => {
    expect(expectedSignInExpiry(days, new Date())).toBeNull();
  });
});

describe('recordExpectedSignInExpiry', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(resetFakeRemoteConfig);

  it('stores the expiry under SIGN_IN_EXPIRY', async () => {
    const expiry = await recordExpectedSignInExpiry();
    expect(expiry).toBeGreaterThan(Date.now());
    expect(await AsyncStorage.getItem('SIGN_IN_EXPIRY')).toBe(String(expiry));
  });

  // Zero days make expectedSignInExpiry return null, and the function returns before it reaches
  // the cache write.
  it('keeps an earlier value when the days are set to 0 remotely', async () => {
    await AsyncStorage.setItem('SIGN_IN_EXPIRY', 'null');
    setActiveRemoteValues({ REFRESH_TOKEN_EXPIRY_DAYS: '0' });
    await expect(recordExpectedSignInExpiry()).resolves.toBeNull();
    expect(await AsyncStorage.getItem('SIGN_IN_EXPIRY')).toBe('null');
  });
});

describe('an early refresh-token expiry', () => {
  const expired = Object.assign(new Error('Refresh Token has expired'), {
    code: 'NotAuthorizedException',
  });

  beforeEach(() => AsyncStorage.clear());

  // The expiry is set 60 seconds ahead, so the token counts as expired too early. jest.mocked only
  // adapts the type; errorHandler has to be a mock already for its calls to be readable.
  it('is reported outside our control while the recorded expiry lies ahead', async () => {
    await AsyncStorage.setItem('SIGN_IN_EXPIRY', String(Date.now() + 60_000));
    await logSignInExpiryIfRefreshTokenExpiredErrorUnexpected(expired);
    const report = jest.mocked(errorHandler).mock.calls[0][0] as HandledError;
    expect(report.options).toMatchObject({ code: ErrorCode.AUTH, isErrorWithinOurControl: false });
    expect(report.options.additionalMessage).toMatch(/^Original sign in expiry date is /);
  });

  // Each row breaks one condition for a report. In the last one the stored expiry still lies
  // ahead, so it is the error's text alone that prevents the report.
  it.each([
    ['the recorded expiry has passed', String(Date.now() - 1), expired],
    ['nothing is recorded', 'null', expired],
    ['the error is another one', String(Date.now() + 60_000), new Error('User is disabled.')],
  ])('is not reported when %s', async (_case, stored, error) => {
    await AsyncStorage.setItem('SIGN_IN_EXPIRY', stored);
    await logSignInExpiryIfRefreshTokenExpiredErrorUnexpected(error);
    expect(errorHandler).not.toHaveBeenCalled();
  });
});
