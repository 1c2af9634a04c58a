export { ACCOUNT_FRAGMENT, ACCOUNT_QUERY } from './api/accountQuery';
export { useFetchAccount } from './api/useFetchAccount';
export { AccountContext, AccountContextProvider, useAccount } from './AccountContext';
export {
  AUTO_SIGN_OUT_THRESHOLD_HOURS,
  AuthContext,
  AuthContextProvider,
  recordExpectedSignInExpiry,
  standardizeEmail,
  useGetToken,
} from './AuthContext';
export * from './identity/identityErrors';
export {
  type Account,
  type AccountContextValue,
  type AuthContextValue,
  AuthStatus,
  type GetToken,
  type IdentityResult,
  type SignUpDetails,
} from './types';
