import { ApolloLink } from '@apollo/client';
import { Kind, OperationTypeNode } from 'graphql';
import { Observable } from 'rxjs';

import { TIMEOUT_EXCEEDED_PREFIX } from '../errors';
import type { RequestContext } from './requestContext';

export const DEFAULT_TIMEOUT_MS = 30000;
const UNNAMED_OPERATION = '(unnamed operation)';

const operationTypeOf = (operation: ApolloLink.Operation): OperationTypeNode | undefined => {
  const definition = operation.query.definitions.find(
    (candidate) => candidate.kind === Kind.OPERATION_DEFINITION,
  );
  return definition?.kind === Kind.OPERATION_DEFINITION ? definition.operation : undefined;
};

/**
 * Fails any query or mutation that has no answer after its deadline, and aborts its web request.
 * The deadline is the context's `timeout` when given and not zero, else 30000 ms; a negative
 * `timeout` and subscriptions run without one. Keeps no state between operations.
 */
export class TimeoutLink extends ApolloLink {
  readonly timeout: number;

  constructor(timeout: number = DEFAULT_TIMEOUT_MS) {
    super();
    this.timeout = timeout;
  }

  override request(
    operation: ApolloLink.Operation,
    forward: ApolloLink.ForwardFunction,
  ): Observable<ApolloLink.Result> {
    const context = operation.getContext() as RequestContext;
    const deadline = context.timeout ? context.timeout : this.timeout;

    let controller: AbortController | undefined;
    if (typeof AbortController !== 'undefined') {
      const fetchOptions = context.fetchOptions ?? {};
      controller =
        fetchOptions.controller instanceof AbortController
          ? fetchOptions.controller
          : new AbortController();
      operation.setContext({
        fetchOptions: { ...fetchOptions, controller, signal: controller.signal },
      });
    }

    const forwarded = forward(operation);
    if (deadline <= 0 || operationTypeOf(operation) === OperationTypeNode.SUBSCRIPTION) {
      return forwarded;
    }

    return new Observable<ApolloLink.Result>((observer) => {
      let finished = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const subscription = forwarded.subscribe({
        next: (result) => {
          if (finished) return;
          finished = true;
          clearTimeout(timer);
          observer.next(result);
          observer.complete();
        },
        error: (error: unknown) => {
          if (finished) return;
          finished = true;
          clearTimeout(timer);
          observer.error(error);
        },
        complete: () => {
          clearTimeout(timer);
          if (!finished) observer.complete();
          finished = true;
        },
      });

      const expire = () => {
        if (finished) return;
        finished = true;
        controller?.abort();
        const fetchOptions = (operation.getContext() as RequestContext).fetchOptions;
        if (
          fetchOptions?.controller === controller &&
          fetchOptions?.signal === controller?.signal
        ) {
          operation.setContext({
            fetchOptions: { ...fetchOptions, controller: undefined, signal: undefined },
          });
        }
        observer.error(
          new Error(`${TIMEOUT_EXCEEDED_PREFIX} ${operation.operationName ?? UNNAMED_OPERATION}`),
        );
        subscription.unsubscribe();
      };
      // The forwarded stream may have settled while it was subscribed.
      if (!finished) timer = setTimeout(expire, deadline);

      const cancel = () => {
        clearTimeout(timer);
        subscription.unsubscribe();
      };
      context.timeoutRef?.({ unsubscribe: cancel });
      return cancel;
    });
  }
}
