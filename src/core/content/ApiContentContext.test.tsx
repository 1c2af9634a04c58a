/*
 * Drives the bus-zone provider with mocked Apollo answers, AsyncStorage and a fake clock, to pin
 * down when it asks the backend and which names it shows meanwhile. A test may first store a copy
 * of a chosen age, then renders the provider with or without a reader and moves the clock. A
 * reader present at the first render starts the check at once; otherwise the redraw timer does.
 * The last block checks the name lookup without a provider.
 */
import { MockedProvider, type MockedProviderProps } from '@apollo/client/testing/react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  API_CONTENT_REFRESH_DELAY_MS,
  ApiContentContextProvider,
  busZoneName,
  useApiContent,
} from './ApiContentContext';
import { DEFAULT_API_CONTENT, QUERY_CONTENT } from './apiContentQuery';

const NOW = new Date('2027-03-10T12:00:00.000Z');
const HOUR_MS = 3600 * 1000;

/**
 * DM reads differently in the built-in table, the stored copy and this answer, so the text on
 * screen tells which source is in use. DMPlus is left out on purpose of the lookup fallback
 * checked below.
 */
const backendZones = {
  busZones: [
    { enumValue: 'DM', displayValue: 'Dunmarrow County' },
    { enumValue: 'DC1', displayValue: 'Dunmarrow City Centre' },
  ],
};
const storedZones = { busZones: [{ enumValue: 'DM', displayValue: 'Stored county' }] };

const ZoneTexts = () => {
  const { busZoneToString, loadingContent } = useApiContent();
  return (
    <>
      <Text testID="loading">{String(loadingContent)}</Text>
      {['DM', 'DMPlus', 'DMTLArea', 'DC1'].map((zone) => (
        <Text key={zone} testID={zone}>
          {busZoneToString(zone)}
        </Text>
      ))}
    </>
  );
};

/**
 * Without a reader nothing calls initialiseContent, so only the provider's own timer can start a
 * request.
 */
const renderProvider = (mocks: MockedProviderProps['mocks'], withReader: boolean) =>
  render(
    <MockedProvider mocks={mocks}>
      <ApiContentContextProvider>{withReader ? <ZoneTexts /> : null}</ApiContentContextProvider>
    </MockedProvider>,
  );

const zoneText = (zone: string) => screen.getByTestId(zone).props.children;

/**
 * The mock may be used five times, so an unwanted second request would be answered and counted
 * instead of failing for want of a mock.
 */
const answering = () => {
  const answer = jest.fn(() => ({ data: { content: backendZones } }));
  return {
    answer,
    mocks: [{ request: { query: QUERY_CONTENT }, result: answer, maxUsageCount: 5, delay: 0 }],
  };
};

/**
 * Ten fake milliseconds let the storage reads and the undelayed answer finish while staying far
 * below the 50 s refresh delay.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(10));

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('bus-zone names', () => {
  it('first start: a reader asks at once; built-in names until the answer, the backend’s after', async () => {
    const { answer, mocks } = answering();
    await renderProvider(mocks, true);
    expect(zoneText('DM')).toBe('Dunmarrow');
    expect(zoneText('DMTLArea')).toBe('Dunmarrow');
    expect(zoneText('DC1')).toBe('DC1');

    await settle();
    expect(answer).toHaveBeenCalledTimes(1);
    expect(zoneText('DM')).toBe('Dunmarrow County');
    expect(zoneText('DC1')).toBe('Dunmarrow City Centre');
    // Fresh content replaces the whole table and is not merged into it: DMPlus has a built-in
    // name, but the answer lacks it, so it now reads as itself.
    expect(zoneText('DMPlus')).toBe('DMPlus');
    expect(screen.getByTestId('loading').props.children).toBe('false');
    expect(JSON.parse((await AsyncStorage.getItem('API_CONTENT')) ?? 'null')).toEqual(backendZones);
    // Equal to the millisecond, which holds only because the mocked answer adds no delay before
    // the age is written.
    expect(JSON.parse((await AsyncStorage.getItem('API_CONTENT_AGE')) ?? 'null')).toBe(
      NOW.toISOString(),
    );

    // The timer keeps running after the reader's request, but the started flag is already set, so
    // 150 s bring no second one.
    await act(() => jest.advanceTimersByTimeAsync(3 * API_CONTENT_REFRESH_DELAY_MS));
    expect(answer).toHaveBeenCalledTimes(1);
  });

  it('first start without a reader: asks 50 s after the provider’s latest redraw', async () => {
    const { answer, mocks } = answering();
    await renderProvider(mocks, false);
    await settle();
    // With the 10 ms of settling this reaches 49,990 ms, just short of the timer; the next 20 ms
    // carry the clock past 50,000.
    await act(() => jest.advanceTimersByTimeAsync(API_CONTENT_REFRESH_DELAY_MS - 20));
    expect(answer).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(20));
    await settle();
    expect(answer).toHaveBeenCalledTimes(1);
  });

  // Writes both keys as the provider does: JSON.stringify turns the Date into the same quoted ISO
  // text.
  const storeCopy = async (ageMs: number) => {
    await AsyncStorage.setItem('API_CONTENT', JSON.stringify(storedZones));
    await AsyncStorage.setItem('API_CONTENT_AGE', JSON.stringify(new Date(NOW.getTime() - ageMs)));
  };

  // The reader mounts before the stored copy has been read, so the age check runs at once, finds
  // 23 hours and stops. It has set the started flag by then, so the later timers do nothing
  // either.
  it('a stored copy younger than a day: its names at once, no request in this run', async () => {
    await storeCopy(23 * HOUR_MS);
    const { answer, mocks } = answering();
    await renderProvider(mocks, true);
    await settle();
    expect(zoneText('DM')).toBe('Stored county');
    await act(() => jest.advanceTimersByTimeAsync(3 * API_CONTENT_REFRESH_DELAY_MS));
    expect(answer).not.toHaveBeenCalled();
    expect(zoneText('DM')).toBe('Stored county');
  });

  it('a stored copy older than a day: its names at once, the request 50 s after the last redraw', async () => {
    await storeCopy(25 * HOUR_MS);
    const { answer, mocks } = answering();
    const view = await renderProvider(mocks, false);
    await settle();
    // A reader that mounts once the stored copy is known does not ask by itself.
    await view.rerender(
      <MockedProvider mocks={mocks}>
        <ApiContentContextProvider>
          <ZoneTexts />
        </ApiContentContextProvider>
      </MockedProvider>,
    );
    await settle();
    expect(zoneText('DM')).toBe('Stored county');
    expect(answer).not.toHaveBeenCalled();

    // The rerender at 10 ms restarted the wait, so the timer is due at 50,010 ms; this advance
    // ends at 50,020, leaving 10 ms for the answer.
    await act(() => jest.advanceTimersByTimeAsync(API_CONTENT_REFRESH_DELAY_MS));
    expect(answer).toHaveBeenCalledTimes(1);
    expect(zoneText('DM')).toBe('Dunmarrow County');
  });

  // At the reader's mount foundInStore is still false, so initialiseContent goes on to the age
  // check instead of leaving it to the timer.
  it('a stored copy older than a day and a reader before it is known: the request at once', async () => {
    await storeCopy(25 * HOUR_MS);
    const { answer, mocks } = answering();
    await renderProvider(mocks, true);
    await settle();
    expect(answer).toHaveBeenCalledTimes(1);
    expect(zoneText('DM')).toBe('Dunmarrow County');
  });

  it('a failed request keeps the names for the rest of the run and is not repeated', async () => {
    const mocks = [
      { request: { query: QUERY_CONTENT }, error: new Error('Network request failed'), delay: 0 },
    ];
    await renderProvider(mocks, true);
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(3 * API_CONTENT_REFRESH_DELAY_MS));
    expect(zoneText('DM')).toBe('Dunmarrow');
    expect(screen.getByTestId('loading').props.children).toBe('false');
    // No age is written after a failure, so the next start asks again just as a first start does.
    expect(await AsyncStorage.getItem('API_CONTENT_AGE')).toBeNull();
  });
});

describe('busZoneName', () => {
  const content = {
    busZones: [
      { enumValue: 'DC1', displayValue: 'First' },
      { enumValue: 'DC1', displayValue: 'Second' },
    ],
  };
  // The lookup compares exactly and takes the first match, with the zone's own key as the last
  // resort.
  test.each([
    ['a zone listed twice takes the first entry', content, 'DC1', 'First'],
    ['another letter case is not found', content, 'dc1', 'dc1'],
    ['an unlisted zone reads as itself', DEFAULT_API_CONTENT, 'TolvaneArea', 'TolvaneArea'],
    ['a built-in zone reads as the region', DEFAULT_API_CONTENT, 'DMPlus', 'Dunmarrow'],
  ])('%s', (_case, zones, zone, expected) => {
    expect(busZoneName(zones, zone)).toBe(expected);
  });
});
