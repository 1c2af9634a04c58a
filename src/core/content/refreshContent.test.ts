/*
 * Runs `refreshContentIfOutdated` with fake queries and a clock held at NOW, then reads back the
 * stored text map, image map and age. Old maps without an age are laid down before each case, so a
 * refresh is due unless the case stores a recent age itself. A failed run shows as an age that is
 * still missing beside untouched old content, and its error reports are counted through the mocked
 * handler.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ErrorCode, errorHandler, type HandledError } from '../errors';
import type { QueryAllData } from './cmsQuery';
import { refreshContentIfOutdated } from './refreshContent';

const NOW = new Date('2027-03-10T12:00:00.000Z');

const stored = async (key: string) => {
  // An absent key gives null, which the cases read as "not stamped".
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

const answering = (data: QueryAllData | null) => jest.fn(() => Promise.resolve({ data }));

const cmsReports = () =>
  jest
    .mocked(errorHandler)
    .mock.calls.map(([error]) => (error as HandledError).options?.code)
    .filter((code) => code === ErrorCode.CMS);

const texts = (...items: [string, string | null][]) => ({
  items: items.map(([key, value]) => ({ key, value })),
});
const images = (...items: [string, string][]) => ({
  items: items.map(([key, url]) => ({ key, value: { url } })),
});

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem('CMS_TEXT_CONTENT', JSON.stringify({ OLD_TEXT: 'old' }));
  await AsyncStorage.setItem('CMS_IMAGE_CONTENT', JSON.stringify({ OLD_IMAGE: 'https://old' }));
  // With the date frozen, the stamped age can be compared exactly with NOW. The three scheduling
  // functions stay real so that work queued through them finishes without the clock being
  // advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('refreshContentIfOutdated', () => {
  it('stores both maps, a later item winning, and stamps the age', async () => {
    await refreshContentIfOutdated(
      answering({
        appContentCollection: texts(['A_TEXT', 'first'], ['B_TEXT', ''], ['A_TEXT', 'second']),
        appImagesCollection: images(['TRAM_ZONE_MAP', 'https://images.example/tram.png']),
      }),
    );
    expect(await stored('CMS_TEXT_CONTENT')).toEqual({ A_TEXT: 'second', B_TEXT: '' });
    expect(await stored('CMS_IMAGE_CONTENT')).toEqual({
      TRAM_ZONE_MAP: 'https://images.example/tram.png',
    });
    expect(await stored('CMS_CONTENT_AGE')).toBe(NOW.toISOString());
  });

  it('an answer with only the texts replaces only the text map', async () => {
    // An empty item list still counts as content: the text map becomes {} and the age is stamped,
    // while the absent image collection leaves the old images alone.
    await refreshContentIfOutdated(answering({ appContentCollection: texts() }));
    expect(await stored('CMS_TEXT_CONTENT')).toEqual({});
    expect(await stored('CMS_IMAGE_CONTENT')).toEqual({ OLD_IMAGE: 'https://old' });
    expect(await stored('CMS_CONTENT_AGE')).toBe(NOW.toISOString());
  });

  // The number is the count of error reports. An answer without a collection ends as a failure
  // without throwing, so it gives 0; the other rows throw and give 1. A malformed collection
  // throws while it is being mapped, before its write begins, so the old map survives.
  test.each<[string, () => Promise<{ data?: QueryAllData | null }>, number]>([
    ['an answer without data', () => Promise.resolve({ data: null }), 0],
    ['an answer with neither collection', () => Promise.resolve({ data: {} }), 0],
    ['a request that fails', () => Promise.reject(new Error('Network request failed')), 1],
    [
      'a collection without its item list',
      () => Promise.resolve({ data: { appContentCollection: { items: null } } }),
      1,
    ],
    [
      'an image item without its value',
      () =>
        Promise.resolve({
          data: { appImagesCollection: { items: [{ key: 'TRAM_ZONE_MAP', value: null }] } },
        }),
      1,
    ],
  ])(
    '%s is not stamped as a refresh, so the next check asks again',
    async (_case, query, reports) => {
      await refreshContentIfOutdated(query);
      expect(await stored('CMS_CONTENT_AGE')).toBeNull();
      expect(await stored('CMS_TEXT_CONTENT')).toEqual({ OLD_TEXT: 'old' });
      expect(cmsReports()).toHaveLength(reports);

      // The clock has not moved, so only the missing age can make this second check send its
      // query.
      const next = answering({ appContentCollection: texts(['A_TEXT', 'a']) });
      await refreshContentIfOutdated(next);
      expect(next).toHaveBeenCalledTimes(1);
      expect(await stored('CMS_CONTENT_AGE')).toBe(NOW.toISOString());
    },
  );

  it('sends nothing while the stored copy is younger than a day', async () => {
    // Stored 23 hours before NOW, the age moved on by one calendar day lies an hour ahead of NOW,
    // so no refresh is due.
    await AsyncStorage.setItem(
      'CMS_CONTENT_AGE',
      JSON.stringify(new Date(NOW.getTime() - 23 * 3600 * 1000)),
    );
    const query = answering({ appContentCollection: texts(['A_TEXT', 'a']) });
    await refreshContentIfOutdated(query);
    expect(query).not.toHaveBeenCalled();
    expect(await stored('CMS_TEXT_CONTENT')).toEqual({ OLD_TEXT: 'old' });
  });

  it('a stored age that cannot be read is reported and counts as none, so the refresh repairs it', async () => {
    await AsyncStorage.setItem('CMS_CONTENT_AGE', 'not json');
    const query = answering({ appContentCollection: texts(['A_TEXT', 'a']) });
    await refreshContentIfOutdated(query);
    expect(query).toHaveBeenCalledTimes(1);
    // The single report comes from reading the age; the query itself succeeds, and its stamp
    // overwrites the unreadable text.
    expect(cmsReports()).toHaveLength(1);
    expect(await stored('CMS_CONTENT_AGE')).toBe(NOW.toISOString());
  });
});
