import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { isOnAllowedOrigin, type WebViewProps } from './types';

export * from './types';

/** react-native-webview, limited to the allowed origins. */
export const WebView = ({
  uri,
  allowedOrigins,
  title,
  onLoadStart,
  onLoadEnd,
  onError,
  onMessage,
  onNavigationStateChange,
  onBlockedNavigation,
  style,
  testID,
  ref,
}: WebViewProps) => {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({
    postMessage: (message) => view.current?.postMessage(message),
    injectScript: (script) => {
      view.current?.injectJavaScript(script);
      return Boolean(view.current);
    },
  }));

  if (!isOnAllowedOrigin(uri, allowedOrigins)) return null;
  return (
    <NativeWebView
      ref={view}
      source={{ uri }}
      originWhitelist={[...allowedOrigins]}
      accessibilityLabel={title}
      style={style}
      testID={testID}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request) => {
        if (isOnAllowedOrigin(request.url, allowedOrigins)) return true;
        onBlockedNavigation?.(request.url);
        // Links away from the allowed pages open in the system browser, never in the app.
        if (/^(https:|mailto:|tel:)/i.test(request.url))
          void Linking.openURL(request.url).catch(() => undefined);
        return false;
      }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onHttpError={(event) => onError?.(`HTTP ${event.nativeEvent.statusCode}`)}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url })}
      onMessage={(event) => {
        if (isOnAllowedOrigin(event.nativeEvent.url, allowedOrigins)) {
          onMessage?.(event.nativeEvent.data);
        }
      }}
    />
  );
};
