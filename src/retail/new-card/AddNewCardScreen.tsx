/*
 * Shows a hosted card-entry page in a web view and turns the page's messages into navigation. A
 * billing address chosen on another screen comes back as a route param and is passed into the page
 * once the page has said it is ready. Timeouts, load errors and errors the page itself reports all
 * go through one function, which reports the cause and returns to the review with a general
 * message. The timer and the failure flag are refs, so changing them causes no render.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import {
  NavigationRouteNames,
  TicketRetailNavigationRouteNames,
} from '../../navigation/routeNames';
import type { WebViewHandle } from '../../platform/webview';
import { UserPaymentMethod } from '../../core/preferences';
import { Colors, LoadingOverlay } from '../../ui';
import {
  cardPageUrl,
  type HostedPagesPaymentMethod,
  mapHostedPagesNewPaymentMethodToDisplayedNewPaymentMethod,
  type PageMessage,
  PaymentMethodSearchParams,
  sendMessageToWebView,
  textField,
  WebViewMessageType,
} from '../payment-pages/hostedPages';
import { PaymentPageWebView } from '../payment-pages/PaymentPageWebView';
import { returnToReview } from '../payment-methods/ChoosePaymentMethodSheet';
import type { AddNewCardScreenParams } from '../types';

/**
 * Thirty seconds, counted from when the screen first shows until the web view reports the end of
 * loading.
 */
export const NEW_CARD_PAGE_LOAD_LIMIT_MS = 30000;

/** The hosted card-entry page; the card it sends becomes the review's chosen card. */
export const AddNewCardScreen = ({
  navigation,
  route,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  route: { params: AddNewCardScreenParams };
}) => {
  const content = useCmsContent();
  const { captureContext, billingAddress } = route.params;
  const { height } = useWindowDimensions();
  const webView = useRef<WebViewHandle>(null);
  const [loading, setLoading] = useState(true);
  const [pageReady, setPageReady] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Set by the first failure and not reset while the screen stays mounted.
  const failed = useRef(false);
  const uri = cardPageUrl(captureContext, PaymentMethodSearchParams.NEW_CARD);

  const logErrorAndShowDefaultErrorBanner = (text: string) => {
    // One broken load can raise more than one event, such as a bad status and then a load error;
    // only the first is reported and navigates.
    if (failed.current) return;
    failed.current = true;
    clearTimeout(timer.current);
    // The ref is empty when there was no page address, since no web view is rendered then, hence
    // the optional call.
    webView.current?.stopLoading();
    errorHandler(new HandledError(text, { code: ErrorCode.WEB_VIEW }));
    returnToReview(navigation as never, {
      paymentError: {
        title: content.PAYMENT_ERROR_DEFAULT_TITLE,
        description: content.PAYMENT_ERROR_TRY_AGAIN_MESSAGE,
      },
    });
  };

  useEffect(() => {
    // Without an address there is no web view and so no load event to wait for; the failure is
    // raised directly and no timer is started.
    if (uri === undefined) {
      logErrorAndShowDefaultErrorBanner('The add-new-card WebView has no page address');
      return undefined;
    }
    timer.current = setTimeout(
      () => logErrorAndShowDefaultErrorBanner('The add-new-card WebView took too long to load'),
      NEW_CARD_PAGE_LOAD_LIMIT_MS,
    );
    // Without this cleanup the timer could fire after the screen has gone and pull the user back
    // to the review.
    return () => clearTimeout(timer.current);
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Waits for both values and runs again when either changes, so their order does not matter. An
  // address held from the start is sent on READY, and one chosen later is sent as soon as the
  // param changes.
  useEffect(() => {
    if (pageReady && billingAddress) {
      sendMessageToWebView(webView, {
        type: WebViewMessageType.BILLING_ADDRESS,
        data: billingAddress,
      });
    }
  }, [pageReady, billingAddress]);

  // Messages from elsewhere, or not JSON, are reported by the page's web view and stop there.
  const onPageMessage = (message: PageMessage) => {
    switch (message.type) {
      case WebViewMessageType.READY:
        setPageReady(true);
        return;
      case WebViewMessageType.ERROR:
        // This text is only for the error report; the user sees the default banner whether or not
        // the page gave a description.
        logErrorAndShowDefaultErrorBanner(textField(message, 'description') ?? 'Card page error');
        return;
      case WebViewMessageType.NEW_CARD_DETAILS: {
        const data = message.data;
        // Only the outer shape is checked before the cast. A null or a plain value is ignored, and
        // the screen stays open.
        if (!data || typeof data !== 'object') return;
        returnToReview(navigation as never, {
          cardDetails: mapHostedPagesNewPaymentMethodToDisplayedNewPaymentMethod(
            data as HostedPagesPaymentMethod,
          ),
          paymentMethod: UserPaymentMethod.CARD,
        });
        return;
      }
      case WebViewMessageType.TERMS_AND_CONDITIONS:
        navigation.navigate(NavigationRouteNames.TERMS_AND_CONDITIONS);
        return;
      case WebViewMessageType.BILLING_ADDRESS_SEARCH:
        navigation.navigate(TicketRetailNavigationRouteNames.SEARCH_ADDRESS);
        return;
      // A message of any other type has no effect, so the page can send kinds this screen does not
      // know.
      default:
    }
  };

  return (
    <View style={[styles.screen, { maxHeight: height }]} testID="add-new-card-screen">
      {uri === undefined ? null : (
        <PaymentPageWebView
          ref={webView}
          uri={uri}
          title={content.NEW_PAYMENT_CARD_TITLE}
          testID="new-payment-web-view"
          style={styles.screen}
          onLoadEnd={() => {
            // Loading ends both the time limit and the overlay. READY is a separate signal that
            // only governs when the address is sent.
            clearTimeout(timer.current);
            setLoading(false);
          }}
          onHttpError={(status) =>
            logErrorAndShowDefaultErrorBanner(
              `The add-new-card WebView errored with status code ${status}`,
            )
          }
          onLoadError={(description) =>
            logErrorAndShowDefaultErrorBanner(
              `The add-new-card WebView errored with the error ${description}`,
            )
          }
          onPageMessage={onPageMessage}
        />
      )}
      <LoadingOverlay loading={loading} />
    </View>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.white } });
