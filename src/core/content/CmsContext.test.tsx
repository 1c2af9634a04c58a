/*
 * Exercises the content provider from storage to screen: stored maps are laid over the built-in
 * tables at start, the splash hold ends once they are read, and a later check fetches fresh
 * content for the next start. A probe component copies what it last rendered into module
 * variables, which the tests read next to the screen and AsyncStorage. The refresh tests use a
 * fake clock, since the check waits for the provider to stop redrawing and backs off after
 * failures.
 */
import { GraphQLError } from 'graphql';
import { MockedProvider, type MockedProviderProps } from '@apollo/client/testing/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { bakedInCmsImages, bakedInCmsText } from '../../cms-content';
import { SplashScreenContext, SplashScreenContextProvider } from '../splash/SplashScreenContext';
import { ErrorCode, errorHandler, type HandledError } from '../errors';
import { getFromCache } from '../stores';
import {
  CmsContextProvider,
  CONTENT_REFRESH_DELAY_MS,
  useCmsContent,
  useCmsImageContent,
} from './CmsContext';
import { QUERY_ALL } from './cmsQuery';
import type { CmsContextValue } from './types';

// Only getFromCache is wrapped, and it still does the real read by default, so the other store
// helpers and the stored format stay real. Jest lifts this call above the imports, so the provider
// gets the wrapped function too.
jest.mock('../stores', () => {
  const actual = jest.requireActual('../stores');
  return { ...actual, getFromCache: jest.fn(actual.getFromCache) };
});

/**
 * The unwrapped function, for mock implementations to delegate to; calling the mocked one from its
 * own implementation would recurse without end.
 */
const { getFromCache: realGetFromCache } = jest.requireActual('../stores');
const mockedGetFromCache = jest.mocked(getFromCache);

const KEY = 'VELMORA_INFORMATION_TITLE';
const SERVICE_TITLE = 'Getting about with Velmora';

let content: CmsContextValue;
let isAppReady: boolean | undefined;
/**
 * Holds the values of the latest render only, so a test must let pending updates finish before it
 * reads them.
 */
const keepRendered = (value: CmsContextValue, ready: boolean | undefined) => {
  content = value;
  isAppReady = ready;
};
const Probe = () => {
  const value = { text: useCmsContent(), images: useCmsImageContent() };
  keepRendered(value, useContext(SplashScreenContext).isAppReadyForUserInteraction);
  return <Text>{value.text[KEY]}</Text>;
};

/**
 * Names a single text and a single image, so every other key must still come from the built-in
 * tables.
 */
const contentAnswer = {
  data: {
    appImagesCollection: {
      items: [{ key: 'TRAM_ZONE_MAP', value: { url: 'https://images.example/tram.png' } }],
    },
    appContentCollection: { items: [{ key: KEY, value: SERVICE_TITLE }] },
  },
};

/**
 * The splash provider goes outermost because both the content provider and the probe use its
 * context.
 */
const renderContent = async (mocks: MockedProviderProps['mocks'] = []) =>
  render(
    <SplashScreenContextProvider>
      <MockedProvider mocks={mocks}>
        <CmsContextProvider>
          <Probe />
        </CmsContextProvider>
      </MockedProvider>
    </SplashScreenContextProvider>,
  );

/**
 * Gives null for a key that was never written, which is how the tests see that no age was stored.
 */
const stored = async (key: string) => {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : JSON.parse(text);
};

/**
 * Needs errorHandler to be a jest mock; filtering by code keeps reports of other kinds out of the
 * counts.
 */
const cmsReports = () =>
  jest
    .mocked(errorHandler)
    .mock.calls.filter(([error]) => (error as HandledError).options?.code === ErrorCode.CMS);

beforeEach(async () => {
  await AsyncStorage.clear();
  // The start-up test swaps in a read that waits, and that implementation would otherwise stay in
  // place for the tests after it.
  mockedGetFromCache.mockImplementation(realGetFromCache);
});

describe('content over the built-in defaults', () => {
  it('lays the stored texts and images over the built-in tables, key by key', async () => {
    await AsyncStorage.setItem(
      'CMS_TEXT_CONTENT',
      JSON.stringify({
        [KEY]: 'Stored title',
        DEFAULT_OFFLINE_ERROR_TITLE: '',
        RETRY_QUERY_LABEL: null,
        KEY_ONLY_THE_SERVICE_HAS: 'Extra',
      }),
    );
    await AsyncStorage.setItem(
      'CMS_IMAGE_CONTENT',
      JSON.stringify({ BUS_BOUNDARY_MAP: 'https://images.example/bus.png' }),
    );
    await renderContent();
    await screen.findByText('Stored title');

    expect(content.text.DEFAULT_OFFLINE_ERROR_TITLE).toBe('');
    // The stored null is no string, so overlay skips it and the default stays.
    expect(content.text.RETRY_QUERY_LABEL).toBe(bakedInCmsText.RETRY_QUERY_LABEL);
    expect(content.text.CLOSE_BUTTON_TEXT).toBe(bakedInCmsText.CLOSE_BUTTON_TEXT);
    // Keys without a built-in entry are kept as well; the cast is needed because the text type
    // does not know this one.
    expect((content.text as Record<string, string>).KEY_ONLY_THE_SERVICE_HAS).toBe('Extra');
    expect(content.images.BUS_BOUNDARY_MAP).toBe('https://images.example/bus.png');
    expect(content.images.TRAM_ZONE_MAP).toBe(bakedInCmsImages.TRAM_ZONE_MAP);
  });

  it('outside the provider, readers get the built-in tables', async () => {
    const Outside = () => <Text>{useCmsContent()[KEY]}</Text>;
    await render(<Outside />);
    expect(screen.getByText(bakedInCmsText[KEY])).toBeTruthy();
  });
});

describe('the start-up hold', () => {
  it('lasts until both stored maps have been read', async () => {
    let answerStore: () => void = () => undefined;
    const storeAnswers = new Promise<void>((resolve) => {
      answerStore = resolve;
    });
    // Both reads wait on the same promise, so neither map can arrive until the test calls
    // answerStore.
    mockedGetFromCache.mockImplementation(async (key) => {
      await storeAnswers;
      return realGetFromCache(key);
    });
    await AsyncStorage.setItem('CMS_TEXT_CONTENT', JSON.stringify({ [KEY]: 'Stored title' }));
    await renderContent();
    expect(isAppReady).toBe(false);
    // The hold does not stop rendering: screens already get the built-in texts behind it.
    expect(screen.getByText(bakedInCmsText[KEY])).toBeTruthy();

    await act(async () => answerStore());
    await screen.findByText('Stored title');
    expect(isAppReady).toBe(true);
  });

  test.each(['CMS_TEXT_CONTENT', 'CMS_IMAGE_CONTENT'])(
    'a stored %s that is not JSON: one CMS report, both tables built-in, hold released',
    async (brokenKey) => {
      await AsyncStorage.setItem('CMS_TEXT_CONTENT', JSON.stringify({ [KEY]: 'Stored title' }));
      await AsyncStorage.setItem(
        'CMS_IMAGE_CONTENT',
        JSON.stringify({ TRAM_ZONE_MAP: 'https://x' }),
      );
      // Must come after the two good writes, as it overwrites one of them. The other map stays
      // readable, yet it is dropped too, because both reads are joined and one failure discards
      // the pair.
      await AsyncStorage.setItem(brokenKey, '{"broken": ');
      await renderContent();
      await act(async () => undefined);

      // A failed read is caught and gives empty content, so the release that follows still runs
      // and the app cannot hang at start.
      expect(isAppReady).toBe(true);
      expect(cmsReports()).toHaveLength(1);
      expect(screen.getByText(bakedInCmsText[KEY])).toBeTruthy();
      expect(content.images.TRAM_ZONE_MAP).toBe(bakedInCmsImages.TRAM_ZONE_MAP);
    },
  );
});

describe('the daily refresh', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('fetches 30 s after the last redraw, stores the answer, and shows it from the next start', async () => {
    const answer = jest.fn(() => contentAnswer);
    const mocks = [{ request: { query: QUERY_ALL }, result: answer, maxUsageCount: 5, delay: 0 }];
    const view = await renderContent(mocks);
    await act(async () => undefined);

    // The flush before moved no fake time, so this stops at 29,999 ms and the next step lands
    // exactly on 30,000; the 10 ms after that let the answer arrive and be stored.
    await act(() => jest.advanceTimersByTimeAsync(CONTENT_REFRESH_DELAY_MS - 1));
    expect(answer).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(answer).toHaveBeenCalledTimes(1);

    // Just the service's own entries are stored, not the merged table, so built-in defaults still
    // apply to all other keys at the next start.
    expect(await stored('CMS_TEXT_CONTENT')).toEqual({ [KEY]: SERVICE_TITLE });
    expect(await stored('CMS_IMAGE_CONTENT')).toEqual({
      TRAM_ZONE_MAP: 'https://images.example/tram.png',
    });
    expect(typeof (await stored('CMS_CONTENT_AGE'))).toBe('string');
    // This run keeps what it started with.
    expect(screen.getByText(bakedInCmsText[KEY])).toBeTruthy();

    // Later checks in the same run find a fresh age and send nothing.
    await act(() => jest.advanceTimersByTimeAsync(3 * CONTENT_REFRESH_DELAY_MS));
    expect(answer).toHaveBeenCalledTimes(1);

    // Unmounting and rendering again stands for a new start: component state is lost while
    // AsyncStorage keeps the fetched maps.
    view.unmount();
    await renderContent(mocks);
    await screen.findByText(SERVICE_TITLE);
    expect(content.images.TRAM_ZONE_MAP).toBe('https://images.example/tram.png');
  });

  it('a failed fetch is retried at the next check, not a day later', async () => {
    const answer = jest.fn(() => contentAnswer);
    // The mocks serve one request each, in this order: the first check fails and the second
    // succeeds.
    const mocks = [
      { request: { query: QUERY_ALL }, error: new Error('Network request failed'), delay: 0 },
      { request: { query: QUERY_ALL }, result: answer, delay: 0 },
    ];
    await renderContent(mocks);
    await act(async () => undefined);

    await act(() => jest.advanceTimersByTimeAsync(CONTENT_REFRESH_DELAY_MS + 10));
    expect(await stored('CMS_CONTENT_AGE')).toBeNull();
    expect(cmsReports()).toHaveLength(1);

    // One failure sets a back-off of 30 s, so the retry is due about 60 s after the start, and
    // this advance ends at 60,020 ms.
    await act(() => jest.advanceTimersByTimeAsync(CONTENT_REFRESH_DELAY_MS + 10));
    expect(answer).toHaveBeenCalledTimes(1);
    expect(await stored('CMS_TEXT_CONTENT')).toEqual({ [KEY]: SERVICE_TITLE });
    expect(typeof (await stored('CMS_CONTENT_AGE'))).toBe('string');
  });
});

describe('a failing content service', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is asked a handful of times in 10 minutes, on a growing back-off, with one report', async () => {
    const requests = jest.fn();
    const mocks = [
      {
        request: { query: QUERY_ALL },
        // Here the service answers with a GraphQL error, where the test above had a network
        // failure; either must count as a failed check.
        result: () => {
          requests();
          return { errors: [new GraphQLError('The content service is down')] };
        },
        maxUsageCount: 100,
        delay: 0,
      },
    ];
    await renderContent(mocks);
    await act(async () => undefined);

    // Goes in 120 steps of 5 s, each in its own act, so that redraws and the timers they restart
    // take effect between steps as they would in a running app.
    for (let second = 0; second < 600; second += 5) {
      await act(() => jest.advanceTimersByTimeAsync(5000));
    }
    // At 30 s, 60 s and 3 min; the next waits 10 min.
    expect(requests.mock.calls.length).toBeGreaterThanOrEqual(2);
    // Without the back-off, a check every 30 s would send about 20 requests in these 600 s.
    expect(requests.mock.calls.length).toBeLessThanOrEqual(4);
    // Only a check made with a failure count of zero reports, so the later failures in the row
    // stay silent.
    expect(cmsReports()).toHaveLength(1);
    expect(await stored('CMS_CONTENT_AGE')).toBeNull();
  });
});
