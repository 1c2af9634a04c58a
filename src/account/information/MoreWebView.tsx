/*
 * Stacks a web page, a loading cover and a warning in one container. The address check decides the
 * start: a passing address mounts the web view under the loading cover, a failing one mounts no
 * web view and shows the warning at once. After that the web view's events drive the state, with
 * load end lifting the cover and an error being reported and shown. The warning is drawn last, so
 * it lies over both others.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { isAllowedRemoteAddress } from '../../core/remote-config/remoteAddress';
import { WebView } from '../../platform/webview';
import { Colors, LoadingIndicator, screenReaderFocusRef, Warning } from '../../ui';
import { allowedWebViewOrigins } from './allowedOrigins';

export interface MoreWebViewProps {
  uri: string;
  onNavigationStateChange?: (state: { url: string }) => void;
}

const NOT_ALLOWED_DESCRIPTION = 'This page cannot be shown in the app.';

/**
 * A web page filling its space, with a loading cover until its first load ends and a warning
 * after a failed load, which stays until the screen is left (opening it again loads afresh).
 * Only pages on the content's own allowed origins are shown.
 */
export const MoreWebView = ({ uri, onNavigationStateChange }: MoreWebViewProps) => {
  const content = useCmsContent();
  // Rebuilt only when the content object changes, so the web view gets the same array on other
  // renders.
  const allowedOrigins = useMemo(() => allowedWebViewOrigins(content), [content]);
  const addressAllowed = isAllowedRemoteAddress(uri);
  // Initial values count on the first render only, so loading and error start from the uri the
  // component was mounted with.
  const [loading, setLoading] = useState(addressAllowed);
  const [error, setError] = useState<string | undefined>(
    addressAllowed ? undefined : NOT_ALLOWED_DESCRIPTION,
  );
  const pageRef = useRef<View>(null);

  const onError = (description: string) => {
    errorHandler(
      new HandledError(new Error(description), {
        code: ErrorCode.WEB_VIEW,
        additionalMessage: uri,
      }),
    );
    // The first description wins: after errors A and then B, both are reported but A stays on
    // screen.
    setError((current) => current ?? description);
  };

  return (
    <View style={styles.container} ref={pageRef} testID="more-web-view">
      {addressAllowed ? (
        <WebView
          uri={uri}
          checkLoad
          allowedOrigins={allowedOrigins}
          style={styles.container}
          onLoadEnd={() => {
            // Later loads inside the same page end here too. Without this return each of them
            // would pull screen-reader focus back to the container.
            if (!loading) return;
            setLoading(false);
            screenReaderFocusRef(pageRef);
          }}
          onError={onError}
          onNavigationStateChange={onNavigationStateChange}
          testID="more-web-view-page"
        />
      ) : null}
      {loading ? (
        <View style={[styles.cover, styles.centred]} testID="more-web-view-loading">
          <LoadingIndicator />
        </View>
      ) : null}
      {error !== undefined ? (
        <View style={[styles.cover, styles.centred]} testID="more-web-view-error">
          <Warning title={content.DEFAULT_API_ERROR_TITLE} description={error} />
        </View>
      ) : null}
    </View>
  );
};

/**
 * The cover is opaque and absolutely placed, so the page stays mounted and goes on loading beneath
 * it.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.white,
  },
  centred: { justifyContent: 'center', alignItems: 'center', padding: 16 },
});
