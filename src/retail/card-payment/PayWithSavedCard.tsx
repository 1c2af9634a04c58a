/*
 * Coordinates the Buy button with a hosted page that answers only through messages. Once ready, an
 * effect asks the caller for a capture context, which comes back as a prop and brings the CVV page
 * on screen. The page then sets the validity and readiness flags that Buy consults before
 * requesting a token. The token arrives later through a callback, which checks validity once more
 * before passing the card on.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { HandledNetworkError, errorHandler } from '../../core/errors';
import { ClientName } from '../../core/graphql';
import { screenReader } from '../../platform/screen-reader';
import type { WebViewHandle } from '../../platform/webview';
import { Colors, FormButton, Typography } from '../../ui';
import {
  type DisplayedPaymentMethod,
  sendMessageToWebView,
  WebViewMessageType,
} from '../payment-pages/hostedPages';
import type { OrderCreation } from '../types';
import { CvvWebView } from './CvvWebView';
import { BUY_BUTTON_HINT } from './PayWithNewCard';
import { PayWithCardSummary } from './PayWithCardSummary';
import { TermsAndConditions } from './TermsAndConditions';

export interface PayWithSavedCardProps {
  chosenPaymentCard: DisplayedPaymentMethod;
  order: Pick<OrderCreation, 'id'>;
  navigateToPayWithCard: (card: DisplayedPaymentMethod) => void;
  navigateToTermsAndConditions: () => void;
  setHasWebViewErrored: (errored: boolean) => void;
  readyToCreateContext: boolean;
  /**
   * Only a failure of the returned value is looked at; the context itself has to arrive through
   * the captureContext prop.
   */
  createCaptureContext: (input: { orderId: string; paymentMethodId: string }) => unknown;
  captureContext?: string;
}

/**
 * A saved card: asks for a capture context, shows the CVV page, and on Buy asks the page to
 * turn the security code into a token; the token and the context go with the card to payment.
 */
export const PayWithSavedCard = ({
  chosenPaymentCard,
  order,
  navigateToPayWithCard,
  navigateToTermsAndConditions,
  setHasWebViewErrored,
  readyToCreateContext,
  createCaptureContext,
  captureContext,
}: PayWithSavedCardProps) => {
  const content = useCmsContent();
  const [isCvvValid, setIsCvvValid] = useState(false);
  const [showCvvError, setShowCvvError] = useState(false);
  const [webViewReady, setWebViewReady] = useState(false);
  // Shared with CvvWebView, which receives it as a prop, so that Buy can send a message to the
  // page.
  const webviewRef = useRef<WebViewHandle | null>(null);
  // A new capture context loads a new, empty CVV page: what the old page said no longer holds.
  const [pageContext, setPageContext] = useState(captureContext);
  // Resetting during render, not in an effect, makes React render again with cleared flags before
  // the new page's children appear with old ones. The comparison must stay: once pageContext
  // equals the prop, the repeat render skips this block and the loop ends.
  if (pageContext !== captureContext) {
    setPageContext(captureContext);
    setIsCvvValid(false);
    setShowCvvError(false);
    setWebViewReady(false);
  }
  useEffect(() => {
    // Nothing is requested for a card without an id, because the request names the payment method
    // by it.
    if (!readyToCreateContext || !chosenPaymentCard.id) return;
    // Promise.resolve lets the callback return either a plain value or a promise. A rejection is
    // reported as a handled network error, and a reason that is not an Error is wrapped in one
    // first.
    Promise.resolve(
      createCaptureContext({ orderId: order.id, paymentMethodId: chosenPaymentCard.id }),
    ).catch((error: unknown) =>
      errorHandler(
        new HandledNetworkError(
          error instanceof Error ? error : new Error(String(error)),
          ClientName.RETAIL,
          'PayWithSavedCard',
        ),
      ),
    );
    // Asked again for another card or a new readiness, not for a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [chosenPaymentCard.id, readyToCreateContext]);

  // This only takes the message away. A code that turns invalid again shows no error until the
  // next press of Buy.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isCvvValid) setShowCvvError(false);
  }, [isCvvValid]);

  // The announcement is made on each press with an invalid code, even when the error text is
  // already visible and its state does not change.
  const requestTokenFromWebView = () => {
    if (!isCvvValid) {
      setShowCvvError(true);
      screenReader.announce(`Error: ${content.PAYMENT_CVV_ERROR_MESSAGE}`, { queue: true });
      return;
    }
    // A page that has not reported READY is flagged to the caller, yet the request still goes out,
    // so a page that can answer is not cut off.
    if (!webViewReady) setHasWebViewErrored(true);
    sendMessageToWebView(webviewRef, {
      type: WebViewMessageType.CVV_TOKEN_REQUEST,
      data: {
        expirationMonth: chosenPaymentCard.expiry?.month,
        expirationYear: chosenPaymentCard.expiry?.year,
      },
    });
  };

  const addTokenToSavedCardAndNavigateToPayWithCard = (token: string) => {
    // A token that comes after the code turned invalid again is dropped.
    if (!isCvvValid) return;
    // The card is copied, so the token and context are added without changing the caller's object.
    navigateToPayWithCard({ ...chosenPaymentCard, token, captureContext: captureContext ?? '' });
  };

  return (
    <View style={styles.block}>
      {captureContext ? (
        <>
          <PayWithCardSummary cardDetails={chosenPaymentCard} />
          <View accessibilityLiveRegion="polite" aria-live="polite">
            <CvvWebView
              captureContext={captureContext}
              setIsCvvValid={setIsCvvValid}
              onReceivingToken={addTokenToSavedCardAndNavigateToPayWithCard}
              webviewRef={webviewRef}
              setWebViewReady={setWebViewReady}
              setWebViewHasErrored={setHasWebViewErrored}
            />
            {showCvvError ? (
              <Text accessibilityRole="alert" style={[Typography.smallRegular, styles.error]}>
                {content.PAYMENT_CVV_ERROR_MESSAGE}
              </Text>
            ) : null}
          </View>
        </>
      ) : null}
      <TermsAndConditions navigateToTermsAndConditions={navigateToTermsAndConditions} />
      <FormButton
        title={content.PAYMENT_BUY_TICKET_BUTTON_TEXT}
        accessibilityHint={BUY_BUTTON_HINT}
        testID="payment-buy-button"
        onPress={requestTokenFromWebView}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  block: { gap: 12 },
  error: { color: Colors.red, textAlign: 'right', marginTop: 4 },
});
