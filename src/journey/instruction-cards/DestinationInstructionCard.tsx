/*
 * Draws the card for a place the journey reaches, with its heading and, at a via point, what to do
 * next. One title string, built from the destination name and status, is both shown in the heading
 * and handed to useCardReadOut along with visibility and whether the heading has been laid out.
 * Under the heading the status picks between a continue button and a note that the journey went
 * on. The card does not advance the journey itself: the button calls onContinueJourney, and the
 * note appears when a new status arrives as a prop.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { replacePlaceholdersInCmsString } from '../../core/content/placeholders';
import { CircleWithPinIcon } from '../../journey-planning/legs/legIcons';
import { isDeviceTextExtremelyLarge } from '../../ui/accessibility/textZoom';
import { Card } from '../../ui/cards/Card';
import { Divider } from '../../ui/controls/Divider';
import { ChevronRightIcon } from '../../ui/icons/ChevronRightIcon';
import { TickCircleIcon } from '../../ui/icons/TickCircleIcon';
import { Colors, Typography } from '../../ui/tokens';
import { DestinationStatus } from '../tracking-ui/carouselIndexes';
import { formatDestinationName, titleForDestination } from '../tracking-ui/legTitles';
import { cardStyles } from './cardStyles';
import { useCardReadOut } from './useCardReadOut';

export interface DestinationInstructionCardProps {
  isVisible: boolean;
  status: DestinationStatus;
  isViaPoint: boolean;
  destinationName: string;
  /**
   * Read just for the CONTINUED note; when it is absent an empty name goes to the formatter.
   */
  nextDestinationName?: string;
  onContinueJourney: () => void;
}

/** The via point's card (with its continue button) or the final destination's card. */
export const DestinationInstructionCard = ({
  isVisible,
  status,
  isViaPoint,
  destinationName,
  nextDestinationName,
  onContinueJourney,
}: DestinationInstructionCardProps) => {
  const cms = useCmsContent();
  // Set by the heading's layout event and never reset, so a card that is hidden and shown again
  // still counts as laid out.
  const [isHeadingLaidOut, setIsHeadingLaidOut] = useState(false);
  // The title helper may return nothing; the empty string keeps both the heading and the read-out
  // working with a string.
  const title = titleForDestination(destinationName, status, cms) ?? '';
  useCardReadOut(isVisible, isHeadingLaidOut, title);
  // Gates the divider and both rows below it. A via point at NOT_ARRIVED gives false, and so does
  // a final destination at ARRIVED because isViaPoint is false, so both show the heading alone.
  const showsViaRow = isViaPoint && status !== DestinationStatus.NOT_ARRIVED;

  return (
    <Card style={cardStyles.card}>
      <ScrollView bounces={false} contentContainerStyle={cardStyles.scrollContent}>
        <View
          accessible
          accessibilityRole="header"
          style={cardStyles.heading}
          onLayout={() => setIsHeadingLaidOut(true)}
        >
          {isDeviceTextExtremelyLarge() ? null : (
            <CircleWithPinIcon width={40} height={40} style={cardStyles.icon} />
          )}
          <Text style={cardStyles.title}>{title}</Text>
        </View>
        {showsViaRow ? <Divider style={styles.divider} /> : null}
        {showsViaRow && status === DestinationStatus.ARRIVED ? (
          <Pressable accessibilityRole="button" style={styles.continue} onPress={onContinueJourney}>
            <Text style={styles.continueText}>{cms.JOURNEY_CONTINUE_JOURNEY_BUTTON_TEXT}</Text>
            <ChevronRightIcon width={20} height={20} fill={Colors.white} />
          </Pressable>
        ) : null}
        {showsViaRow && status === DestinationStatus.CONTINUED ? (
          <View style={styles.continued}>
            <TickCircleIcon width={16} height={16} />
            <Text style={styles.continuedText}>
              {replacePlaceholdersInCmsString(cms.JOURNEY_CONTINUED_TEXT_WITH_PLACEHOLDERS, {
                formattedDestination: formatDestinationName(nextDestinationName ?? '', cms),
              })}
            </Text>
          </View>
        ) : null}
      </ScrollView>
    </Card>
  );
};

/**
 * flexShrink on continuedText lets a long destination name wrap beside the tick instead of pushing
 * past the row's edge.
 */
const styles = StyleSheet.create({
  divider: { marginVertical: 16 },
  continue: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.liveBlue,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  continueText: { ...Typography.bodyBold, color: Colors.white },
  continued: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: Colors.paleGrey,
    borderRadius: 8,
    padding: 12,
  },
  continuedText: { ...Typography.smallRegular, color: Colors.darkGrey, flexShrink: 1 },
});
