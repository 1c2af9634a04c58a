/*
 * Serves the wallet interface in a browser by HTTP calls to the backend's control path. Readiness
 * is a GET and a payment is a POST that carries the request together with the environment last
 * chosen. Answers arrive as unknown JSON, so they are narrowed field by field before use.
 */
import { getBackendOrigin } from '../backend-origin';
import { PAYMENT_CANCELED_MESSAGE, type PhoneWalletService } from './types';

export * from './types';

// Browsers have no phone wallet: this stand-in asks the local backend's control API whether it
// is ready and hands each payment request there, answered as the test scripted it.

const CONTROL_PATH = '/__control/phone-wallet';

/**
 * The presence of a body picks the method: call('') sends a GET, while call('/requests', data)
 * sends a POST with JSON.
 */
const call = async (path: string, body?: unknown): Promise<unknown> => {
  const response = await fetch(`${getBackendOrigin()}${CONTROL_PATH}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    ...(body === undefined
      ? {}
      : { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  });
  if (!response.ok) throw new Error(`Phone wallet stand-in answered ${response.status}`);
  return response.json();
};

/**
 * Turns null and primitives into an empty object, so reading a field of an odd answer gives
 * undefined rather than throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};

let environment = 'TEST';

export const phoneWallet: PhoneWalletService = {
  setEnvironment: (next) => {
    environment = next;
  },
  isReadyToPay: async () => {
    const { ready } = record(await call(''));
    if (ready === 'error') throw new Error('Wallet readiness check failed');
    // The strict comparison makes a missing or non-boolean ready count as not ready.
    return ready === true;
  },
  requestPayment: async (request) => {
    // environment comes after the spread, so it wins over a field of that name in the request.
    const answer = record(await call('/requests', { ...request, environment }));
    if (answer.kind === 'cancel') throw new Error(PAYMENT_CANCELED_MESSAGE);
    // An answer of kind 'token' without a text token also fails here, with 'Wallet failed' when it
    // has no message.
    if (answer.kind !== 'token' || typeof answer.token !== 'string') {
      throw new Error(typeof answer.message === 'string' ? answer.message : 'Wallet failed');
    }
    return {
      token: answer.token,
      billingAddress: record(answer.billingAddress),
      email: typeof answer.email === 'string' ? answer.email : '',
    };
  },
};
