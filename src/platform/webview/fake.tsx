import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { isOnAllowedOrigin, type WebViewProps } from './types';

export * from './types';

// A web view for Jest: draws a view that carries the address and records the properties, so
// tests can drive its events through `lastWebViewProps()`.
export const webViewRenders = jest.fn<void, [WebViewProps]>();
export const postedMessages: string[] = [];

export const lastWebViewProps = (): WebViewProps | undefined => webViewRenders.mock.lastCall?.[0];

export const WebView = ({ ref, ...props }: WebViewProps) => {
  webViewRenders(props);
  useImperativeHandle(ref, () => ({
    postMessage: (message: string) => {
      postedMessages.push(message);
    },
    injectScript: () => true,
  }));
  if (!isOnAllowedOrigin(props.uri, props.allowedOrigins)) return null;
  return <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.title ?? props.uri} />;
};
