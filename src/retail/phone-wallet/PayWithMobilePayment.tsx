/*
 * Places the terms line above the phone-wallet button and hands the payment callbacks straight to
 * it, keeping no state of its own. What the button reports as a payment failure reaches the caller
 * through onPaymentError.
 */
import { View } from 'react-native';

import { TermsAndConditions } from '../card-payment/TermsAndConditions';
import type { OrderCreation } from '../types';
import { GooglePayButton } from './GooglePayButton';

export interface PayWithMobilePaymentProps {
  order: OrderCreation;
  setMobilePaymentLoading: (loading: boolean) => void;
  navigateToTermsAndConditions: () => void;
  onPaymentError: (status: string) => void;
  onPaymentSuccess: () => void;
  canPayWithApplePay: boolean;
  /**
   * False leaves the button out, so its readiness check does not run; true still lets that check
   * decide.
   */
  canPayWithGooglePay: boolean;
}

/** The terms line and the phone-wallet button; each button decides whether it shows. */
export const PayWithMobilePayment = ({
  order,
  setMobilePaymentLoading,
  navigateToTermsAndConditions,
  onPaymentError,
  onPaymentSuccess,
  canPayWithGooglePay,
}: PayWithMobilePaymentProps) => (
  <View>
    <TermsAndConditions navigateToTermsAndConditions={navigateToTermsAndConditions} />
    {canPayWithGooglePay ? (
      <GooglePayButton
        order={order}
        onPaymentSuccess={onPaymentSuccess}
        onPaymentFailure={onPaymentError}
        onLoadingStateChange={setMobilePaymentLoading}
      />
    ) : null}
  </View>
);
