import { createElement, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { isOnAllowedOrigin, originOf, type WebViewProps } from './types';

export * from './types';

// The address the frame shows now; readable only while its page is on this page's own origin.
const frameAddress = (element: HTMLIFrameElement | null): string | undefined => {
  try {
    return element?.contentWindow?.location.href;
  } catch {
    return undefined;
  }
};

/**
 * An iframe limited to the allowed origins. Messages are taken only from the frame's own window
 * on an allowed origin, and sent only to the page's origin.
 */
export const WebView = ({
  uri,
  allowedOrigins,
  title,
  onLoadStart,
  onLoadEnd,
  onError,
  onMessage,
  onNavigationStateChange,
  style,
  testID,
  ref,
}: WebViewProps) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const allowed = isOnAllowedOrigin(uri, allowedOrigins);
  const pageOrigin = originOf(uri);
  const handlers = useRef({ onMessage, onLoadStart, onError });
  useEffect(() => {
    handlers.current = { onMessage, onLoadStart, onError };
  });

  useImperativeHandle(ref, () => ({
    postMessage: (message) => {
      if (pageOrigin) frame.current?.contentWindow?.postMessage(message, pageOrigin);
    },
    // A page on another origin cannot be scripted from here.
    injectScript: () => false,
  }));

  useEffect(() => {
    if (!allowed) {
      handlers.current.onError?.('The address is not allowed');
      return undefined;
    }
    handlers.current.onLoadStart?.();
    const receive = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow) return;
      if (!allowedOrigins.includes(event.origin)) return;
      if (typeof event.data === 'string') handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [allowed, allowedOrigins, uri]);

  if (!allowed) return null;
  return (
    <View style={[styles.container, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: uri,
        title: title ?? uri,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
        sandbox:
          'allow-scripts allow-forms allow-same-origin allow-popups allow-popups-to-escape-sandbox',
        referrerPolicy: 'no-referrer',
        onLoad: () => {
          onLoadEnd?.();
          onNavigationStateChange?.({ url: frameAddress(frame.current) ?? uri });
        },
      })}
    </View>
  );
};

const styles = StyleSheet.create({ container: { flex: 1 } });
