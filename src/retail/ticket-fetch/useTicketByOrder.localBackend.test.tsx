import { ApolloProvider } from '@apollo/client/react';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { signToken } from '../../../local-backend/src/identity/tokens';
import { AuthContext, type AuthContextValue, AuthStatus } from '../../account';
import { errorHandler } from '../../core/errors';
import { graphqlClient } from '../../core/graphql';
import { setUpLocalBackend } from '../../core/graphql/testing/localBackend';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { useTicketByOrder } from './useTicketByOrder';

jest.mock('../../core/errors', () => ({
  ...jest.requireActual('../../core/errors'),
  errorHandler: jest.fn(),
}));
jest.setTimeout(30000);

const backend = setUpLocalBackend();

const CREATE = `mutation CreateOrder($params: OrderInput!) {
  createOrder(input: $params) { ... on OrderCreation { id } }
}`;

const seedOrder = async () => {
  const user = await backend.control<{ email: string; sub: string }>('POST', 'identity/users', {});
  const token = signToken({
    sub: user.sub,
    email: user.email,
    token_use: 'id',
    exp: Math.floor(Date.now() / 1000) + 3600,
  });
  const response = await fetch(`${backend.url()}/graphql/retail`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({
      query: CREATE,
      variables: {
        params: {
          lineItems: [{ product: { code: 'VBUS-DAY-ADULT', version: '1' }, quantity: 1 }],
          device: { id: 'device-1', userAgent: 'jest' },
        },
      },
    }),
  });
  const { data } = (await response.json()) as { data: { createOrder: { id: string } } };
  return { token, orderId: data.createOrder.id };
};

const renderTicketByOrder = (token: string) => {
  const auth = { authStatus: AuthStatus.SIGNED_IN, getToken: async () => token };
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={graphqlClient}>
      <AuthContext.Provider value={auth as unknown as AuthContextValue}>
        {children}
      </AuthContext.Provider>
    </ApolloProvider>
  );
  return renderHook(() => useTicketByOrder(), { wrapper });
};

beforeEach(() => {
  jest.mocked(errorHandler).mockClear();
  resetFakeRemoteConfig();
  setActiveRemoteValues({ RETAIL_URL: `${backend.url()}/graphql/retail` });
});

describe('TicketByOrder against the local backend', () => {
  it('keeps the status of each answer and the ticket once it exists', async () => {
    const { token, orderId } = await seedOrder();
    await backend.control('PUT', 'payments/ticket-answers', {
      orderId,
      answers: ['NotAvailableYet', 'OrderProcessing', 'Ok'],
    });
    const { result } = await renderTicketByOrder(token);
    const statuses: (string | undefined)[] = [];
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        statuses.push((await result.current.getTicketId(orderId))?.status);
      });
    }
    expect(statuses).toEqual(['NotAvailableYet', 'OrderProcessing', 'Ok']);
    expect(result.current.ticketStatus).toBe('Ok');
    expect(result.current.ticket).toMatchObject({
      id: `tkt-${orderId}`,
      product: { code: 'VBUS-DAY-ADULT', fare: 450, modes: [{ type: 'Bus' }] },
    });
    expect(result.current.isFailureResponse).toBe(false);
    expect(errorHandler).not.toHaveBeenCalled();
  });

  it('marks and reports a Failure answer, and resolves to nothing', async () => {
    const { token, orderId } = await seedOrder();
    await backend.control('PUT', 'payments/ticket-answers', { orderId, answers: ['Failure'] });
    const { result } = await renderTicketByOrder(token);
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await result.current.getTicketId(orderId);
    });
    expect(answer).toBeUndefined();
    expect(result.current.isFailureResponse).toBe(true);
    const [[error]] = jest.mocked(errorHandler).mock.calls as unknown as [[{ cause: Error }]];
    expect(error.cause.message).toBe(
      `Failed to fetch ticket by order ID. Response from backend: Order ${orderId} payment failed`,
    );
  });

  it('resolves to nothing on a failed request, without marking a Failure', async () => {
    const { token, orderId } = await seedOrder();
    await backend.control('POST', 'faults', {
      path: '/graphql/retail',
      operationName: 'TicketByOrder',
      kind: 'status',
      status: 500,
    });
    const { result } = await renderTicketByOrder(token);
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await result.current.getTicketId(orderId);
    });
    expect(answer).toBeUndefined();
    expect(result.current.isFailureResponse).toBe(false);
    expect(result.current.ticketStatus).toBeUndefined();
  });
});
