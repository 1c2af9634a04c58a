// A stand-in for the web request behind the GraphQL transport, for tests of the client and the
// request helpers: it records what the client sends and answers as the test says.

export interface SentRequest {
  url: string;
  headers: Record<string, string>;
  body: { operationName?: string; query?: string; variables?: Record<string, unknown> };
}

/**
 * What a request gets: a response, whose status is 200 unless given, a rejection with the given
 * error, or no answer until the request is aborted.
 */
type Answer = { status?: number; body: unknown } | { failure: Error } | 'hang';

/**
 * Has just the members set here, so client code that reads another part of a Response, such as
 * json(), would fail on it.
 */
const response = (status: number, body: unknown): Response =>
  ({
    ok: status >= 200 && status < 300,
    status,
    headers: {
      get: (name: string) => (name.toLowerCase() === 'content-type' ? 'application/json' : null),
    },
    text: async () => JSON.stringify(body),
  }) as unknown as Response;

export const createFakeTransport = () => {
  const sent: SentRequest[] = [];
  const answers: Answer[] = [];
  let defaultAnswer: Answer = { body: { data: { serviceStatus: 'ok' } } };

  const fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    // Recorded before an answer is chosen, so requests that fail or hang are listed too.
    sent.push({
      url: String(input),
      headers: { ...(init?.headers as Record<string, string>) },
      body: JSON.parse(String(init?.body ?? '{}')),
    });
    // Queued answers are used in order, one per request; once they run out, the default applies.
    const answer = answers.shift() ?? defaultAnswer;
    if (answer === 'hang') {
      // Settles only through the signal. Without one it stays pending.
      return new Promise<Response>((_, reject) => {
        init?.signal?.addEventListener('abort', () =>
          reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' })),
        );
      });
    }
    if ('failure' in answer) throw answer.failure;
    return response(answer.status ?? 200, answer.body);
  });

  return {
    fetch: fetch as unknown as typeof globalThis.fetch & jest.Mock,
    sent,
    answerNext: (...next: Answer[]) => answers.push(...next),
    answerAlways: (answer: Answer) => {
      defaultAnswer = answer;
    },
  };
};
