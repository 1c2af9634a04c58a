/*
 * Checks how the two error classes turn a cause into a code, a message and a verdict on whether
 * the fault is within our control. HandledError takes its code from the caller, while
 * HandledNetworkError builds one from client and operation and judges control by the text of the
 * cause. In both, a timeout replaces the code in the options but leaves the error's own message
 * alone.
 */
import { ClientName } from '../config/ClientName';
import { ErrorCode, HandledError, HandledNetworkError } from '.';

describe('HandledError', () => {
  it('keeps the given code as its message when a timeout replaces the stored code', () => {
    const error = new HandledError(new Error('Timeout exceeded in query Content'), {
      code: ErrorCode.CMS,
    });
    // The message comes from the code passed in, while options.code is worked out from the cause,
    // so the two differ for a timeout.
    expect(error.message).toBe('CMS');
    expect(error.options.code).toBe(ErrorCode.NETWORK_TIMEOUT);
    expect(error.options.isErrorWithinOurControl).toBe(true);
  });

  // Callers may pass on whatever was thrown, so a cause that is not an Error is wrapped in one;
  // undefined and null share a fixed text.
  it.each([
    ['a plain text', 'stored value was not JSON', 'stored value was not JSON'],
    ['nothing', undefined, 'Unknown error cause'],
    ['null', null, 'Unknown error cause'],
    ['a number', 42, '42'],
  ])('turns %s given as cause into an error', (_, cause, message) => {
    const error = new HandledError(cause, { code: ErrorCode.CACHE });
    expect(error.cause).toBeInstanceOf(Error);
    expect(error.cause.message).toBe(message);
    expect(error.options.code).toBe(ErrorCode.CACHE);
  });

  it('keeps the caller’s choice of control and additional message', () => {
    const error = new HandledError(new Error('x'), {
      code: ErrorCode.AUTH,
      isErrorWithinOurControl: false,
      additionalMessage: 'during sign-in',
    });
    expect(error.options).toEqual({
      code: ErrorCode.AUTH,
      isErrorWithinOurControl: false,
      additionalMessage: 'during sign-in',
    });
    // Both checks rely on the constructor restoring the prototype.
    expect(error).toBeInstanceOf(HandledError);
    expect(error).toBeInstanceOf(Error);
  });
});

describe('HandledNetworkError', () => {
  const S = ClientName.STOPS_AND_DEPARTURES;
  // The general entries match anywhere in the text and in any case, for every client: 503 is
  // caught by the entry that ends in 5, and 404 by none. The entries per operation are stricter,
  // as they must open the message in the same case and belong to that client and operation.
  // Whatever matches nothing counts as within our control.
  it.each<[string, ClientName | undefined, string | undefined, string, boolean]>([
    [
      'internal server error after other words',
      ClientName.CMS,
      undefined,
      'Upstream said internal server error',
      false,
    ],
    [
      'status 503',
      ClientName.RETAIL,
      'Tickets',
      'Response not successful: Received status code 503',
      false,
    ],
    [
      'status 403',
      ClientName.RETAIL,
      'Tickets',
      'Response not successful: Received status code 403',
      false,
    ],
    [
      'status 404',
      ClientName.RETAIL,
      'Tickets',
      'Response not successful: Received status code 404',
      true,
    ],
    [
      'a listed data fault with more text',
      S,
      'LocationByAtco',
      'LocationByAtco is null or undefined for 4500DUN001',
      false,
    ],
    [
      'a data fault listed for another operation',
      S,
      'NearestLocations',
      'LocationByAtco is null or undefined',
      true,
    ],
    [
      'a listed fault not at the start',
      S,
      'LocationByAtco',
      'Error: LocationByAtco is null or undefined',
      true,
    ],
    [
      'a listed fault in another case',
      S,
      'TravelAlertByMode',
      'travelalerts is null or undefined',
      true,
    ],
    [
      'the retail schema without bus zones',
      ClientName.RETAIL,
      'Content',
      'Cannot query field "busZones" on type "Content".',
      false,
    ],
    ['an operation without entry', S, 'BusTripsQuery', 'LocationByAtco is null or undefined', true],
    ['no operation name', S, undefined, 'NearestLocations is null or undefined', true],
    ['no client', undefined, 'LocationByAtco', 'LocationByAtco is null or undefined', true],
  ])('%s: within our control %s', (_, client, operation, message, withinOurControl) => {
    // The team flag is left at its default of false, so the message rules alone decide.
    const error = new HandledNetworkError(new Error(message), client, operation);
    expect(error.options.isErrorWithinOurControl).toBe(withinOurControl);
  });

  it('is never within our control when the backend team owns the fault', () => {
    // This text matches no entry, so the false verdict can only come from the flag.
    const error = new HandledNetworkError(new Error('anything'), ClientName.CMS, 'X', true);
    expect(error.options).toMatchObject({ isErrorWithinOurControl: false, isTazelTeamError: true });
  });

  // A missing operation name still gives a readable code, with a fixed text in its place.
  it.each([
    ['an operation', 'LocationByAtco', 'stops-and-departures-client: LocationByAtco'],
    ['no operation name', undefined, 'stops-and-departures-client: Unknown endpoint'],
  ])('names its code by client and %s', (_, operation, code) => {
    const error = new HandledNetworkError(new Error('Network request failed'), S, operation);
    expect(error.options.code).toBe(code);
    expect(error.cause.message).toBe('Network request failed');
  });

  it('takes the code NETWORK_TIMEOUT for a timeout', () => {
    const error = new HandledNetworkError(
      new Error('Timeout exceeded in query LocationByAtco'),
      S,
      'LocationByAtco',
    );
    // All timeouts share one code, so the message is what still tells which operation ran out of
    // time.
    expect(error.options.code).toBe(ErrorCode.NETWORK_TIMEOUT);
    expect(error.message).toBe('stops-and-departures-client: LocationByAtco');
  });
});
