import { type ErrorCode, errorHandler, HandledError } from '../errors';

const reported = new Set<string>();

/**
 * Reports a fault of one remote value once: reads happen at every drawing and request, and one
 * bad value is one fault. The message names the key, never the value.
 */
export const reportRemoteValueFault = (
  key: string,
  value: string,
  code: ErrorCode,
  fault: string,
): void => {
  const identity = `${code}\u0000${key}\u0000${value}`;
  if (reported.has(identity)) return;
  reported.add(identity);
  errorHandler(
    new HandledError(new Error(`Remote configuration ${key} ${fault}`), {
      code,
      additionalMessage: key,
    }),
  );
};

export const forgetReportedRemoteValueFaults = (): void => {
  reported.clear();
};
