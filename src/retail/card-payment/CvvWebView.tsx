/*
 * Shows the hosted security code page in a small frame and turns what it posts into calls of the
 * parent's callbacks. The address is worked out from the capture context on each render; when
 * there is none, an empty frame of the same size is drawn and an effect raises the error flag.
 * Load and HTTP failures stop the page, raise the same flag and are reported. The component keeps
 * no state of its own: readiness, validity and token live with the parent.
 */
import { type RefObject, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import type { WebViewHandle } from '../../platform/webview';
import { Colors } from '../../ui';
import {
  cardPageUrl,
  MicroformFieldStatus,
  type PageMessage,
  PaymentMethodSearchParams,
  textField,
  WebViewMessageType,
} from '../payment-pages/hostedPages';
import { PaymentPageWebView } from '../payment-pages/PaymentPageWebView';

export interface CvvWebViewProps {
  captureContext: string;
  setIsCvvValid: (valid: boolean) => void;
  onReceivingToken: (token: string) => void;
  webviewRef: RefObject<WebViewHandle | null>;
  setWebViewReady: (ready: boolean) => void;
  setWebViewHasErrored: (errored: boolean) => void;
}

const report = (message: string) =>
  errorHandler(new HandledError(new Error(message), { code: ErrorCode.WEB_VIEW }));

/** The small hosted page in which the saved card's security code is typed. */
export const CvvWebView = ({
  captureContext,
  setIsCvvValid,
  onReceivingToken,
  webviewRef,
  setWebViewReady,
  setWebViewHasErrored,
}: CvvWebViewProps) => {
  const uri = cardPageUrl(captureContext, PaymentMethodSearchParams.SAVED_CARD);

  // The parent's setter is called from an effect because a parent's state must not be set while a
  // child renders. The setter is a dependency, so a parent passing a new function on each render
  // would get the report again each time.
  useEffect(() => {
    if (uri !== undefined) return;
    report('The cvv WebView has no page: the payment pages address is missing or malformed.');
    setWebViewHasErrored(true);
  }, [uri, setWebViewHasErrored]);

  const onPageMessage = (message: PageMessage) => {
    switch (message.type) {
      case WebViewMessageType.READY:
        setWebViewReady(true);
        return;
      case WebViewMessageType.CVV_STATUS:
        // A status other than VALID, or one without data, sets false, so validity granted earlier
        // is withdrawn when the code is edited into something incomplete.
        setIsCvvValid(message.data === MicroformFieldStatus.VALID);
        return;
      case WebViewMessageType.CVV_TOKEN: {
        const token = textField(message, 'token');
        // A message without a usable token is dropped, and the parent gets no call for it.
        if (token !== undefined) onReceivingToken(token);
        return;
      }
      default:
    }
  };

  if (uri === undefined) return <View style={styles.frame} />;
  return (
    <View style={styles.frame}>
      <PaymentPageWebView
        ref={webviewRef}
        uri={uri}
        testID="cvv-web-view"
        title="Security code"
        style={styles.page}
        onPageMessage={onPageMessage}
        onLoadError={(description) => {
          webviewRef.current?.stopLoading();
          setWebViewHasErrored(true);
          report(`The cvv WebView errored with the message ${description}.`);
        }}
        onHttpError={(statusCode, description) => {
          webviewRef.current?.stopLoading();
          setWebViewHasErrored(true);
          report(
            `The cvv WebView errored with status code ${statusCode}, and description ${description}.`,
          );
        }}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { width: 86, height: 60, alignSelf: 'flex-end', backgroundColor: Colors.paleGrey },
  page: { flex: 1, backgroundColor: Colors.paleGrey },
});
