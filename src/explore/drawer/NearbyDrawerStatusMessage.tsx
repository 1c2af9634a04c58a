// The drawer's body when it has no list: loading, or one message with its action.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CmsTextContent } from '../../cms-content';
import { useCmsContent } from '../../core/content';
import { canOpenSettings, openSettings } from '../../ui/chrome/openSettings';
import { TextButton } from '../../ui/controls/TextButton';
import { LoadingIndicator } from '../../ui/loading/LoadingIndicator';
import { Colors, Typography } from '../../ui/tokens';
import { NearbyDrawerStatus } from './nearbyDrawerGeometry';

interface NearbyDrawerMessageDisplayProps {
  title: string;
  description: string;
  /**
   * The button needs both this text and onPress; with either one absent the message stands without
   * a button.
   */
  buttonText?: string;
  onPress?: () => void;
  loading: boolean;
}

/**
 * While loading is true the indicator takes the place of the whole message, button included, so
 * the action cannot be pressed again until loading ends. The title and description sit in one
 * accessible alert, which makes a screen reader take them as a single element, and the button
 * stays outside that element so that it can be reached by itself.
 */
const NearbyDrawerMessageDisplay = ({
  title,
  description,
  buttonText,
  onPress,
  loading,
}: NearbyDrawerMessageDisplayProps) =>
  loading ? (
    <View style={styles.messageBlock}>
      <LoadingIndicator />
    </View>
  ) : (
    <ScrollView bounces={false}>
      <View style={styles.messageBlock}>
        <View accessible accessibilityRole="alert" testID="nearby-drawer-message">
          <Text style={styles.messageTitle}>{title}</Text>
          <Text style={styles.messageDescription}>{description}</Text>
        </View>
        {buttonText && onPress ? (
          <View style={styles.messageButton}>
            <TextButton text={buttonText} onPress={onPress} />
          </View>
        ) : null}
      </View>
    </ScrollView>
  );

interface StatusMessageTexts {
  title: string;
  description: string;
  buttonText?: string;
}

/** The texts of a status's message; nothing for LOADING (and any other value), which has none. */
const statusMessageTexts = (
  status: NearbyDrawerStatus,
  content: CmsTextContent,
): StatusMessageTexts | undefined => {
  switch (status) {
    case NearbyDrawerStatus.ERROR:
      return {
        title: content.DEFAULT_API_ERROR_TITLE,
        description: content.NEARBY_DRAWER_API_ERROR_MESSAGE,
        buttonText: content.RETRY_QUERY_LABEL,
      };
    case NearbyDrawerStatus.NO_USER_LOCATION:
      // Where there is no settings page to open (the browser), say how to allow it there.
      return canOpenSettings()
        ? {
            title: content.LOCATION_NOT_ENABLED_TITLE,
            description: content.LOCATION_NOT_ENABLED_TEXT,
            buttonText: content.NAVIGATE_TO_SETTINGS_BUTTON_TEXT,
          }
        : {
            title: content.LOCATION_NOT_ENABLED_TITLE,
            description: content.LOCATION_NOT_ENABLED_BROWSER_TEXT,
          };
    case NearbyDrawerStatus.OUTSIDE_DM:
      return {
        title: content.NEARBY_DRAWER_OUTSIDE_DM_TITLE,
        description: content.NEARBY_DRAWER_OUTSIDE_DM_MESSAGE,
        buttonText: content.NEARBY_DRAWER_OUTSIDE_DM_RE_NAVIGATE_BUTTON_TEXT,
      };
    // OK lands here as well as LOADING. Both users of this function read undefined as loading, so
    // a caller that can hold OK has to deal with it first, as statusAnnouncement does.
    default:
      return undefined;
  }
};

const LOADING_ANNOUNCEMENT = 'Loading nearby stops';
const LIST_ANNOUNCEMENT = 'Nearby stops loaded';

/** What the screen reader is told when the drawer's body turns to a status: its own text. */
export const statusAnnouncement = (status: NearbyDrawerStatus, content: CmsTextContent): string => {
  // This has to come before the lookup below, which gives undefined for OK and would have the
  // loaded list announced as loading.
  if (status === NearbyDrawerStatus.OK) return LIST_ANNOUNCEMENT;
  const texts = statusMessageTexts(status, content);
  if (!texts) return LOADING_ANNOUNCEMENT;
  // Trimmed so that a trailing space cannot hide the end mark from the test below. "Try again! "
  // becomes "Try again!" and is joined with a space alone, while "No stops" gets a full stop
  // first, which keeps title and description two spoken sentences.
  const title = texts.title.trim();
  return /[.!?]$/.test(title) ? `${title} ${texts.description}` : `${title}. ${texts.description}`;
};

export const NearbyDrawerStatusMessage = ({
  status,
  onRecenterPress,
  retryQuery,
  queryLoading,
  loadingTopSpace,
}: {
  status: NearbyDrawerStatus;
  onRecenterPress: () => void;
  retryQuery: () => void;
  queryLoading: boolean;
  /**
   * Pads the plain loading view alone; the indicator shown during a retry sits in the message
   * block with that block's own padding.
   */
  loadingTopSpace: number;
}) => {
  const content = useCmsContent();
  const texts = statusMessageTexts(status, content);
  // Without texts there is no message to build, so the component ends here with the indicator. The
  // hook above has already run by then, which keeps the hook order the same in each render.
  if (!texts) {
    return (
      <View
        style={[styles.loading, { paddingTop: loadingTopSpace }]}
        testID="nearby-drawer-loading"
      >
        <LoadingIndicator />
      </View>
    );
  }
  // Keyed by status, so a new status with a button in statusMessageTexts needs an entry here too,
  // or its button will not appear.
  const actions: Partial<Record<NearbyDrawerStatus, () => void>> = {
    [NearbyDrawerStatus.ERROR]: retryQuery,
    [NearbyDrawerStatus.OUTSIDE_DM]: onRecenterPress,
    [NearbyDrawerStatus.NO_USER_LOCATION]: () => void openSettings(),
  };
  // The action is passed on only where the status has button text: without a settings page to
  // open, NO_USER_LOCATION has none and so gets no action. A running query swaps the message for
  // the indicator for ERROR alone, which gives a retry visible feedback; the other messages stay
  // in place while a query runs.
  return (
    <NearbyDrawerMessageDisplay
      {...texts}
      onPress={texts.buttonText ? actions[status] : undefined}
      loading={status === NearbyDrawerStatus.ERROR && queryLoading}
    />
  );
};

const styles = StyleSheet.create({
  loading: { backgroundColor: Colors.paleGrey },
  messageBlock: { alignItems: 'center', paddingTop: 64, paddingBottom: 30, paddingHorizontal: 12 },
  messageTitle: { ...Typography.bodyBold, color: Colors.darkGrey, textAlign: 'center' },
  messageDescription: { ...Typography.smallRegular, color: Colors.midGrey, textAlign: 'center' },
  messageButton: { marginTop: 16 },
});
