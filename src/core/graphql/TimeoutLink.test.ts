import { ApolloClient, ApolloLink, gql, InMemoryCache } from '@apollo/client';
import type { DocumentNode } from 'graphql';
import { Observable, type Subscriber } from 'rxjs';

import { type RequestContext, TimeoutLink } from '.';

const SERVICE_STATUS = gql`
  query ServiceStatus {
    serviceStatus
  }
`;

// The next link: the test answers, fails or never answers the forwarded request.
const setUp = (query: DocumentNode = SERVICE_STATUS, context: RequestContext = {}) => {
  let upstream: Subscriber<ApolloLink.Result> | undefined;
  let signal: AbortSignal | undefined;
  const unsubscribed = jest.fn();
  const terminating = new ApolloLink((operation) => {
    signal = (operation.getContext() as RequestContext).fetchOptions?.signal as AbortSignal;
    return new Observable<ApolloLink.Result>((subscriber) => {
      upstream = subscriber;
      return unsubscribed;
    });
  });
  const client = new ApolloClient({ link: ApolloLink.empty(), cache: new InMemoryCache() });
  const next = jest.fn();
  const error = jest.fn();
  const complete = jest.fn();
  const subscription = ApolloLink.execute(
    ApolloLink.from([new TimeoutLink(), terminating]),
    { query, context },
    { client },
  ).subscribe({ next, error, complete });
  return {
    answer: (data: unknown) => upstream?.next({ data } as ApolloLink.Result),
    fail: (failure: Error) => upstream?.error(failure),
    signal: () => signal,
    unsubscribed,
    next,
    error,
    complete,
    subscription,
  };
};

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TimeoutLink', () => {
  it.each([
    ['its own timeout of 5000 ms', 5000, 5000],
    ['a timeout of 0, which gives the default', 0, 30000],
    ['no timeout', undefined, 30000],
  ])('fails a query with %s after the deadline and aborts its request', (_, timeout, deadline) => {
    const request = setUp(SERVICE_STATUS, timeout === undefined ? {} : { timeout });
    jest.advanceTimersByTime(deadline - 1);
    expect(request.error).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(request.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Timeout exceeded in query ServiceStatus' }),
    );
    expect(request.signal()?.aborted).toBe(true);
    expect(request.unsubscribed).toHaveBeenCalled();

    request.answer({ serviceStatus: 'late' });
    expect(request.next).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a subscription',
      gql`
        subscription Vehicles {
          vehicles
        }
      `,
      {},
    ],
    ['a query with a timeout below zero', SERVICE_STATUS, { timeout: -1 }],
  ])('runs %s without deadline', (_, query, context) => {
    const request = setUp(query, context);
    jest.advanceTimersByTime(10 * 60 * 1000);
    expect(request.error).not.toHaveBeenCalled();
    request.answer({ a: 1 });
    request.answer({ a: 2 });
    expect(request.next).toHaveBeenCalledTimes(2);
  });

  it('delivers the first answer only, completes and stops its timer', () => {
    const request = setUp();
    request.answer({ serviceStatus: 'ok' });
    request.answer({ serviceStatus: 'again' });
    expect(request.next).toHaveBeenCalledTimes(1);
    expect(request.next).toHaveBeenCalledWith({ data: { serviceStatus: 'ok' } });
    expect(request.complete).toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes a failure on at once and stops its timer', () => {
    const request = setUp();
    request.fail(new TypeError('Network request failed'));
    expect(request.error).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Network request failed' }),
    );
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives the caller a handle that cancels the request and its deadline', () => {
    let handle: { unsubscribe(): void } | undefined;
    const request = setUp(SERVICE_STATUS, { timeoutRef: (given) => (handle = given) });
    handle?.unsubscribe();
    jest.advanceTimersByTime(60000);
    request.answer({ serviceStatus: 'ok' });
    expect(request.next).not.toHaveBeenCalled();
    expect(request.error).not.toHaveBeenCalled();
    expect(request.unsubscribed).toHaveBeenCalled();
  });

  it('uses the abort controller of the caller when the context has one', () => {
    const controller = new AbortController();
    const request = setUp(SERVICE_STATUS, { fetchOptions: { controller } });
    jest.advanceTimersByTime(30000);
    expect(request.signal()).toBe(controller.signal);
    expect(controller.signal.aborted).toBe(true);
  });

  it('names an unnamed operation in its timeout message', () => {
    const request = setUp(gql`
      {
        serviceStatus
      }
    `);
    jest.advanceTimersByTime(30000);
    expect(request.error.mock.calls[0][0].message).toBe(
      'Timeout exceeded in query (unnamed operation)',
    );
  });

  it('keeps no state between operations running side by side', () => {
    const first = setUp(SERVICE_STATUS, { timeout: 1000 });
    const second = setUp(SERVICE_STATUS, { timeout: 3000 });
    jest.advanceTimersByTime(1000);
    second.answer({ serviceStatus: 'ok' });
    expect(first.error).toHaveBeenCalled();
    expect(second.next).toHaveBeenCalled();
    expect(second.error).not.toHaveBeenCalled();
  });
});
