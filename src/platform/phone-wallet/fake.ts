/*
 * Plays the phone wallet in Jest tests from a script held in module state. A test sets the script
 * first, then the code under test calls the mocked wallet, which reads the script at the moment of
 * the call. The script outlives a single test until it is reset.
 */
import {
  type GooglePayRequestData,
  type GooglePaySheetResult,
  PAYMENT_CANCELED_MESSAGE,
  type PhoneWalletEnvironment,
} from './types';

export * from './types';

/** What the fake wallet answers: readiness, then the sheet's answer. */
export interface FakeWalletScript {
  ready: boolean | 'error';
  answer: GooglePaySheetResult | 'cancel' | Error;
}

export const FAKE_SHEET_RESULT: GooglePaySheetResult = {
  token: '{"signature":"fake"}',
  billingAddress: {
    name: 'Ada Marrow',
    address1: '12 Castle Street',
    locality: 'Velmora',
    administrativeArea: 'Dunmarrow',
    countryCode: 'GB',
    postalCode: 'VL1 2CS',
  },
  email: 'ada@example.test',
};

let script: FakeWalletScript = { ready: true, answer: FAKE_SHEET_RESULT };

/**
 * Merges into the current script, so scripting { ready: false } leaves an earlier answer in place.
 */
export const scriptPhoneWallet = (next: Partial<FakeWalletScript>) => {
  script = { ...script, ...next };
};

export const phoneWallet = {
  setEnvironment: jest.fn((_environment: PhoneWalletEnvironment) => undefined),
  isReadyToPay: jest.fn(async (..._args: unknown[]) => {
    if (script.ready === 'error') throw new Error('readiness failed');
    return script.ready;
  }),
  requestPayment: jest.fn(async (_request: GooglePayRequestData) => {
    // 'cancel' becomes an error with the shared cancellation message, an Error is thrown as it is,
    // and anything else is the sheet's result.
    const { answer } = script;
    if (answer === 'cancel') throw new Error(PAYMENT_CANCELED_MESSAGE);
    if (answer instanceof Error) throw answer;
    return answer;
  }),
};

/**
 * Restores the script alone; the calls recorded by the jest mocks stay.
 */
export const resetFakePhoneWallet = () => {
  script = { ready: true, answer: FAKE_SHEET_RESULT };
};
