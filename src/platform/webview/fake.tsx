import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { useReportDisallowedAddress } from './disallowedAddress';
import { isOnAllowedOrigin, type WebViewProps } from './types';

export * from './types';

// A web view for Jest: draws a view that carries the address and records the properties, so
// tests can drive its events through `lastWebViewProps()` (or `webViewPropsById`).
export const webViewRenders = jest.fn<void, [WebViewProps]>();
export const postedMessages: string[] = [];
// The page-function calls made through each view, by its test id: [name, argument].
export const pageFunctionCalls: { testID?: string; name: string; argument: string }[] = [];

export const lastWebViewProps = (): WebViewProps | undefined => webViewRenders.mock.lastCall?.[0];

/** The last properties of the view with this test id. */
export const webViewPropsById = (testID: string): WebViewProps | undefined =>
  [...webViewRenders.mock.calls].reverse().find(([props]) => props.testID === testID)?.[0];

export const WebView = ({ ref, ...props }: WebViewProps) => {
  webViewRenders(props);
  const allowed = isOnAllowedOrigin(props.uri, props.allowedOrigins);
  useReportDisallowedAddress(allowed, props.uri, props.onError);
  useImperativeHandle(ref, () => ({
    postMessage: (message: string) => {
      postedMessages.push(message);
    },
    injectScript: () => true,
    callPageFunction: (name: string, argument: string) => {
      pageFunctionCalls.push({ testID: props.testID, name, argument });
    },
    stopLoading: () => undefined,
  }));
  if (!allowed) return null;
  return <View testID={props.testID ?? 'web-view'} accessibilityLabel={props.title ?? props.uri} />;
};
