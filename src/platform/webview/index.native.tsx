/*
 * Wraps the native web view so that a page is drawn only when `uri` is on an allowed origin, and
 * every later navigation is put to the same test. The origin of `uri`, worked out on each render,
 * is also the yardstick for messages: it decides which handler hears an incoming one and guards
 * the scripts sent by `callPageFunction`. A refused address renders nothing and reaches the owner
 * through the error hook instead.
 */
import { useImperativeHandle, useRef } from 'react';
import { Linking } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import { useReportDisallowedAddress } from './disallowedAddress';
import { isOnAllowedOrigin, originOf, pageFunctionCall, type WebViewProps } from './types';

export * from './types';

/** react-native-webview, limited to the allowed origins. */
export const WebView = ({
  uri,
  allowedOrigins,
  title,
  onLoadStart,
  onLoadEnd,
  onError,
  onHttpError,
  onMessage,
  onForeignMessage,
  onNavigationStateChange,
  onBlockedNavigation,
  style,
  testID,
  ref,
}: WebViewProps) => {
  const view = useRef<NativeWebView>(null);
  const pageOrigin = originOf(uri);
  const allowed = isOnAllowedOrigin(uri, allowedOrigins);
  // Hooks have to run on every render, so this and the handle below come before the early return
  // for a refused address.
  useReportDisallowedAddress(allowed, uri, onError);
  useImperativeHandle(ref, () => ({
    postMessage: (message) => view.current?.postMessage(message),
    injectScript: (script) => {
      view.current?.injectJavaScript(script);
      // True means a view was there to take the script, not that the script ran or succeeded.
      return Boolean(view.current);
    },
    callPageFunction: (name, argument) => {
      // `pageOrigin` comes from the `uri` prop, while the page may have moved to another allowed
      // origin since; the generated script therefore compares `window.location.origin` again
      // inside the page.
      if (pageOrigin) view.current?.injectJavaScript(pageFunctionCall(name, argument, pageOrigin));
    },
    stopLoading: () => view.current?.stopLoading(),
  }));

  if (!allowed) return null;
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
        // The owner hears of every refused navigation, including those such as `http:` that are
        // not handed to the system either.
        onBlockedNavigation?.(request.url);
        // Links away from the allowed pages open in the system browser, never in the app.
        if (/^(https:|mailto:|tel:)/i.test(request.url))
          void Linking.openURL(request.url).catch(() => undefined);
        return false;
      }}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={(event) => onError?.(event.nativeEvent.description)}
      onHttpError={(event) => {
        const { statusCode, description } = event.nativeEvent;
        // Without `onHttpError`, a 404 arrives at `onError` as "HTTP 404"; only one of the two is
        // called.
        if (onHttpError) onHttpError(statusCode, description);
        else onError?.(`HTTP ${statusCode}`);
      }}
      onNavigationStateChange={(state) => onNavigationStateChange?.({ url: state.url })}
      onMessage={(event) => {
        const origin = originOf(event.nativeEvent.url);
        // An allowed origin is not enough here: it must be the loaded page's own. A sender address
        // with no http(s) origin is reported as its raw URL.
        if (pageOrigin !== undefined && origin === pageOrigin) onMessage?.(event.nativeEvent.data);
        else onForeignMessage?.(origin ?? event.nativeEvent.url);
      }}
    />
  );
};
