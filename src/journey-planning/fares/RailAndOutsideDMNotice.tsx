/*
 * Turns facts about a journey's legs into one short notice, or renders nothing. The choice itself
 * is made by railAndOutsideNotice; this component only looks up the wording and lays it out beside
 * an icon.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { ExclamationIcon } from '../../ui/icons';
import { Colors, Typography } from '../../ui/tokens';
import { railAndOutsideNotice } from './fareRules';

/**
 * Takes its size from AccessibleIcon's render function, so the icon follows the scaled size
 * instead of a fixed 12.
 */
const NoticeIcon = ({ width, height }: { width: number; height: number }) => (
  <ExclamationIcon width={width} height={height} fill={Colors.midGrey} />
);

/** At most one notice about rail legs and legs outside the fare area. */
export const RailAndOutsideDMSpecialMessage = ({
  hasRailLegs,
  hasNonRailPublicTransportLegOutsideOfDM,
  hasMatchingTickets = false,
}: {
  hasRailLegs: boolean;
  hasNonRailPublicTransportLegOutsideOfDM: boolean;
  /**
   * Only passed on to the rule. The fares header leaves it unset and so gets the wording for a
   * journey without matching tickets.
   */
  hasMatchingTickets?: boolean;
}) => {
  const content = useCmsContent();
  // The result holds CMS keys, not text, which is why both parts are looked up in content. The
  // title is optional, the message is not.
  const notice = railAndOutsideNotice({
    hasMatchingTickets,
    hasRailLegs,
    hasNonRailPublicTransportLegOutsideOfDM,
  });
  if (!notice) return null;
  return (
    <View style={styles.notice} testID="fare-notice">
      <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={12} height={12}>
        {(size) => <NoticeIcon {...size} />}
      </AccessibleIcon>
      <View style={styles.noticeText}>
        {notice.title ? <Text style={styles.noticeTitle}>{content[notice.title]}</Text> : null}
        <Text style={styles.noticeMessage}>{content[notice.message]}</Text>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', gap: 8, marginTop: 16, alignItems: 'flex-start' },
  noticeText: { flex: 1, gap: 2 },
  noticeTitle: { ...Typography.verySmallBold, color: Colors.midGrey },
  noticeMessage: { ...Typography.verySmallRegular, color: Colors.midGrey },
});
