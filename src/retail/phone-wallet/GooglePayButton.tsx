/*
 * Asks the phone at mount whether it can pay, draws the button if so, and on a press takes the
 * order through the wallet sheet to the backend. The sheet's answer is mapped to a token and
 * billing details, makeMobilePayment sends them, and its result decides between the success and
 * failure callbacks. Closing the sheet calls neither. A ref keeps a second press out while the
 * first is still running.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Path, Text as SvgText, TSpan } from 'react-native-svg';

import { useCmsContent } from '../../core/content';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { analytics } from '../../platform/analytics';
import type { OrderCreation } from '../types';
import {
  AdditionalPaymentStatus,
  canMakePaymentsWithGooglePay,
  mapToTokenAndBillingDetails,
  showGooglePaySheet,
} from './googlePay';
import { PaymentStatus } from './paymentStatus';
import { useMobilePayment } from './useMobilePayment';

export interface GooglePayButtonProps {
  order: OrderCreation;
  onPaymentSuccess: () => void;
  /**
   * Gets the backend's own status, such as "Declined", or one of the statuses chosen here for a
   * payment not taken or of unknown outcome.
   */
  onPaymentFailure: (status: string) => void;
  /**
   * First called with true when the sheet has answered, just before the backend request; a closed
   * or failed sheet never triggers it.
   */
  onLoadingStateChange: (loading: boolean) => void;
}

/**
 * The "Buy with" mark: white lettering and the four-coloured "G". The word the "G" stands for
 * is in the drawing, unseen, so the drawing's text reads as the button's name.
 */
export const GooglePayButtonContent = () => (
  <Svg width="100%" height="100%" viewBox="0 0 103 17" preserveAspectRatio="xMidYMid meet">
    <SvgText y={13} fill="#FFFFFF" fontSize={13} fontWeight="500">
      <TSpan x={0}>Buy with </TSpan>
      <TSpan x={66} fillOpacity={0} fontSize={8}>
        Google{' '}
      </TSpan>
      <TSpan x={79}>Pay</TSpan>
    </SvgText>
    <Path
      d="M66 8.5a5 5 0 0 1 8.5-3.6l-1.5 1.4A3 3 0 1 0 74 9.5h-3v-2h5a5 5 0 1 1-10-1z"
      fill="#4285F4"
    />
    <Path d="M66.6 11.2l1.8-1A3 3 0 0 0 74 9.5l1.9.6a5 5 0 0 1-9.3 1.1z" fill="#34A853" />
    <Path
      d="M66 8.5c0-.8.2-1.6.6-2.3l1.8 1a3 3 0 0 0 0 2.9l-1.8 1.1A5 5 0 0 1 66 8.5z"
      fill="#FABB05"
    />
    <Path d="M66.6 6.2A5 5 0 0 1 74.5 4.9l-1.5 1.4a3 3 0 0 0-4.6.9z" fill="#E94235" />
  </Svg>
);

/**
 * A rejected log is reported under its own error code and goes no further, so callers need not
 * wait for it and the payment's outcome does not depend on it.
 */
const logPaymentAttempt = () =>
  analytics
    .logEvent('payment_attempt', { payment_method: 'google_pay' })
    .catch((error: unknown) => errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })));

/**
 * Pays the order with the phone wallet. Drawn only once the phone has said it can pay. A sheet
 * that failed, or a payment the backend refused outright, took no money: it is reported as
 * not taken. A payment request without an answer may have gone through: "UnexpectedError".
 */
export const GooglePayButton = ({
  order,
  onPaymentSuccess,
  onPaymentFailure,
  onLoadingStateChange,
}: GooglePayButtonProps) => {
  const content = useCmsContent();
  const { makeMobilePayment } = useMobilePayment();
  const [canPay, setCanPay] = useState(false);
  const [pressed, setPressed] = useState(false);
  // A ref changes at once, whereas state would show its new value only after the next render and
  // let a quick second press open another sheet.
  const paying = useRef(false);

  useEffect(() => {
    // The answer can arrive after the button has gone; the cleanup clears this flag so that a late
    // answer sets no state.
    let current = true;
    canMakePaymentsWithGooglePay()
      .then((ready) => {
        if (current) setCanPay(ready === true);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, []);

  const processGooglePayPayment = async () => {
    if (paying.current) return;
    // Set before the first await, so no other press can slip in between the check and the lock.
    paying.current = true;
    try {
      let sheet;
      try {
        sheet = await showGooglePaySheet(order.summary.total, content.GOOGLE_PAY_MERCHANT_NAME);
      } catch {
        // The readiness check itself failed: nothing was shown or paid.
        return;
      }
      // Both early exits come before the loading callback and the mapping, so only a real sheet
      // answer gets past them. No payment request has been sent yet, which is why undefined can be
      // reported as not taken.
      if (sheet === AdditionalPaymentStatus.ABORTED) return;
      if (sheet === undefined) {
        onPaymentFailure(AdditionalPaymentStatus.NOT_TAKEN);
        return;
      }
      onLoadingStateChange(true);
      const details = mapToTokenAndBillingDetails(sheet);
      const result = await makeMobilePayment(
        details.billingAddress,
        details.billingName,
        details.email,
        'GooglePay',
        order.id,
        details.encodedToken,
      );
      onLoadingStateChange(false);
      // Logged once the backend call has returned but before its result is examined, so failed
      // attempts count as well.
      void logPaymentAttempt();
      if (!result.isSuccessful) {
        onPaymentFailure(
          result.errors ? AdditionalPaymentStatus.NOT_TAKEN : PaymentStatus.UNEXPECTED_ERROR,
        );
      } else if (result.data.status === PaymentStatus.AUTHORISED) {
        onPaymentSuccess();
      } else {
        // The request went through but the payment was not authorised, so the backend's status is
        // handed on unchanged.
        onPaymentFailure(result.data.status);
      }
    } finally {
      // Runs on the early returns too, so the button can be pressed again after a closed sheet or
      // a failure.
      paying.current = false;
    }
  };

  // Must stay below the hooks, which React needs to run in the same order on each render.
  if (!canPay) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Buy with Google Pay"
      onPress={() => void processGooglePayPayment()}
      onPressIn={() => setPressed(true)}
      onPressOut={() => setPressed(false)}
      style={[styles.button, pressed && styles.pressed]}
      testID="google-pay-button"
    >
      <GooglePayButtonContent />
    </Pressable>
  );
};

/**
 * Of the 48 points of height, padding takes 24 and the borders 4, leaving 20 for the drawing. The
 * pressed style is listed after the base style, so its background wins.
 */
const styles = StyleSheet.create({
  button: {
    height: 48,
    alignSelf: 'stretch',
    backgroundColor: '#000000',
    borderWidth: 2,
    borderColor: '#757575',
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  pressed: { backgroundColor: '#3c4043' },
});
