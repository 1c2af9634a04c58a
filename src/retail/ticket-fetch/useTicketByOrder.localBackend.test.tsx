/*
 * Runs the real request hook against a local backend to check how answers turn into hook state,
 * resolved values and error reports. Each test seeds its own rider and order, scripts the
 * backend's answers or a fault for it, and only then renders the hook with that rider's token and
 * calls `getTicketId`.
 */
import { act, renderHook } from '@testing-library/react-native';

import { errorHandler } from '../../core/errors';
import { setUpLocalBackend } from '../../core/graphql/testing/localBackend';
import {
  createRiderOrder,
  seedSignedInRider,
  signedInWrapper,
} from '../../core/graphql/testing/signedInRider';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { useTicketByOrder } from './useTicketByOrder';

jest.setTimeout(30000);

const backend = setUpLocalBackend();

const seedOrder = async () => {
  const { token } = await seedSignedInRider(backend);
  return { token, orderId: await createRiderOrder(backend, token) };
};

const renderTicketByOrder = (token: string) =>
  renderHook(() => useTicketByOrder(), { wrapper: signedInWrapper(token) });

// The reset comes before the URL is set, as it would otherwise wipe it. Reports are cleared too,
// because the tests check for none or read the first one.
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
    // One request after another, each in its own `act`, so that the scripted answers are used in
    // order and the state has settled before the next.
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
    // A starting value other than undefined, so the check below proves that the promise resolved
    // to nothing and was not merely left pending.
    let answer: unknown = 'unset';
    await act(async () => {
      answer = await result.current.getTicketId(orderId);
    });
    expect(answer).toBeUndefined();
    expect(result.current.isFailureResponse).toBe(true);
    // The reported error wraps the one thrown in the hook, so the backend's description is found
    // on its `cause`.
    const [[error]] = jest.mocked(errorHandler).mock.calls as unknown as [[{ cause: Error }]];
    expect(error.cause.message).toBe(
      `Failed to fetch ticket by order ID. Response from backend: Order ${orderId} payment failed`,
    );
  });

  it('resolves to nothing on a failed request, without marking a Failure', async () => {
    const { token, orderId } = await seedOrder();
    // A transport fault, not an answer: HTTP 500 for this one operation.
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
    // The flag must stay false here, since the screen treats it as a refused payment and would
    // send the user back to pay after a mere network error.
    expect(result.current.isFailureResponse).toBe(false);
    expect(result.current.ticketStatus).toBeUndefined();
  });
});
