/*
 * Covers the address lookup from its text helpers through the client to the screen. Build settings
 * and global fetch are replaced here, so the code between the screen and the network runs and
 * requests are judged by the URL and options given to fetch. The screen tests fake the timers to
 * step through the typing delay to the millisecond, and queue one answer for each request they
 * expect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { errorHandler } from '../../core/errors';
import { createAddressLookupClient } from './addressLookupClient';
import { AddressLookupScreen } from './AddressLookupScreen';
import { splitSuggestion, toSelectedBillingAddress } from './billingAddress';

// Jest moves this call above the imports, so the client module already finds these values when it
// reads its defaults.
jest.mock('../../core/config/buildConfig', () => ({
  buildConfig: {
    GETADDRESS_API_KEY: 'secret-key',
    ADDRESS_LOOKUP_URL: 'https://lookup.example/base',
  },
}));

/**
 * Carries a status and two ways to read the body; the cast hides that any other member of a
 * Response, such as ok, would be undefined.
 */
const answer = (status: number, body: unknown) =>
  ({ status, json: async () => body, text: async () => JSON.stringify(body) }) as Response;

const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
beforeEach(() => {
  // A reset also discards queued one-time answers, so one left unused cannot be consumed by the
  // next test.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * The empty line_3 lies between two filled lines, so the formatting test would show a doubled
 * comma if blank lines were joined too.
 */
const FULL = {
  line_1: '21 Millbeck Road',
  line_2: 'Upper Flat',
  line_3: '',
  line_4: 'Millbeck',
  town_or_city: 'Dunmarrow',
  postcode: 'DM6 1MB',
};

describe('the address-lookup client', () => {
  // The second term contains a slash, a question mark and a hash, which would otherwise start a
  // new segment, a query and a fragment. They must come out as %2F, %3F and %23, and the outer
  // blanks stay as %20.
  it.each`
    term                  | path
    ${'12 Castle St'}     | ${'/autocomplete/12%20Castle%20St'}
    ${' ../get/x?y=1#z '} | ${'/autocomplete/%20..%2Fget%2Fx%3Fy%3D1%23z%20'}
  `(
    'sends "$term" as one encoded segment, with the key only in api-key',
    async ({ term, path }) => {
      fetchMock.mockResolvedValue(answer(200, { suggestions: [{ id: 'a', address: 'A, B' }] }));
      const result = await createAddressLookupClient().autocomplete(term);
      expect(result).toEqual({ isSuccess: true, data: [{ id: 'a', address: 'A, B' }] });
      const [url, init] = fetchMock.mock.calls[0]!;
      expect(url).toBe(`https://lookup.example/base${path}?api-key=secret-key`);
      expect(init).toEqual(
        expect.objectContaining({
          method: 'POST',
          body: JSON.stringify({ all: true }),
          headers: { 'Content-Type': 'application/json' },
        }),
      );
    },
  );

  // The answer's body repeats both the key and the typed text, so copying it into the message
  // would break the last two checks; the status alone may appear.
  it('keeps the key and the typed text out of a failure message', async () => {
    fetchMock.mockResolvedValue(
      answer(401, { Message: 'Invalid api-key secret-key for 1 High St' }),
    );
    const result = await createAddressLookupClient().autocomplete('1 High St');
    expect(result.isSuccess).toBe(false);
    const { message } = result as { message: string };
    expect(message).toContain('401');
    expect(message).not.toContain('secret-key');
    expect(message).not.toContain('High');
  });

  it('formats a full address: lines two to four joined, empty ones left out', () => {
    expect(toSelectedBillingAddress(FULL)).toEqual({
      addressLine1: '21 Millbeck Road',
      addressLine2: 'Upper Flat, Millbeck',
      city: 'Dunmarrow',
      postcode: 'DM6 1MB',
    });
  });

  it.each`
    address                        | lines
    ${'12 Castle Street, Velmora'} | ${['12 Castle Street', 'Velmora']}
    ${'Ashcombe House'}            | ${['Ashcombe House', '']}
  `('splits "$address" into its two lines', ({ address, lines }) => {
    expect(splitSuggestion(address)).toEqual(lines);
  });
});

describe('the address search', () => {
  const setUp = async () => {
    const navigation = { navigate: jest.fn() };
    await render(<AddressLookupScreen navigation={navigation} />);
    return navigation;
  };
  // Sends the whole new value as one change event, so each call counts as one keystroke for the
  // delay.
  const type = (text: string) => fireEvent.changeText(screen.getByRole('search'), text);

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both texts are too short once trimmed: the first leaves two characters, and the second leaves
  // one although four were typed.
  it.each`
    text
    ${'12'}
    ${'   a'}
  `('makes no request for "$text"', async ({ text }) => {
    await setUp();
    type(text);
    // This is past the 300 ms delay, so the timer has fired and it is the length check that holds
    // the request back.
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('searches once, 300 ms after the last keystroke, and hands the chosen address back', async () => {
    fetchMock.mockResolvedValueOnce(
      answer(200, {
        suggestions: [{ id: 'dm-millbeck-21', address: '21 Millbeck Road, Dunmarrow' }],
      }),
    );
    const navigation = await setUp();
    type('21 M');
    await act(() => jest.advanceTimersByTimeAsync(200));
    type('21 Mill ');
    // The first timer had run for 200 ms when the second change replaced it. Now 499 ms have
    // passed since the first text but only 299 since the second, so nothing may have been sent;
    // the next millisecond completes the delay.
    await act(() => jest.advanceTimersByTimeAsync(299));
    expect(fetchMock).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The trailing blank survives as %20, and the question mark right after it shows that the
    // segment ends there.
    expect(fetchMock.mock.calls[0]![0]).toContain('/autocomplete/21%20Mill%20?');

    // Queued before the press, because pressing a suggestion sends the second request, the one for
    // the full address.
    fetchMock.mockResolvedValueOnce(answer(200, FULL));
    // An async callback makes act wait for the promises that follow the press, so the navigation
    // has happened before it is checked.
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: '21 Millbeck Road, Dunmarrow' }));
    });
    expect(fetchMock.mock.calls[1]![0]).toBe(
      'https://lookup.example/base/get/dm-millbeck-21?api-key=secret-key',
    );
    expect(navigation.navigate).toHaveBeenCalledWith(
      'NEW_PAYMENT_CARD',
      { billingAddress: toSelectedBillingAddress(FULL) },
      { merge: true, pop: true },
    );
  });

  it('shows the no-results warning, and the banner on a failure with earlier results kept', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, { suggestions: [] }));
    await setUp();
    type('zzz');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('No addresses found')).toBeTruthy();

    // A good search comes between the empty one and the failing one, so that there is a row on
    // screen for the failure to leave in place.
    fetchMock.mockResolvedValueOnce(answer(200, { suggestions: [{ id: 'a', address: 'A, B' }] }));
    type('abc');
    await act(() => jest.advanceTimersByTimeAsync(300));
    fetchMock.mockResolvedValueOnce(answer(500, {}));
    type('abcd');
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(screen.getByText('We could not search for addresses. Please try again.')).toBeTruthy();
    // The row from the search for 'abc' is still offered beside the banner, although the search
    // for 'abcd' failed.
    expect(screen.getByRole('menuitem', { name: 'A, B' })).toBeTruthy();
    expect(jest.mocked(errorHandler)).toHaveBeenCalledWith(
      expect.objectContaining({ options: expect.objectContaining({ code: 'ADDRESS_API' }) }),
    );
  });
});
