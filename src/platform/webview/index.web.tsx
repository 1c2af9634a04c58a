import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DISALLOWED_ADDRESS_ERROR } from './disallowedAddress';
import { checkPage } from './pageCheck';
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

// Whether a message came from the frame's window or from a frame inside it.
const isFromFrame = (source: MessageEventSource | null, frameWindow: Window | null | undefined) => {
  if (!frameWindow || !source || !('parent' in source)) return false;
  let current: Window = source;
  for (let depth = 0; depth < 20; depth += 1) {
    if (current === frameWindow) return true;
    if (current.parent === current) return false;
    current = current.parent;
  }
  return false;
};

/**
 * An iframe limited to the allowed origins. Messages are taken only from the frame's own window
 * on the loaded page's origin, and sent only to that origin. A frame cannot read an answer's
 * status, nor tell a failed load from a page, so only with `checkLoad` (the page asked for first,
 * the frame shown once it answered) are failures and, where the page's origin lets them be read,
 * error statuses reported. Its loading cannot be stopped from outside.
 */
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
  checkLoad = false,
  style,
  testID,
  ref,
}: WebViewProps) => {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const allowed = isOnAllowedOrigin(uri, allowedOrigins);
  const pageOrigin = originOf(uri);
  // The address whose check found it answering; the frame is drawn only for it.
  const [answeredUri, setAnsweredUri] = useState<string | undefined>(undefined);
  const handlers = useRef({ onMessage, onForeignMessage, onLoadStart, onError, onHttpError });
  useEffect(() => {
    handlers.current = { onMessage, onForeignMessage, onLoadStart, onError, onHttpError };
  });

  useEffect(() => {
    if (!allowed || !checkLoad) return undefined;
    let current = true;
    void checkPage(uri).then((check) => {
      if (!current) return;
      if (check.kind === 'answered') {
        setAnsweredUri(uri);
      } else if (check.kind === 'status' && handlers.current.onHttpError) {
        handlers.current.onHttpError(check.statusCode, check.description);
      } else {
        handlers.current.onError?.(check.description);
      }
    });
    return () => {
      current = false;
    };
  }, [allowed, checkLoad, uri]);

  useImperativeHandle(ref, () => ({
    postMessage: (message) => {
      if (pageOrigin) frame.current?.contentWindow?.postMessage(message, pageOrigin);
    },
    // A page on another origin cannot be scripted from here.
    injectScript: () => false,
    // The target origin keeps the text from a page that is no longer the loaded one.
    callPageFunction: (_name, argument) => {
      if (pageOrigin) frame.current?.contentWindow?.postMessage(argument, pageOrigin);
    },
    stopLoading: () => undefined,
  }));

  useEffect(() => {
    if (!allowed) {
      handlers.current.onError?.(DISALLOWED_ADDRESS_ERROR);
      return undefined;
    }
    handlers.current.onLoadStart?.();
    const receive = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      if (!isFromFrame(event.source, frameWindow)) return;
      if (event.source === frameWindow && event.origin === pageOrigin) {
        if (typeof event.data === 'string') handlers.current.onMessage?.(event.data);
        return;
      }
      handlers.current.onForeignMessage?.(event.origin);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [allowed, pageOrigin, uri]);

  if (!allowed) return null;
  if (checkLoad && answeredUri !== uri)
    return <View style={[styles.container, style]} testID={testID} />;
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
