/*
 * Describes a failed GraphQL operation and judges from the cause's message whether the fault is
 * within our control. The constructor builds the code and message from client and operation, then
 * hands the message text to the classifier, which tries the team flag, the general list and the
 * list for that operation in turn.
 */
import { ClientName } from '../config/ClientName';
import { ErrorCode } from './ErrorCode';
import { isTimeoutError } from './HandledError';

/**
 * Compared in lower case and anywhere in the message. The entry ending in 5 covers each status
 * that starts with that digit, such as 503.
 */
export const ERROR_PREFIXES_THAT_ARE_NEVER_IN_OUR_CONTROL_REGARDLESS_OF_CLIENT = [
  'Internal Server Error',
  'Response not successful: Received status code 5',
  'Response not successful: Received status code 403',
] as const;

/**
 * Looked up by client and then by operation name. Entries must equal the start of the message
 * exactly, including case, so a reworded backend message stops matching and counts as within our
 * control.
 */
export const ERROR_PREFIXES_WITH_QUERIES_INDICATING_ERROR_IS_NOT_IN_OUR_CONTROL: Record<
  ClientName,
  Record<string, readonly string[]>
> = {
  [ClientName.RETAIL]: {
    Content: ['Cannot query field "busZones" on type "Content"'],
  },
  [ClientName.CMS]: {},
  [ClientName.STOPS_AND_DEPARTURES]: {
    LocationByAtco: [
      'LocationByAtco is null or undefined',
      'LocationByAtco contains null or undefined locations',
      'LocationByAtco contains trips with an empty calling points array',
      'LocationByAtco contains trips with no route path coordinates',
    ],
    NearestLocations: [
      'NearestLocations is null or undefined',
      'NearestLocations contains null or undefined locations',
    ],
    TravelAlertByMode: [
      'TravelAlerts is null or undefined',
      'TravelAlerts contains null or undefined impacted locations',
    ],
  },
};

const UNKNOWN_ENDPOINT = 'Unknown endpoint';

export interface HandledNetworkErrorOptions {
  code: string;
  isErrorWithinOurControl: boolean;
  isTazelTeamError: boolean;
}

export const isNetworkErrorWithinOurControl = (
  clientName: ClientName | undefined,
  operationName: string | undefined,
  message: string,
  isTazelTeamError: boolean,
): boolean => {
  if (isTazelTeamError) return false;
  const normalisedMessage = message.trim().toLowerCase();
  const neverInOurControl = ERROR_PREFIXES_THAT_ARE_NEVER_IN_OUR_CONTROL_REGARDLESS_OF_CLIENT.some(
    (entry) => normalisedMessage.includes(entry.trim().toLowerCase()),
  );
  if (neverInOurControl) return false;
  // An empty or missing name skips the lookup, and the fault then counts as within our control.
  if (operationName && clientName) {
    const entries =
      ERROR_PREFIXES_WITH_QUERIES_INDICATING_ERROR_IS_NOT_IN_OUR_CONTROL[clientName]?.[
        operationName
      ];
    // Uses the message as received, not the normalised copy, so leading spaces or another case
    // prevent a match.
    if (entries) return !entries.some((entry) => message.startsWith(entry));
  }
  return true;
};

// A failed GraphQL operation, named by its endpoint and operation.
export class HandledNetworkError extends Error {
  override readonly cause: Error;
  readonly options: HandledNetworkErrorOptions;

  constructor(
    cause: Error,
    clientName?: ClientName,
    operationName?: string,
    isTazelTeamError: boolean = false,
  ) {
    const endpoint = `${clientName ?? ''}: ${operationName ?? UNKNOWN_ENDPOINT}`;
    // Without an operation name the message ends after the colon, while the code says 'Unknown
    // endpoint'.
    super(`${clientName ?? ''}: ${operationName ?? ''}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'HandledNetworkError';
    this.cause = cause;
    // Guards against a cause that is not an Error at run time despite its type.
    const message = typeof cause?.message === 'string' ? cause.message : String(cause);
    this.options = {
      code: isTimeoutError(cause) ? ErrorCode.NETWORK_TIMEOUT : endpoint,
      isErrorWithinOurControl: isNetworkErrorWithinOurControl(
        clientName,
        operationName,
        message,
        isTazelTeamError,
      ),
      isTazelTeamError,
    };
  }
}
