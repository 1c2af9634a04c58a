import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// What the app may ask of a web page shown inside a screen. The view loads only addresses on
// its allowed origins; it takes messages only from the page it loaded, on that page's origin.

export interface WebViewHandle {
  // Sends a text message to the page (received there as a "message" event).
  postMessage(message: string): void;
  // Runs a script in the page; not available where the platform cannot (a cross-origin frame).
  injectScript(script: string): boolean;
  /**
   * Calls the page's global function `name` with one text argument, only while the page is on
   * the origin of the address the view loaded. Where scripts can be run (Android) this is the
   * script `window.name('argument')` (`pageFunctionCall`); in a cross-origin frame (the web) the
   * page receives a "message" event from its parent whose data is the argument, and hands it to
   * the function itself. Does nothing before the page is shown.
   */
  callPageFunction(name: string, argument: string): void;
  // Stops the page's loading where the platform can.
  stopLoading(): void;
}

export interface WebViewProps {
  uri: string;
  // Origins ("https://host[:port]") the view may show; other addresses are not loaded.
  allowedOrigins: readonly string[];
  // The page's title for the screen reader.
  title?: string;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  // A load that failed (no answer, a refused address).
  onError?: (description: string) => void;
  // An answer with an error status, where the platform can tell (Android; a frame cannot);
  // without it such an answer goes to onError.
  onHttpError?: (statusCode: number, description: string) => void;
  // A text message from the page the view loaded, on that page's origin.
  onMessage?: (message: string) => void;
  // A message from anywhere else (another origin, a frame inside the page): not delivered.
  onForeignMessage?: (origin: string) => void;
  // A page address the view shows now, where the platform can tell.
  onNavigationStateChange?: (state: { url: string }) => void;
  // A navigation to an address that is not allowed; the view does not follow it.
  onBlockedNavigation?: (url: string) => void;
  /**
   * Asks for the page before showing it, so that a load that fails (no answer, an error status)
   * is reported even where the view itself cannot tell (a browser frame shows its own broken
   * page instead). The page is then asked for twice. Android reports failures without it.
   */
  checkLoad?: boolean;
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

const PAGE_FUNCTION_NAME = /^[A-Za-z_$][\w$]*$/;

/**
 * The script that calls the page's function with one text argument: the argument between
 * single quotes, each backslash doubled and each single quote escaped, so the function gets it
 * character for character. The call runs only while the page is on `origin`.
 */
export const pageFunctionCall = (name: string, argument: string, origin?: string): string => {
  if (!PAGE_FUNCTION_NAME.test(name)) throw new Error(`Not a function name: ${name}`);
  const quoted = argument
    .replace(/\\/g, '\\\\')
    .replace(/'/g, "\\'")
    // Line ends cannot stand raw inside a script text; their escapes give the same characters.
    .replace(/\n/g, '\\n')
    .replace(/\r/g, '\\r')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
  const call = `window.${name}('${quoted}');`;
  return origin === undefined
    ? call
    : `if (window.location.origin === ${JSON.stringify(origin)}) { ${call} } true;`;
};
