/*
 * Runs the payment hooks against a local HTTP backend, with a freshly seeded rider in each test. A
 * test first scripts the backend through its control endpoint, then calls a hook inside `act`, and
 * finally checks the returned value, the hook state and what reached `errorHandler`. The script
 * has to be posted before the call it is meant to affect.
 */
import { act, configure, renderHook, waitFor } from '@testing-library/react-native';

import { errorHandler } from '../../core/errors';
import { setUpLocalBackend } from '../../core/graphql/testing/localBackend';
import {
  createRiderOrder,
  seedSignedInRider,
  signedInWrapper,
} from '../../core/graphql/testing/signedInRider';
import { resetFakeRemoteConfig, setActiveRemoteValues } from '../../platform/remote-config/fake';
import { useMobilePayment } from '../phone-wallet/useMobilePayment';
import { useCreateContext, usePaymentMethods, useRemovePaymentMethod } from './hooks';

// Answers come over HTTP from a backend on a machine shared with other test workers.
configure({ asyncUtilTimeout: 10_000 });

// Longer than the 10 seconds a `waitFor` may take, so a slow wait fails with its own message
// before the whole test times out.
jest.setTimeout(30000);

const backend = setUpLocalBackend();

const seedRider = () => seedSignedInRider(backend);

const createOrder = (token: string) => createRiderOrder(backend, token);

/**
 * Puts all four hooks in one component so they share a wrapper and a render. Mounting it also
 * sends the saved cards query, even in tests that never look at the cards.
 */
const usePaymentHooks = () => ({
  methods: usePaymentMethods(),
  context: useCreateContext(),
  removal: useRemovePaymentMethod(),
  wallet: useMobilePayment(),
});

const renderHooks = (token: string) =>
  renderHook(usePaymentHooks, { wrapper: signedInWrapper(token) });

/**
 * One card of each kind: `card-visa` runs to 12/2040 and has a postcode, while `card-old` ended in
 * 01/20 and has none, so its billing address is expected to be null.
 */
const CARDS = [
  { id: 'card-visa', last4: '4242', type: 'Visa', month: '12', year: '2040', postcode: 'VL1 2CS' },
  { id: 'card-old', last4: '0005', type: 'Amex', month: '01', year: '20' },
];

// The mock's calls are cleared because the wallet cases expect an exact absence of reports, and
// one left from an earlier test would break them. The retail URL is set after the reset so that
// the reset cannot undo it.
beforeEach(() => {
  jest.mocked(errorHandler).mockClear();
  resetFakeRemoteConfig();
  setActiveRemoteValues({ RETAIL_URL: `${backend.url()}/graphql/retail` });
});

describe('saved cards and wallet payments against the local backend', () => {
  it('lists saved cards with expiry decided by the backend, and removes one only on a removal answer', async () => {
    const rider = await seedRider();
    await backend.control('POST', 'retail/payments/cards', { email: rider.email, cards: CARDS });
    const { result } = renderHooks(rider.token);
    // The list is undefined until the query sent on mount is answered, so this retries until both
    // cards are there.
    await waitFor(() => expect(result.current.methods.paymentMethods).toHaveLength(2));
    expect(result.current.methods.paymentMethods).toEqual([
      expect.objectContaining({
        id: 'card-visa',
        expiry: expect.objectContaining({ expired: false }),
        billingAddress: expect.objectContaining({ postcode: 'VL1 2CS' }),
      }),
      expect.objectContaining({
        id: 'card-old',
        expiry: expect.objectContaining({ expired: true }),
        billingAddress: null,
      }),
    ]);

    // A Failure answer carries data, but the card is not gone.
    await backend.control('POST', 'retail/payments/script', { removalFailure: true });
    let removed: true | undefined;
    await act(async () => {
      removed = await result.current.removal.removePaymentMethod('card-old');
    });
    expect(removed).toBeUndefined();

    // An empty script replaces the failing one, and the same call for the same card now succeeds.
    await backend.control('POST', 'retail/payments/script', {});
    await act(async () => {
      removed = await result.current.removal.removePaymentMethod('card-old');
    });
    expect(removed).toBe(true);
    // Removing a card does not touch the list held by `usePaymentMethods`; it has to be fetched
    // again before the card disappears from it.
    await act(async () => {
      await result.current.methods.refetch();
    });
    expect(result.current.methods.paymentMethods?.map((card) => card.id)).toEqual(['card-visa']);
  });

  it('gives a capture context for an order, and reports a Failure answer with its descriptions', async () => {
    const rider = await seedRider();
    const orderId = await createOrder(rider.token);
    const { result } = renderHooks(rider.token);
    let context: string | undefined;
    await act(async () => {
      context = await result.current.context.createContext({ orderId });
    });
    expect(context).toEqual(expect.any(String));
    // The context is handed over in two ways, as the resolved value and as hook state, and both
    // must agree.
    expect(result.current.context.captureContext).toBe(context);

    // The second call also shows that the context from the first is not returned again.
    await backend.control('POST', 'retail/payments/script', {
      contextFailure: ['Order locked', 'Try later'],
    });
    await act(async () => {
      context = await result.current.context.createContext({ orderId });
    });
    expect(context).toBeUndefined();
    expect(result.current.context.hasCreateContextErrored).toBe(true);
    // Takes the latest report. The empty array lets the destructuring work when there was none, so
    // the failure shows up in the expectations below.
    const [reported] = jest.mocked(errorHandler).mock.calls.at(-1) ?? [];
    // The outer message names only the client and operation; the backend's descriptions are in the
    // cause.
    expect((reported as Error).message).toBe('retail-client: createContext');
    expect(((reported as { cause?: Error }).cause as Error).message).toBe(
      'Failed to create context. Response from backend: Order locked, Try later',
    );
  });

  // A declined payment or a merchant error still counts as a successful request, with the result
  // in `status`; only `paymentFailure` makes `isSuccessful` false. Of the four cases,
  // MerchantError alone is expected to be reported.
  it.each`
    script                                       | outcome
    ${{}}                                        | ${{ isSuccessful: true, status: 'Authorised' }}
    ${{ status: 'Declined' }}                    | ${{ isSuccessful: true, status: 'Declined' }}
    ${{ status: 'MerchantError' }}               | ${{ isSuccessful: true, status: 'MerchantError', reported: 'Google Pay process payment merchant error: ' }}
    ${{ paymentFailure: ['Order not payable'] }} | ${{ isSuccessful: false, errors: [{ description: 'Order not payable' }] }}
  `('a wallet payment scripted $script', async ({ script, outcome }) => {
    const rider = await seedRider();
    const orderId = await createOrder(rider.token);
    await backend.control('POST', 'retail/payments/script', script);
    const { result } = renderHooks(rider.token);
    // Assigned inside the `act` callback, which the compiler cannot follow, hence the `!` at each
    // use below.
    let answer: Awaited<ReturnType<ReturnType<typeof useMobilePayment>['makeMobilePayment']>>;
    await act(async () => {
      answer = await result.current.wallet.makeMobilePayment(
        { line1: '12 Castle Street', postcode: 'VL1 2CS' },
        'Ada Marrow',
        'ada@example.test',
        'GooglePay',
        orderId,
        'eyJ0b2tlbiI6MX0=',
      );
    });
    expect(answer!.isSuccessful).toBe(outcome.isSuccessful);
    if (answer!.isSuccessful) expect(answer!.data.status).toBe(outcome.status);
    else {
      expect(answer!).toEqual({
        isSuccessful: false,
        errors: outcome.errors.map((error: object) => expect.objectContaining(error)),
      });
    }
    // Collects the cause messages of all reports, so the check does not depend on their order.
    const causes = jest
      .mocked(errorHandler)
      .mock.calls.map(
        ([error]) => ((error as { cause?: Error }).cause as Error | undefined)?.message,
      );
    // Without an expected report the list must be empty, which also catches an unexpected report
    // from the cards query sent on mount.
    if (outcome.reported) expect(causes).toContain(outcome.reported);
    else expect(causes).toEqual([]);
  });
});
