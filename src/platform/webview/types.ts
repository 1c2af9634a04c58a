import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the app may ask of a web page shown inside a screen. The view loads only addresses on
// its allowed origins; it takes messages only from a page on one of them.

export interface WebViewHandle {
  // Sends a text message to the page (received there as a "message" event).
  postMessage(message: string): void;
  // Runs a script in the page; not available where the platform cannot (a cross-origin frame).
  injectScript(script: string): boolean;
}

export interface WebViewProps {
  uri: string;
  // Origins ("https://host[:port]") the view may show; other addresses are not loaded.
  allowedOrigins: readonly string[];
  // The page's title for the screen reader.
  title?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: (description: string) => void;
  onMessage?: (message: string) => void;
  // A page address the view shows now, where the platform can tell.
  onNavigationStateChange?: (state: { url: string }) => void;
  // A navigation to an address that is not allowed; the view does not follow it.
  onBlockedNavigation?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

const ORIGIN = /^(https?):\/\/([^/?#\s]+)/i;

/** The origin of an absolute http(s) address, lower-cased; undefined for anything else. */
export const originOf = (url: string): string | undefined => {
  const match = ORIGIN.exec(url.trim());
  // Credentials before the host could hide where the address really goes.
  if (!match || match[2].includes('@')) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const withoutDefaultPort =
    (scheme === 'https' && host.endsWith(':443')) || (scheme === 'http' && host.endsWith(':80'))
      ? host.slice(0, host.lastIndexOf(':'))
      : host;
  return `${scheme}://${withoutDefaultPort}`;
};

export const isOnAllowedOrigin = (url: string, allowedOrigins: readonly string[]): boolean => {
  const origin = originOf(url);
  return origin !== undefined && allowedOrigins.includes(origin);
};
