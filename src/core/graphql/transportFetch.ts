// The transport's failure message on every platform: React Native says "Network request failed",
// browsers "Failed to fetch" or "Load failed", Node "fetch failed".
export const NETWORK_REQUEST_FAILED = 'Network request failed';

const isAbort = (error: unknown): boolean =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/**
 * The web request of the GraphQL transport, with a failure of the transport itself (no answer
 * at all) turned into a TypeError "Network request failed", so that failures read alike on
 * Android and on the web. Aborted requests keep their abort error.
 */
export const transportFetch = async (
  input: RequestInfo | URL,
  init?: RequestInit,
): Promise<Response> => {
  // The abort controller travels in the fetch options for the timeout link; fetch needs only its signal.
  const { controller: _controller, ...requestInit } = (init ?? {}) as RequestInit & {
    controller?: unknown;
  };
  try {
    return await globalThis.fetch(input, requestInit);
  } catch (error) {
    if (isAbort(error)) throw error;
    const failure = new TypeError(NETWORK_REQUEST_FAILED);
    Object.defineProperty(failure, 'cause', { value: error, enumerable: false });
    throw failure;
  }
};
