/*
 * Ties the password-reset routes to their parameters, so that navigation calls and route props are
 * checked at compile time.
 */
import type { ResetPasswordRouteNames } from '../../navigation/routeNames';

/**
 * The address the code was sent to, which the verify step needs again for resending and
 * submitting.
 */
export interface VerifyCodeScreenParams {
  email: string;
}

export type ResetPasswordStackParamList = {
  [ResetPasswordRouteNames.FORGOT_PASSWORD_ENTER_EMAIL]: undefined;
  [ResetPasswordRouteNames.FORGOT_PASSWORD_CODE_SENT]: VerifyCodeScreenParams;
  [ResetPasswordRouteNames.FORGOT_PASSWORD_VERIFY_CODE]: VerifyCodeScreenParams;
  [ResetPasswordRouteNames.FORGOT_PASSWORD_PASSWORD_CHANGED]: undefined;
  [ResetPasswordRouteNames.RESET_PASSWORD_SEND_CODE]: undefined;
  [ResetPasswordRouteNames.RESET_PASSWORD_CODE_SENT]: VerifyCodeScreenParams;
  [ResetPasswordRouteNames.RESET_PASSWORD_VERIFY_CODE]: VerifyCodeScreenParams;
  [ResetPasswordRouteNames.RESET_PASSWORD_PASSWORD_CHANGED]: undefined;
};
