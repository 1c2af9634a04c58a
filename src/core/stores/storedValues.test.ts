/*
 * Checks the cleaners that turn stored JSON into typed values, first on their own and then through
 * the store. The table calls cleaners directly, with undefined meaning that the value was refused.
 * The typed reads put raw JSON text into AsyncStorage and go through readCache, which tells apart
 * none, refused and value, or through readCacheValue, which gives null for a refused value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CacheKeys, readCache, readCacheValue, STORED_VALUES, type TypedCacheKey } from '.';

// The typed reads write into one shared store, and the last test expects API_CONTENT to be absent
// at first, so entries must not outlive a test.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Has a busZones list, the one thing the API_CONTENT cleaner checks inside the answer; { busZones:
 * null } in the table fails that check.
 */
const ZONES = { busZones: [{ enumValue: 'DM', displayValue: 'Dunmarrow' }] };

describe('the cleaner of each typed key', () => {
  // A row holds the key, the name of the case, the stored value and the expected result. Lists and
  // registers fail differently: a list loses just the entries it cannot read, so ['TRAM',
  // 'AIRSHIP'] gives ['TRAM'], while PENDING_ORDERS is refused whole when one entry is wrong, as
  // with attempts '3'.
  it.each<[TypedCacheKey, string, unknown, unknown]>([
    [
      CacheKeys.CMS_CONTENT_AGE,
      'an ISO text',
      '2027-01-02T06:00:00.000Z',
      '2027-01-02T06:00:00.000Z',
    ],
    [
      CacheKeys.CMS_CONTENT_AGE,
      'epoch milliseconds of an older version',
      1798869600000,
      1798869600000,
    ],
    [CacheKeys.CYCLE_HIRE_DOCKS_AGE, 'a list', ['2027-01-02'], undefined],
    [
      CacheKeys.BANK_HOLIDAYS_AGE,
      'an ISO text',
      '2027-01-02T06:00:00.000Z',
      '2027-01-02T06:00:00.000Z',
    ],
    [
      CacheKeys.BANK_HOLIDAYS_AGE,
      'epoch milliseconds, never written there',
      1798869600000,
      undefined,
    ],
    [CacheKeys.SIGN_IN_EXPIRY, 'epoch milliseconds', 1798869600000, 1798869600000],
    [CacheKeys.SIGN_IN_EXPIRY, 'a text', '1798869600000', undefined],
    [CacheKeys.IS_IN_BUS_TRACKING_BETA, 'false', false, false],
    [CacheKeys.IS_IN_JOURNEY_PLANNING_BETA, 'the text true', 'true', undefined],
    [CacheKeys.API_CONTENT, 'the answer as it came', ZONES, ZONES],
    [CacheKeys.API_CONTENT, 'an answer without bus zones', { busZones: null }, undefined],
    [
      CacheKeys.CMS_TEXT_CONTENT,
      'a map with an entry the service left empty',
      { A: 'x', B: null },
      { A: 'x', B: null },
    ],
    [CacheKeys.CMS_IMAGE_CONTENT, 'a list', [{ A: 'x' }], undefined],
    [
      CacheKeys.SURVEYS_INFO,
      'a record with a field of its own',
      { appUsesSinceLastSurveyShown: 2, dateAppLastUsed: 5, timesSurveyShown: 1, seen: true },
      { appUsesSinceLastSurveyShown: 2, dateAppLastUsed: 5, timesSurveyShown: 1 },
    ],
    [
      CacheKeys.SURVEYS_INFO,
      'a count that is a text',
      { appUsesSinceLastSurveyShown: '2', dateAppLastUsed: 5, timesSurveyShown: 1 },
      undefined,
    ],
    [
      CacheKeys.EMERGENCY_MESSAGE_MODAL_DISMISSION_TIMES,
      'dismissals by message',
      { 'alert-1': '2027-01-02T06:00:00.000Z' },
      { 'alert-1': '2027-01-02T06:00:00.000Z' },
    ],
    [CacheKeys.EMERGENCY_MESSAGE_MODAL_DISMISSION_TIMES, 'a text', 'alert-1', undefined],
    [
      CacheKeys.PENDING_ORDERS,
      'a register with a started payment',
      { pending: [{ id: 'o1', paymentStarted: true }], cancelling: [{ id: 'o2', attempts: 3 }] },
      { pending: [{ id: 'o1', paymentStarted: true }], cancelling: [{ id: 'o2', attempts: 3 }] },
    ],
    [
      CacheKeys.PENDING_ORDERS,
      'a register whose attempts are texts',
      { pending: [], cancelling: [{ id: 'o2', attempts: '3' }] },
      undefined,
    ],
    [CacheKeys.PENDING_ORDERS, 'a list of order ids', ['o1'], undefined],
    [CacheKeys.TICKETS_PREFIX, 'tickets by id', { t1: { id: 't1' } }, { t1: { id: 't1' } }],
    [CacheKeys.TICKETS_PREFIX, 'a list of tickets', [{ id: 't1' }], undefined],
    [
      CacheKeys.FAVOURITE_HUBS,
      'hubs, one of a mode no longer known',
      [
        { id: 'h1', mode: 'TRAM' },
        { id: 'h2', mode: 'AIRSHIP' },
      ],
      [{ id: 'h1', mode: 'TRAM' }],
    ],
    [
      CacheKeys.RECENT_PLACES,
      'places, one without an id',
      [{ id: 'p1' }, { name: 'x' }],
      [{ id: 'p1' }],
    ],
    [CacheKeys.FAVOURITE_PLACES, 'a single place', { id: 'p1' }, undefined],
    [CacheKeys.TRANSPORT_HUBS_TO_HIDE, 'modes', ['TRAM', 'AIRSHIP'], ['TRAM']],
    [CacheKeys.LAST_USED_PAYMENT_METHOD, 'a method', 'CARD', 'CARD'],
    [CacheKeys.LAST_USED_PAYMENT_METHOD, 'a method no longer offered', 'CHEQUE', undefined],
  ])('%s holding %s', (key, _case, stored, expected) => {
    // toEqual compares content, not identity, because the list and survey cleaners build new
    // values. The extra field seen: true would still fail its row if it came through.
    expect(STORED_VALUES[key](stored)).toEqual(expected);
  });
});

describe('a typed read', () => {
  it('gives a refused value as refused and leaves it stored', async () => {
    // The inner quotes make this valid JSON for the text soon, so parsing succeeds and it is the
    // number check that refuses it.
    await AsyncStorage.setItem(CacheKeys.SIGN_IN_EXPIRY, '"soon"');
    await expect(readCache(CacheKeys.SIGN_IN_EXPIRY)).resolves.toEqual({
      status: 'refused',
      stored: 'soon',
    });
    await expect(readCacheValue(CacheKeys.SIGN_IN_EXPIRY)).resolves.toBeNull();
    expect(await AsyncStorage.getItem(CacheKeys.SIGN_IN_EXPIRY)).toBe('"soon"');
  });

  it('raises a stored text that is not JSON as getFromCache does, and keeps it', async () => {
    // Cut off after the colon, so parsing throws before the cleaner is reached: the read rejects
    // instead of giving the status refused.
    await AsyncStorage.setItem(CacheKeys.SURVEYS_INFO, '{"timesSurveyShown":');
    await expect(readCache(CacheKeys.SURVEYS_INFO)).rejects.toThrow(SyntaxError);
    expect(await AsyncStorage.getItem(CacheKeys.SURVEYS_INFO)).toBe('{"timesSurveyShown":');
  });

  it("cleans a wallet's key as the prefix", async () => {
    // Neither key is in STORED_VALUES itself; starting with TICKETS_ is what leads to the wallet
    // cleaner, which takes an object of tickets and refuses the list under acc-2.
    await AsyncStorage.setItem('TICKETS_acc-1', '{"t1":{"id":"t1"}}');
    await AsyncStorage.setItem('TICKETS_acc-2', '[{"id":"t1"}]');
    await expect(readCacheValue('TICKETS_acc-1')).resolves.toEqual({ t1: { id: 't1' } });
    await expect(readCache('TICKETS_acc-2')).resolves.toMatchObject({ status: 'refused' });
  });

  it('tells nothing stored from a cleaned value', async () => {
    await expect(readCache(CacheKeys.API_CONTENT)).resolves.toEqual({ status: 'none' });
    await AsyncStorage.setItem(CacheKeys.API_CONTENT, JSON.stringify(ZONES));
    await expect(readCache(CacheKeys.API_CONTENT)).resolves.toEqual({
      status: 'value',
      value: ZONES,
    });
  });
});
