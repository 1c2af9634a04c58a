export { AccountContext, AccountContextProvider, useAccount } from './AccountContext';
export { AuthContext, AuthContextProvider, useGetToken } from './AuthContext';
export {
  type Account,
  type AccountContextValue,
  type AuthContextValue,
  AuthStatus,
  type GetToken,
  type IdentityResult,
  type SignUpDetails,
} from './types';
