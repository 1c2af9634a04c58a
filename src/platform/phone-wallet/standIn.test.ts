/*
 * Checks how the browser wallet turns control API answers into results or errors, and which
 * requests it sends. The backend origin is mocked and global fetch is replaced before each case,
 * so nothing leaves the process. Each case scripts one response, calls the wallet, then inspects
 * both the outcome and the recorded request.
 */
import { PAYMENT_CANCELED_MESSAGE } from './types';

// The browser stand-in, which the end-to-end tests script through the local backend.
const { phoneWallet } = require('./index.web') as typeof import('./index.web');

// Jest's transform lifts this call above the require, so the wallet module is loaded with the
// fixed origin that the expected addresses start with.
jest.mock('../backend-origin', () => ({ getBackendOrigin: () => 'http://backend.test' }));

const answer = (body: unknown, status = 200) =>
  ({ ok: status < 300, status, json: async () => body }) as Response;
const fetchMock = jest.fn<Promise<Response>, [string, RequestInit?]>();
beforeEach(() => {
  // Drops the previous case's response and recorded calls; without it calls[0] would still be the
  // first request of an earlier case.
  fetchMock.mockReset();
  global.fetch = fetchMock as unknown as typeof fetch;
});

/**
 * A partial request is enough, because the wallet passes its fields on without reading them.
 */
const REQUEST = { transaction: { totalPrice: '4.50' } };

describe('the browser phone-wallet stand-in', () => {
  it.each`
    ready      | result
    ${true}    | ${true}
    ${false}   | ${false}
    ${'error'} | ${'rejects'}
  `('reads readiness $ready from the control API', async ({ ready, result }) => {
    fetchMock.mockResolvedValue(answer({ ready }));
    const check = phoneWallet.isReadyToPay(['VISA'], ['CRYPTOGRAM_3DS'], true, {
      format: 'FULL',
      phoneNumberRequired: false,
    });
    // The text 'rejects' in the result column marks a case that must fail; the other rows hold the
    // exact boolean expected.
    if (result === 'rejects') await expect(check).rejects.toThrow();
    else await expect(check).resolves.toBe(result);
    expect(fetchMock.mock.calls[0]![0]).toBe('http://backend.test/__control/phone-wallet');
  });

  // An object as outcome is the expected result, and a string is the expected error message. The
  // last row has the right kind but no token, so it must fail with the fallback message.
  it.each`
    scripted                                                                          | outcome
    ${{ kind: 'token', token: 't-1', billingAddress: { name: 'Ada' }, email: 'a@b' }} | ${{ token: 't-1', billingAddress: { name: 'Ada' }, email: 'a@b' }}
    ${{ kind: 'cancel' }}                                                             | ${PAYMENT_CANCELED_MESSAGE}
    ${{ kind: 'error', message: 'broken' }}                                           | ${'broken'}
    ${{ kind: 'token' }}                                                              | ${'Wallet failed'}
  `('hands the request over and answers $scripted.kind', async ({ scripted, outcome }) => {
    fetchMock.mockResolvedValue(answer(scripted));
    // The chosen environment is module state of the wallet and travels in the request body, which
    // the last assertion checks.
    phoneWallet.setEnvironment('PRODUCTION' as never);
    const payment = phoneWallet.requestPayment(REQUEST as never);
    if (typeof outcome === 'string') await expect(payment).rejects.toThrow(outcome);
    else await expect(payment).resolves.toEqual(outcome);
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('http://backend.test/__control/phone-wallet/requests');
    expect(JSON.parse(String(init?.body))).toEqual({ ...REQUEST, environment: 'PRODUCTION' });
  });
});
