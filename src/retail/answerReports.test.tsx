/*
 * Checks that when a GraphQL answer has an unexpected shape, the report of it describes keys and
 * kinds of values but leaves the values out. Each table row mocks one GraphQL hook, drives the
 * retail hook that uses it and returns the message it expects; the shared body then searches the
 * text gathered from errorHandler, which has to be a jest mock for this to work.
 */
import { act, renderHook } from '@testing-library/react-native';

import { errorHandler } from '../core/errors';
import {
  useAuthLazyQueryWithErrorHandling,
  useAuthMutationWithErrorHandling,
} from '../core/graphql';
import { useCreateContext } from './payment-methods/hooks';
import { useTicketByOrder } from './ticket-fetch/useTicketByOrder';

jest.mock('../core/graphql', () => ({
  ...jest.requireActual('../core/graphql'),
  useAuthLazyQueryWithErrorHandling: jest.fn(),
  useAuthMutationWithErrorHandling: jest.fn(),
}));

// Values an answer of an unexpected shape may still carry, which no report may repeat.
const SECRET_TICKET = 'tkt-secret-4711';
const SECRET_CONTEXT = 'eyJraWQiOiJjYXB0dXJlIn0.secret';

/**
 * Reads the stack as well as the message, because a stack usually repeats its error's message and
 * could leak the same value.
 */
const reportedText = () =>
  jest
    .mocked(errorHandler)
    .mock.calls.map(([error]) => {
      const cause = (error as { cause?: Error }).cause;
      return `${cause?.message ?? ''} ${cause?.stack ?? ''}`;
    })
    .join('\n');

beforeEach(() => jest.mocked(errorHandler).mockClear());

describe('a report of an answer of unexpected shape', () => {
  // Both answers come back with isSuccessful true, so it is their shape alone that gets them
  // reported. A leaf such as the ticket id must show up as the word text.
  it.each`
    request | run
    ${'TicketByOrder'} | ${async () => {
      const answer = { ticketByOrder: { ticket: { id: SECRET_TICKET, qrCode: SECRET_CONTEXT } } };
      jest.mocked(useAuthLazyQueryWithErrorHandling).mockReturnValue([jest.fn(async () => ({ isSuccessful: true, data: answer })), { loading: false, hasErrored: false }] as never);
      const { result } = await renderHook(() => useTicketByOrder());
      await act(async () => {
        await result.current.getTicketId('order-1');
      });
      return 'Unexpected response from ticketByOrder: {ticketByOrder:{ticket:{id:text,qrCode:text}}}';
    }}
    ${'CreateContext'} | ${async () => {
      const answer = { createContext: { __typename: 'Surprise', token: SECRET_CONTEXT } };
      jest.mocked(useAuthMutationWithErrorHandling).mockReturnValue([jest.fn(async () => ({ isSuccessful: true, data: answer })), { loading: false, hasErrored: false, reset: jest.fn() }] as never);
      const { result } = await renderHook(() => useCreateContext());
      await act(async () => {
        await result.current.createContext({ orderId: 'order-1' });
      });
      return 'Unexpected response from createContext mutation: {createContext:{__typename:text,token:text}}';
    }}
  `('of $request names its shape, never its values', async ({ run }) => {
    const expected = await run();
    const text = reportedText();
    // This match comes first for a reason: with no report at all, the two negative checks below
    // would pass on empty text.
    expect(text).toContain(expected);
    expect(text).not.toContain(SECRET_TICKET);
    expect(text).not.toContain(SECRET_CONTEXT);
  });
});
