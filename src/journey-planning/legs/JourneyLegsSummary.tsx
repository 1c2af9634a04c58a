/*
 * Draws a journey as a wrapping line of chips, one for each shown leg, with chevrons between them.
 * The line component filters the legs and hands each one to the chip component, which asks the leg
 * helpers for an icon, a size and a text variant and only decides how that variant is styled. The
 * spoken label is built separately from the same filtered legs, so what is seen and what is heard
 * skip the same ones.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { ChevronRightIcon } from '../../ui/icons';
import { Colors, Typography } from '../../ui/tokens';
import type { Journey, JourneyLeg } from '../model/journey';
import { JourneyLegMode } from '../model/journey';
import { iconForJourneyLeg } from './legIcons';
import {
  accessibilityLabelForJourneyLegs,
  iconSizeForLeg,
  JourneyLegSummaryStyle,
  legChipText,
  shownLegs,
} from './legText';

/**
 * `isOnlyLeg` has to be worked out from the filtered legs, because the text rules treat a single
 * leg differently: it shows no minutes.
 */
interface JourneyLegSummaryProps {
  leg: JourneyLeg;
  isOnlyLeg: boolean;
  journeyMode: string;
  /**
   * Lets a lone walk, cycle or drive leg show its mode name; with other legs beside it the flag
   * has no effect.
   */
  displayModeTextIfOnlyLeg?: boolean;
  style?: JourneyLegSummaryStyle;
}

/** One chip: the leg's icon and its short text. */
export const JourneyLegSummary = ({
  leg,
  isOnlyLeg,
  journeyMode,
  displayModeTextIfOnlyLeg = false,
  style = JourneyLegSummaryStyle.FULL,
}: JourneyLegSummaryProps) => {
  const content = useCmsContent();
  // The journey's mode is needed as well as the leg's, since a cycle leg gets another icon and
  // size in a hire journey.
  const Icon = iconForJourneyLeg(leg, journeyMode);
  const size = iconSizeForLeg(leg.mode, journeyMode);
  // `chip.kind` selects at most one of the text blocks below. A `none` chip matches no block and
  // leaves the icon alone.
  const chip = legChipText(
    leg,
    { isOnlyLeg, journeyMode, displayModeTextIfOnlyLeg, style },
    content,
  );
  // A walk's minutes sit directly against the icon; the other chips get a gap of 4.
  const isWalk = leg.mode === JourneyLegMode.WALK;
  return (
    <View style={[styles.chip, isWalk ? undefined : styles.chipGap]}>
      <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} {...size}>
        {(scaled) => <Icon {...scaled} />}
      </AccessibleIcon>
      {chip.kind === 'minutes' && <Text style={styles.minutes}>{chip.text}</Text>}
      {chip.kind === 'route' && (
        <Text style={styles.route} adjustsFontSizeToFit numberOfLines={1}>
          {chip.text}
        </Text>
      )}
      {chip.kind === 'badge' && (
        <View style={[styles.badge, chip.network ? styles.networkBadge : styles.fallbackBadge]}>
          <Text style={styles.badgeText}>{chip.text}</Text>
        </View>
      )}
      {chip.kind === 'tag' && (
        <Text
          style={[
            styles.tag,
            chip.hire
              ? { color: Colors.cycleHire(Colors.quessaNavy, Colors.unbrandedBlue) }
              : undefined,
          ]}
        >
          {chip.text}
        </Text>
      )}
    </View>
  );
};

/** The chip line of a journey, read as one sentence. */
export const JourneyLegsSummary = ({
  journey,
  displayModeTextIfOnlyLeg = false,
  accessible = true,
  style = JourneyLegSummaryStyle.FULL,
}: {
  journey: Journey;
  displayModeTextIfOnlyLeg?: boolean;
  /**
   * When true, the whole line is one element for a screen reader and is read by its joined label,
   * not chip by chip.
   */
  accessible?: boolean;
  style?: JourneyLegSummaryStyle;
}) => {
  // Filter once and use the result for the count, the keys and the chevrons. A bus leg plus a
  // platform change therefore counts as a single leg and draws no chevron.
  const legs = shownLegs(journey);
  return (
    <View
      style={styles.row}
      accessible={accessible}
      accessibilityLabel={accessibilityLabelForJourneyLegs(journey)}
      testID="journey-legs-summary"
    >
      {legs.map((leg, index) => (
        <Fragment key={`${journey.id}-${index}`}>
          <View style={[styles.cell, leg.mode === JourneyLegMode.WALK ? styles.noWrap : undefined]}>
            <JourneyLegSummary
              leg={leg}
              isOnlyLeg={legs.length === 1}
              journeyMode={journey.mode}
              displayModeTextIfOnlyLeg={displayModeTextIfOnlyLeg}
              style={style}
            />
            {index < legs.length - 1 && (
              <AccessibleIcon
                behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
                width={14}
                height={14}
              >
                {(size) => <ChevronRightIcon {...size} fill={Colors.midGrey} />}
              </AccessibleIcon>
            )}
          </View>
        </Fragment>
      ))}
    </View>
  );
};

/**
 * `cell` holds a chip and the chevron after it, so both move to a new row together. `noWrap` keeps
 * a walk cell in one piece, and `flexShrink` on `route` lets a long name give way.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  cell: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  noWrap: { flexWrap: 'nowrap' },
  chip: { flexDirection: 'row', alignItems: 'center' },
  chipGap: { gap: 4 },
  minutes: { ...Typography.smallRegular, color: Colors.darkGrey },
  route: { ...Typography.bodyRegular, color: Colors.darkGrey, flexShrink: 1 },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 4 },
  networkBadge: { backgroundColor: Colors.lightYellow, borderColor: Colors.primaryYellow },
  fallbackBadge: { backgroundColor: Colors.white, borderColor: Colors.silverGrey },
  badgeText: { ...Typography.smallRegular, color: Colors.darkGrey, textAlign: 'center' },
  tag: { ...Typography.verySmallBold, color: Colors.darkGrey },
});
