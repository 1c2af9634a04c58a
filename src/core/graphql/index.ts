export { type AuthResult, UNSUCCESSFUL_RESULT } from './authResult';
export { ClientName } from '../config/ClientName';
export { createGraphqlClient, GRAPHQL_ENDPOINTS, graphqlClient } from './graphqlClient';
export {
  AUTHORIZATION_HEADER,
  getOperationName,
  type RequestContext,
  type TimeoutHandle,
} from './requestContext';
export { DEFAULT_TIMEOUT_MS, TimeoutLink } from './TimeoutLink';
export { NETWORK_REQUEST_FAILED } from './transportFetch';
export {
  type AuthQueryOptions,
  useAuthLazyQueryWithErrorHandling,
} from './useAuthLazyQueryWithErrorHandling';
export {
  type AuthMutationOptions,
  useAuthMutationWithErrorHandling,
} from './useAuthMutationWithErrorHandling';
export {
  type DoQuery,
  type DoQueryOptions,
  type LazyQueryHelperOptions,
  useLazyQueryWithErrorHandling,
} from './useLazyQueryWithErrorHandling';
export { type QueryHelperOptions, useQueryWithErrorHandling } from './useQueryWithErrorHandling';
