/*
 * Shows a message card with an icon and speaks the same message through the screen reader. The
 * spoken text is settled first and then used for both the announcement and the card's label, so
 * the two cannot differ.
 */
import { useEffect } from 'react';
import { AccessibilityInfo, StyleSheet, Text, View } from 'react-native';

import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { ExclamationIcon } from '../../ui/icons';
import { Colors, Typography } from '../../ui/tokens';
import { InfoCircleIcon } from '../icons';
import { InfoBannerType } from './callingPoints';

export interface BusTrackingInfoBannerProps {
  infoText: string;
  infoBannerType: InfoBannerType;
  /**
   * Replaces the visible text for screen readers; without it `infoText` is spoken.
   */
  accessibilityAnnouncementText?: string;
}

const ICON_SIZE = 24;
const MAXIMUM_ICON_SCALE = 2;

/** A grey card above the calling points; it reads itself out when shown and when it changes. */
export const BusTrackingInfoBanner = ({
  infoText,
  infoBannerType,
  accessibilityAnnouncementText,
}: BusTrackingInfoBannerProps) => {
  const spoken = accessibilityAnnouncementText ?? infoText;
  // Depends on the text alone, so re-rendering with an unchanged message does not announce it
  // again.
  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(spoken);
  }, [spoken]);
  // Each type other than INFO gets the exclamation icon.
  const Icon = infoBannerType === InfoBannerType.INFO ? InfoCircleIcon : ExclamationIcon;
  return (
    <View
      style={styles.card}
      accessible
      accessibilityLabel={spoken}
      testID="bus-tracking-info-banner"
    >
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={ICON_SIZE}
        height={ICON_SIZE}
        maxScaleSizeMultiplier={MAXIMUM_ICON_SCALE}
      >
        {(size) => <Icon {...size} fill={Colors.darkGrey} />}
      </AccessibleIcon>
      <Text style={styles.text}>{infoText}</Text>
    </View>
  );
};

/**
 * `flex: 1` makes long text wrap in the space beside the icon.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: Colors.paleGrey,
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 16,
    marginTop: 16,
    gap: 12,
  },
  text: { ...Typography.smallRegular, color: Colors.darkGrey, flex: 1 },
});
