/*
 * Drives the fetch hook with a mocked client query and checks what it sends, what it keeps and
 * what it claims to cover. Answers are queued before each ask, and every ask runs inside act so
 * that the state has settled before it is read. The cases cover a cut answer, failures, answers
 * out of order and the hook's own store of earlier answers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { errorHandler } from '../../core/errors';
import { useFetchStops } from './useFetchStops';

/**
 * The mock prefix matters: Jest lifts the jest.mock call above the imports and lets its factory
 * refer only to outside variables named this way.
 */
const mockQuery = jest.fn();
jest.mock('@apollo/client/react', () => ({
  ...jest.requireActual('@apollo/client/react'),
  // Each render gets a new client object, so fetchStops changes identity too; the tests therefore
  // read it from result.current each time.
  useApolloClient: () => ({ query: mockQuery }),
}));

const CENTRE = { latitude: 53.9, longitude: -4.9 };
const OTHER = { latitude: 53.95, longitude: -4.9 };
/**
 * Each stop lies 0.001 degrees of latitude, about 111 m, further north of CENTRE than the one
 * before.
 */
const answer = (...codes: string[]) => ({
  data: {
    nearestLocations: codes.map((code, index) => ({
      location: {
        atcoCode: code,
        mode: 'BUS',
        name: code,
        coordinates: { latitude: 53.9 + (index + 1) * 0.001, longitude: -4.9 },
      },
    })),
  },
});
/**
 * A promise settled from outside, so a test can choose when an answer arrives. The comma after T
 * keeps the type parameter from being read as JSX in a tsx file.
 */
const deferred = <T,>() => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
};
const policies = () => mockQuery.mock.calls.map(([options]) => options.fetchPolicy);

const renderFetch = (limit = 3) => renderHook(() => useFetchStops(23287, limit, ['BUS']));

it('sends the request as the explore map asks it and keeps the stops unique', async () => {
  mockQuery.mockResolvedValueOnce(answer('A', 'B', 'A'));
  const { result } = await renderFetch(5);
  await act(async () => {
    await result.current.fetchStops(CENTRE);
  });
  expect(mockQuery.mock.calls[0][0]).toMatchObject({
    variables: { params: { ...CENTRE, limit: 5, modes: ['BUS'], radius: 23287 } },
    context: { clientName: 'stops-and-departures-client' },
  });
  expect(result.current.stops?.map((stop) => stop.atcoCode)).toEqual(['A', 'B']);
  // Two unique stops are below the limit of 5, so the whole requested radius counts as covered.
  expect(result.current.radiusCovered).toEqual({ ...CENTRE, radius: 23287 });
});

it('claims only the reach of its stops when the limit cut the answer', async () => {
  mockQuery.mockResolvedValueOnce(answer('A', 'B', 'C'));
  const { result } = await renderFetch(3);
  await act(async () => {
    await result.current.fetchStops(CENTRE);
  });
  // Three stops meet the limit of 3, so more may lie beyond them. The third is 0.003 degrees away,
  // about 333.6 m, and that replaces 23287 as the radius.
  expect(result.current.radiusCovered?.radius).toBeCloseTo(333.6, 0);
});

it('keeps the stops after a failure, reports it, and goes to the network after a failure without stops', async () => {
  mockQuery.mockRejectedValueOnce(new Error('Network request failed'));
  const { result } = await renderFetch();
  await act(async () => {
    await result.current.fetchStops(CENTRE);
  });
  expect(result.current.error).toBeDefined();
  expect(errorHandler).toHaveBeenCalledTimes(1);

  // No stops are held after the first failure, so the same centre must go to the network again,
  // and its success clears the error.
  mockQuery.mockResolvedValueOnce(answer('A'));
  await act(async () => {
    await result.current.fetchStops(CENTRE);
  });
  expect(result.current.error).toBeUndefined();

  mockQuery.mockRejectedValueOnce(new Error('Network request failed'));
  await act(async () => {
    await result.current.fetchStops(OTHER);
  });
  expect(result.current.stops?.map((stop) => stop.atcoCode)).toEqual(['A']);
  // The circle stays around CENTRE, where the held stops were answered, although OTHER was asked
  // last.
  expect(result.current.radiusCovered).toEqual({ ...CENTRE, radius: 23287 });
  // Three entries also show that none of the three asks was answered from the hook's own list.
  expect(policies()).toEqual(['no-cache', 'no-cache', 'no-cache']);
});

it.each([
  ['no data', { data: undefined }],
  ['data without its list', { data: { nearestLocations: null } }],
])(
  'counts an answer with %s at a new centre as a failure that claims no coverage there',
  async (_, empty) => {
    mockQuery.mockResolvedValueOnce(answer('A')).mockResolvedValueOnce(empty);
    const { result } = await renderFetch();
    await act(async () => {
      await result.current.fetchStops(CENTRE);
    });
    // Forgets earlier reports, so that the count below belongs to the empty answer alone.
    jest.mocked(errorHandler).mockClear();
    let carriedStops: boolean | undefined;
    await act(async () => {
      carriedStops = await result.current.fetchStops(OTHER);
    });
    expect(carriedStops).toBe(false);
    expect(result.current.error).toBeDefined();
    expect(errorHandler).toHaveBeenCalledTimes(1);
    expect(result.current.stops?.map((stop) => stop.atcoCode)).toEqual(['A']);
    expect(result.current.lastRequestedCentre).toBe(OTHER);
    expect(result.current.radiusCovered).toEqual({ ...CENTRE, radius: 23287 });
  },
);

it('never lets an older answer replace a newer one', async () => {
  const older = deferred<unknown>();
  mockQuery.mockReturnValueOnce(older.promise).mockResolvedValueOnce(answer('NEW'));
  const { result } = await renderFetch();
  let first: Promise<boolean> | undefined;
  await act(async () => {
    // Left unawaited, as it cannot finish before the older answer is released below.
    first = result.current.fetchStops(CENTRE);
    await result.current.fetchStops(OTHER);
  });
  await act(async () => {
    // By now request 2 is the latest, so the answer to request 1 must not touch the state.
    older.resolve(answer('OLD'));
    await first;
  });
  expect(result.current.stops?.map((stop) => stop.atcoCode)).toEqual(['NEW']);
  expect(result.current.lastRequestedCentre).toBe(OTHER);
  expect(result.current.loading).toBe(false);
});

describe('answers it asked for before', () => {
  // A reset also drops queued answers. The case with the same centre leaves its second answer
  // unused, and it would otherwise reach the next test.
  beforeEach(() => mockQuery.mockReset());

  it.each([
    ['the same centre again', CENTRE, 1],
    ['another centre', OTHER, 2],
  ])('answers %s from its own list without the cache', async (_, second, requests) => {
    mockQuery.mockResolvedValueOnce(answer('A')).mockResolvedValueOnce(answer('B'));
    const { result } = await renderFetch();
    await act(async () => {
      await result.current.fetchStops(CENTRE);
    });
    let carriedStops: boolean | undefined;
    await act(async () => {
      carriedStops = await result.current.fetchStops(second);
    });
    expect(carriedStops).toBe(true);
    expect(mockQuery).toHaveBeenCalledTimes(requests);
    expect(result.current.stops?.map((stop) => stop.atcoCode)).toEqual(
      requests === 1 ? ['A'] : ['B'],
    );
    expect(result.current.radiusCovered).toEqual({ ...second, radius: 23287 });
  });

  it('goes back to the network for a centre whose answer was dropped as the oldest', async () => {
    mockQuery.mockImplementation(async () => answer('A'));
    const { result } = await renderFetch();
    // Steps 0 to 8 ask nine different centres, one more than the eight answers kept, so the answer
    // for step 0, which is CENTRE itself, is dropped. Asking CENTRE again makes the tenth request.
    for (let step = 0; step <= 8; step += 1) {
      await act(async () => {
        await result.current.fetchStops({ ...CENTRE, latitude: CENTRE.latitude + step * 0.01 });
      });
    }
    await act(async () => {
      await result.current.fetchStops(CENTRE);
    });
    expect(mockQuery).toHaveBeenCalledTimes(10);
  });
});
