import type { SignInNavigationRouteNames } from '../../navigation/routeNames';

// The verification screen's parameters: the address only; the password stays in memory.
export interface VerificationScreenParams {
  email: string;
}

export type SignInStackParamList = {
  [SignInNavigationRouteNames.SIGN_IN]: undefined;
  [SignInNavigationRouteNames.REGISTER]: undefined;
  [SignInNavigationRouteNames.TERMS_AND_CONDITIONS]: undefined;
  [SignInNavigationRouteNames.VERIFICATION]: VerificationScreenParams;
};
