/*
 * Shows a panel that explains cycle hire for a journey and offers a button that leaves the app for
 * the dock's rental link. The panel passes only a dock name down; the button fetches the dock list
 * itself and works out the address when pressed. Every address goes through safeAppLink, and an
 * undefined result ends the press quietly.
 */
import {
  type LayoutChangeEvent,
  Linking,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type ViewStyle,
} from 'react-native';

import { buildConfig } from '../../core/config/buildConfig';
import { useCmsContent } from '../../core/content';
import { platformIsIos } from '../../core/errors';
import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { safeAppLink } from '../../explore/api/appLinks';
import { useCycleHireDocks } from '../../explore/api/useCycleHire';
import type { CycleHireDock } from '../../core/transport/transportHub';
import { Divider } from '../../ui/controls/Divider';
import { Colors, Typography } from '../../ui/tokens';
import { JourneyDrawerSummaryBox } from './JourneyDrawerSummaryBox';
import { logJourneyEvent } from './journeyPurchaseNavigation';

export const OPEN_CYCLE_HIRE_APP_EVENT = 'journey_open_cycle_hire_app';

/**
 * Promise.resolve gives catch a promise to work on whatever openURL returns. A rejected opening is
 * swallowed, so the user stays where they are with no unhandled rejection.
 */
const openLink = (link: string | undefined) => {
  if (!link) return;
  Promise.resolve(Linking.openURL(link)).catch(() => undefined);
};

/**
 * The address a press opens: the first dock of exactly that name, its rental link for this
 * platform when the link is a web or app-store address; the operator's page when no dock has
 * the name. A dock whose link is missing or of another kind opens nothing.
 */
export const cycleHireAppLink = (
  docks: readonly CycleHireDock[] | undefined,
  dockName: string,
): string | undefined => {
  // An undefined list finds no dock either, so a press before the docks have arrived takes the
  // fallback page. The comparison is exact, including case and spaces.
  const dock = docks?.find((candidate) => candidate.name === dockName);
  if (!dock) return safeAppLink(buildConfig.BERYL_APP_FALLBACK_URL);
  // A dock that was found never falls through to the fallback page or to the other platform's
  // link: on iOS, a dock with only an android link passes undefined on.
  return safeAppLink(platformIsIos() ? dock.appUrls?.ios : dock.appUrls?.android);
};

export const CycleHireAppOpenButton = ({ cycleHireDockName }: { cycleHireDockName: string }) => {
  const content = useCmsContent();
  const { cycleHireDocks } = useCycleHireDocks();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the Cycle Hire station for this journey in the Beryl app"
      onPress={() => {
        // Logged before the link is worked out, so the event counts presses, including those that
        // open nothing.
        logJourneyEvent(OPEN_CYCLE_HIRE_APP_EVENT);
        openLink(cycleHireAppLink(cycleHireDocks, cycleHireDockName));
      }}
      style={styles.button}
    >
      <Text style={styles.buttonText}>{content.JOURNEY_CYCLE_HIRE_INFO_BUTTON_TEXT}</Text>
    </Pressable>
  );
};

/** Sends the user to the bike-share operator's app at the journey's pick-up dock. */
export const CycleHireSummaryBox = ({
  cycleHireDockName,
  onLayout,
  style,
}: {
  cycleHireDockName: string;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
}) => {
  const content = useCmsContent();
  // Title and description switch on this one flag so that their wording stays paired; the button
  // text is the same either way.
  const branded = isFeatureEnabled(FeatureFlag.USE_CYCLE_HIRE_BRANDING);
  return (
    <JourneyDrawerSummaryBox onLayout={onLayout} style={style} testID="cycle-hire-summary-box">
      <Text style={styles.title}>
        {branded
          ? content.JOURNEY_CYCLE_HIRE_BRANDED_INFO_TITLE_TEXT
          : content.JOURNEY_CYCLE_HIRE_INFO_TITLE_TEXT}
      </Text>
      <Text style={styles.description}>
        {branded
          ? content.JOURNEY_CYCLE_HIRE_BRANDED_INFO_DESCRIPTION_TEXT
          : content.JOURNEY_CYCLE_HIRE_INFO_DESCRIPTION_TEXT}
      </Text>
      <Divider style={styles.divider} />
      <CycleHireAppOpenButton cycleHireDockName={cycleHireDockName} />
    </JourneyDrawerSummaryBox>
  );
};

const styles = StyleSheet.create({
  title: { ...Typography.bodyBold, color: Colors.darkGrey },
  description: { ...Typography.verySmallRegular, color: Colors.midGrey, marginTop: 4 },
  divider: { marginVertical: 16 },
  button: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.darkGrey,
    borderRadius: 8,
    paddingHorizontal: 16,
  },
  buttonText: { ...Typography.smallBold, color: Colors.darkGrey },
});
