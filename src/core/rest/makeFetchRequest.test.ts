/*
 * Checks REST requests against a mocked global `fetch`: how the address, headers and body are put
 * together, and what callers receive on success, on an error status and on a transport failure.
 * The second group covers text that comes from users and secrets. It pins how path segments are
 * encoded and which parts of a failed request are masked in the error message.
 */
import { encodePathSegment, makeFetchRequest, RestRequestError, restPath } from '.';

const originalFetch = globalThis.fetch;
const mockedFetch = jest.fn();

/**
 * Only the members set here exist on the fake response; the cast hides the rest. `json` parses on
 * call, so text that is not JSON rejects with a SyntaxError as a real response would.
 */
const answer = (status: number, text: string) =>
  ({
    status,
    ok: status >= 200 && status < 300,
    json: async () => JSON.parse(text),
    text: async () => text,
  }) as Response;

beforeEach(() => {
  // The module under test is already imported by now, so the swap takes effect only if it looks up
  // `fetch` at each call.
  globalThis.fetch = mockedFetch as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = originalFetch;
});

describe('makeFetchRequest', () => {
  it.each([
    [
      'a base with a trailing "/"',
      'https://bikes.example/gbfs/',
      'https://bikes.example/gbfs/station_status.json',
    ],
    [
      'a base without one',
      'https://bikes.example/gbfs',
      'https://bikes.example/gbfs/station_status.json',
    ],
  ])('joins %s and the path with exactly one "/"', async (_, base, address) => {
    mockedFetch.mockResolvedValueOnce(answer(200, '{"stations":[]}'));
    await expect(makeFetchRequest(base, '/station_status.json', 'GET')).resolves.toEqual({
      stations: [],
    });
    expect(mockedFetch).toHaveBeenCalledWith(address, { method: 'GET' });
  });

  it('sends the headers unchanged and the body as its JSON text', async () => {
    mockedFetch.mockResolvedValueOnce(answer(201, '{"ok":true}'));
    const headers = { 'Content-Type': 'application/json', 'X-Gravitee-Api-Key': 'k-1' };
    await makeFetchRequest(
      'https://plan.example',
      '/journeyPlanRequest',
      'POST',
      { a: 1 },
      headers,
    );
    expect(mockedFetch).toHaveBeenCalledWith('https://plan.example/journeyPlanRequest', {
      method: 'POST',
      headers,
      body: '{"a":1}',
    });
  });

  // With an empty body the message still ends in a space after the status, and the `Body:` label
  // is left out.
  it.each([
    ['an empty body', '', 'GET request to /station_status.json failed with status: 404. '],
    [
      'a body',
      'Not here',
      'GET request to /station_status.json failed with status: 404. Body: Not here',
    ],
  ])('raises a 404 with %s', async (_, text, message) => {
    mockedFetch.mockResolvedValueOnce(answer(404, text));
    const error = await makeFetchRequest('https://b.example', '/station_status.json', 'GET').catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(RestRequestError);
    expect((error as RestRequestError).message).toBe(message);
    expect((error as RestRequestError).status).toBe(404);
  });

  it('raises transport failures and answers that are not JSON as they come', async () => {
    const failure = new TypeError('Network request failed');
    mockedFetch.mockRejectedValueOnce(failure);
    // `toBe` demands the very same error object, so wrapping a transport failure would break this
    // test.
    await expect(makeFetchRequest('https://b.example', '/x', 'GET')).rejects.toBe(failure);
    mockedFetch.mockResolvedValueOnce(answer(200, '<html>'));
    // Status 200 makes the answer a success, so the failure comes from parsing `<html>` and is a
    // SyntaxError, not a RestRequestError.
    await expect(makeFetchRequest('https://b.example', '/x', 'GET')).rejects.toThrow(SyntaxError);
  });
});

describe('user text and secrets', () => {
  // `encodeURIComponent` alone leaves `'`, `(`, `)`, `*` and `!` as they are, so the last row
  // needs further encoding. Dots pass unchanged when other text stands beside them.
  it.each([
    ['a slash', 'Marrow Sq/Castlegate', 'Marrow%20Sq%2FCastlegate'],
    ['a query and a fragment', 'a?key=x#top', 'a%3Fkey%3Dx%23top'],
    ['dots inside text', 'St. Mary..', 'St.%20Mary..'],
    ['quotes and brackets', "O'Neill (Dock)*!", 'O%27Neill%20%28Dock%29%2A%21'],
  ])('encodes %s so it stays inside one segment', (_, text, encoded) => {
    expect(encodePathSegment(text)).toBe(encoded);
  });

  // URL parsers also read `%2e%2e` as a climbing segment; turning each `%` into `%25` keeps it
  // literal text.
  it('refuses a segment of one or two dots, which would climb the path, and encodes a "%"', () => {
    expect(() => encodePathSegment('.')).toThrow(RangeError);
    expect(() => encodePathSegment('..')).toThrow(RangeError);
    expect(encodePathSegment('%2e%2e')).toBe('%252e%252e');
  });

  // The server echoes `12 Rose Lane` without the `/..` that was sent, so replacing exact values
  // would miss it. For a path built with `restPath` the whole body is therefore expected to be
  // masked, and each inserted value, numbers included, becomes `[redacted]` in the path.
  it('sends user text encoded and leaves it, and any echo of it, out of the error message', async () => {
    mockedFetch.mockResolvedValueOnce(answer(400, 'No match for 12 Rose Lane near 53.9,-4.9'));
    const path = restPath`/autosuggest/${'12 Rose Lane/..'}/${53.9},${-4.9}/${'grp-7'}`;
    const error = (await makeFetchRequest('https://ferrant.example', path, 'GET', undefined, {
      'X-Gravitee-Api-Key': 'secret-key-123',
    }).catch((e: unknown) => e)) as Error;
    expect(mockedFetch.mock.calls[0][0]).toBe(
      'https://ferrant.example/autosuggest/12%20Rose%20Lane%2F../53.9,-4.9/grp-7',
    );
    expect(error.message).toBe(
      'GET request to /autosuggest/[redacted]/[redacted],[redacted]/[redacted] failed with ' +
        'status: 400. Body: [redacted]',
    );
  });

  // Here the path is a plain string, so the body stays readable apart from the echoed values:
  // `secret-key-123` and `rose` are masked, while the parameter names `q` and `key` remain.
  it('leaves query values and secret header values out of the error message', async () => {
    mockedFetch.mockResolvedValueOnce(answer(401, 'Key secret-key-123 is not valid for q=rose'));
    const error = (await makeFetchRequest(
      'https://places.example',
      '/search?q=rose&key=secret-key-123',
      'GET',
      undefined,
      { Authorization: 'secret-key-123', 'Content-Type': 'application/json' },
    ).catch((e: unknown) => e)) as Error;
    expect(error.message).toBe(
      'GET request to /search?q=[redacted]&key=[redacted] failed with status: 401. ' +
        'Body: Key [redacted] is not valid for q=[redacted]',
    );
  });
});
