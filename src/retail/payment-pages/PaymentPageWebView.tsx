import { type Ref, useMemo } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { WebView, type WebViewHandle } from '../../platform/webview';
import { getWebViewOriginWhitelist, type PageMessage, parsePageMessage } from './hostedPages';

export interface PaymentPageWebViewProps {
  uri: string;
  testID: string;
  title?: string;
  style?: StyleProp<ViewStyle>;
  onPageMessage: (message: PageMessage) => void;
  onLoadEnd?: () => void;
  onLoadError?: (description: string) => void;
  onHttpError?: (statusCode: number, description: string) => void;
  ref?: Ref<WebViewHandle>;
}

const report = (message: string) =>
  errorHandler(new HandledError(new Error(message), { code: ErrorCode.WEB_VIEW }));

/**
 * A hosted payment page: shown only on the allowed origins, its messages taken only from the
 * page it loaded and read as typed JSON. A message from anywhere else, or one that is not a
 * JSON message, is reported and goes no further.
 */
export const PaymentPageWebView = ({
  uri,
  onPageMessage,
  onLoadError,
  ...props
}: PaymentPageWebViewProps) => {
  const allowedOrigins = useMemo(() => getWebViewOriginWhitelist(), []);
  return (
    <WebView
      {...props}
      uri={uri}
      allowedOrigins={allowedOrigins}
      onError={onLoadError}
      onForeignMessage={(origin) =>
        report(`A payment page message from another origin was ignored: ${origin}`)
      }
      onMessage={(text) => {
        if (!text) return;
        const parsed = parsePageMessage(text);
        if (parsed.ok) onPageMessage(parsed.message);
        else report(`A payment page message was ignored: ${parsed.reason}`);
      }}
    />
  );
};
