import type { DocumentNode } from 'graphql';

import { ClientName } from '../config/ClientName';

// A handle that cancels an operation and its deadline.
export interface TimeoutHandle {
  unsubscribe(): void;
}

// The per-operation record that travels with an operation through the request links.
export interface RequestContext {
  clientName?: ClientName | string;
  headers?: Record<string, string>;
  // A deadline of its own in milliseconds; 0 or absent gives the link's default, below 0 none.
  timeout?: number;
  timeoutRef?: (handle: TimeoutHandle) => void;
  fetchOptions?: Record<string, unknown>;
  [key: string]: unknown;
}

export const AUTHORIZATION_HEADER = 'Authorization';
export const BEARER = 'Bearer ';

/** The name of the document's operation, absent when it has none. */
export const getOperationName = (document: DocumentNode): string | undefined => {
  const operation = document.definitions.find(
    (definition) => definition.kind === 'OperationDefinition',
  );
  return operation && 'name' in operation ? operation.name?.value : undefined;
};

const withoutAuthorization = (headers: Record<string, string> | undefined) =>
  Object.fromEntries(
    Object.entries(headers ?? {}).filter(([name]) => name.toLowerCase() !== 'authorization'),
  );

/**
 * Anonymous requests to the retail backend carry exactly one header, an empty bearer; requests
 * to the other backends go as the caller built them.
 */
export const anonymousContext = (
  context: RequestContext | undefined,
): RequestContext | undefined =>
  context?.clientName === ClientName.RETAIL
    ? { ...context, headers: { [AUTHORIZATION_HEADER]: BEARER } }
    : context;

/** The caller's context with its headers and the bearer of the identity token. */
export const authorisedContext = (
  context: RequestContext | undefined,
  token: string,
): RequestContext => ({
  ...context,
  headers: {
    ...withoutAuthorization(context?.headers),
    [AUTHORIZATION_HEADER]: `${BEARER}${token}`,
  },
});
