/*
 * Draws the legs travelled on foot, by own bike or by car, and the hired-cycle leg between its two
 * docks. A row holds its own expanded flag, flips it when the duration line is pressed, and passes
 * it to a directions list that is rendered even while collapsed. The flag also changes the
 * spacing, so that the bar runs on into the directions without a break. A leg with no directions
 * shows the same duration line as plain text that cannot be pressed.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../../core/content';
import { iconForJourneyLeg, CircleWithBikeIcon } from '../../../journey-planning/legs/legIcons';
import { type JourneyLeg, JourneyMode } from '../../../journey-planning/model/journey';
import { AccessibleIcon, IconBehaviour } from '../../../ui/accessibility/AccessibleIcon';
import { ChevronRightIcon } from '../../../ui/icons/ChevronRightIcon';
import { Colors, Typography } from '../../../ui/tokens';
import { isCycleHireBrandingEnabled } from '../../../ui/tokens/cycleHireBranding';
import { CycleHireAvailability } from '../../instruction-cards/CycleHireAvailability';
import { JourneyLegDirections } from '../../instruction-cards/JourneyLegDirections';
import { CheckpointIcon, IntermediateStopIcon } from '../../journey-bar/icons';
import { JourneyBarIcon, JourneyDottedLine, JourneySolidLine } from '../../journey-bar/JourneyBar';
import { BarRow } from './DrawerBar';
import { distanceAndTimeText, journeyLabel, verbForMode } from './drawerLegRules';

/**
 * These line heights size icons to match the text beside them; the fallbacks apply when a style
 * sets none.
 */
const BODY_LINE = Typography.bodyRegular.lineHeight ?? 24;
const SMALL_LINE = Typography.smallRegular.lineHeight ?? 20;
const VERY_SMALL_LINE = Typography.verySmallRegular.lineHeight ?? 16;

/**
 * Functions rather than constants, so the choice between the two colours is made when a row
 * renders and not once when the module loads.
 */
const cycleHireBarColour = () => Colors.cycleHire(Colors.quessaTeal, Colors.unbrandedBlue);
const cycleHireCheckpointColour = () => Colors.cycleHire(Colors.quessaNavy, Colors.unbrandedBlue);

/**
 * The inner trim removes stray blanks around the name, and the outer one the leading space left
 * when there is no name, so a missing description yields just the suffix.
 */
const useStationName = (description: string | null | undefined) => {
  const cms = useCmsContent();
  const suffix = isCycleHireBrandingEnabled()
    ? cms.CYCLE_HIRE_BRANDED_STATION_SUFFIX
    : cms.CYCLE_HIRE_STATION_SUFFIX;
  return `${(description ?? '').trim()} ${suffix}`.trim();
};

/**
 * The icon points right, so a quarter turn clockwise makes it point down and the opposite turn up.
 * It is drawn at half the scaled line height: a line of 20 gives an icon of 10.
 */
const Chevron = ({ up }: { up: boolean }) => (
  <AccessibleIcon
    behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
    width={6.63}
    height={SMALL_LINE}
    minScaleSizeMultiplier={1}
  >
    {(size) => (
      <View style={{ transform: [{ rotate: up ? '-90deg' : '90deg' }] }}>
        <ChevronRightIcon width={size.height / 2} height={size.height / 2} fill={Colors.midGrey} />
      </View>
    )}
  </AccessibleIcon>
);

/** The duration and distance of a walk, cycle or drive leg, and its directions toggle. */
export const LegDetails = ({
  expanded,
  onPress,
  leg,
}: {
  /**
   * Owned by the parent row. While false, the bottom padding of 42 is part of the pressable area;
   * once true that padding goes, and the touch area reaches 16 further up instead.
   */
  expanded: boolean;
  onPress: () => void;
  leg: JourneyLeg;
}) => {
  // Decides role, hint, state and chevron together, so a leg without directions is announced as
  // text and never as a button that does nothing.
  const hasDirections = (leg.directions?.length ?? 0) > 0;
  return (
    <Pressable
      accessibilityRole={hasDirections ? 'button' : 'text'}
      accessibilityHint={
        hasDirections
          ? `${expanded ? 'Hides' : 'Shows'} the ${verbForMode(leg.mode)} directions`
          : undefined
      }
      accessibilityState={hasDirections ? { expanded } : undefined}
      disabled={!hasDirections}
      onPress={onPress}
      hitSlop={expanded ? { top: 16 } : undefined}
      style={[styles.legDetails, !expanded && styles.legDetailsCollapsed]}
    >
      <Text style={styles.distance}>{distanceAndTimeText(leg)}</Text>
      {hasDirections ? <Chevron up={expanded} /> : null}
    </Pressable>
  );
};

/** A walk, cycle (own bike) or drive leg of the drawer's list. */
export const NonPublicTransportLeg = ({
  currentLeg,
  nextLeg,
  destinationName,
  journeyMode,
}: {
  currentLeg: JourneyLeg;
  nextLeg?: JourneyLeg;
  destinationName: string;
  /**
   * The mode of the whole journey, not of this leg; it decides whether the directions start open.
   */
  journeyMode: string;
}) => {
  const hasDirections = (currentLeg.directions?.length ?? 0) > 0;
  // Directions open at once when the whole journey is a walk or an own-bike ride, since they are
  // then its main content. A walk to a bus stop starts closed. The value is read on mount only, so
  // later prop changes do not reopen or close the row.
  const [expanded, setExpanded] = useState(
    hasDirections && (journeyMode === JourneyMode.WALK || journeyMode === JourneyMode.CYCLE),
  );
  // A leg leads to where the next one starts, and only the last leg names the journey's
  // destination. A next leg without a description gives an empty name, not the destination.
  const name = nextLeg ? (nextLeg.startLocation.description ?? '') : destinationName;
  return (
    <View>
      <BarRow
        bar={
          <>
            <JourneyBarIcon
              Icon={iconForJourneyLeg(currentLeg, journeyMode)}
              iconWidth={16}
              iconHeight={BODY_LINE}
            />
            {expanded ? null : <JourneyDottedLine />}
            <View style={{ height: expanded ? 4 : 8 }} />
          </>
        }
      >
        <View style={styles.labelRow}>
          <Text style={styles.body}>{journeyLabel(currentLeg.mode, name)}</Text>
          <LegDetails
            expanded={expanded}
            leg={currentLeg}
            onPress={() => setExpanded((value) => !value)}
          />
        </View>
      </BarRow>
      {hasDirections ? (
        <JourneyLegDirections currentLeg={currentLeg} isExpanded={expanded} includeEndingDots />
      ) : null}
    </View>
  );
};

/** A hired cycle's directions on the cycle-hire bar, kept while collapsed but taking no room. */
export const CycleDirections = memo(
  ({ directions, isExpanded }: { directions: string[]; isExpanded: boolean }) => {
    // One colour serves the icon, its background and the line, so the rows read as an unbroken
    // bar. The collapsed list stays mounted at zero height, which is why it must also be hidden
    // from screen readers.
    const colour = cycleHireBarColour();
    return (
      <View
        style={isExpanded ? null : styles.collapsed}
        accessibilityElementsHidden={!isExpanded}
        aria-hidden={!isExpanded}
        importantForAccessibility={isExpanded ? 'auto' : 'no-hide-descendants'}
      >
        {directions.map((direction, index) => (
          <BarRow
            // Directions keep their order for as long as the leg does.
            key={`${index}-${direction}`}
            bar={
              <>
                <View style={{ height: VERY_SMALL_LINE }}>
                  <JourneyBarIcon
                    Icon={IntermediateStopIcon}
                    iconHeight={VERY_SMALL_LINE}
                    iconColor={colour}
                    includeBackground
                    backgroundColor={colour}
                  />
                </View>
                <JourneySolidLine style={[styles.grow, { backgroundColor: colour }]} />
              </>
            }
          >
            <Text
              style={[styles.direction, index === directions.length - 1 && styles.lastDirection]}
            >
              {direction}
            </Text>
          </BarRow>
        ))}
      </View>
    );
  },
);
// The memo wraps an arrow function that has no name of its own, so developer tools rely on this
// one.
CycleDirections.displayName = 'CycleDirections';

/** The cycle leg of a cycle-hire journey: pick-up dock, live availability and directions. */
export const CycleHireLeg = ({ leg }: { leg: JourneyLeg }) => {
  // Starts closed whatever the journey, unlike the own-bike row. It can only become true when
  // there are directions, because the button is disabled otherwise.
  const [toggled, setToggled] = useState(false);
  const colour = cycleHireBarColour();
  const pickUp = useStationName(leg.startLocation.description);
  const dropOff = useStationName(leg.endLocation.description);
  // Guards the directions list as well as the button, so the empty-array default further down is
  // never used and the memoised list receives the leg's own array, which stays the same between
  // redraws.
  const hasDirections = (leg.directions?.length ?? 0) > 0;
  return (
    <View>
      <BarRow
        bar={
          <>
            <JourneyBarIcon Icon={CircleWithBikeIcon} iconColor={colour} />
            <JourneySolidLine style={[styles.grow, { backgroundColor: colour }]} />
          </>
        }
      >
        <View style={toggled ? styles.hireSmallGap : styles.hireGap}>
          <Text style={styles.body}>{pickUp}</Text>
          <CycleHireAvailability
            locationName={leg.startLocation.description ?? ''}
            showSeeMoreButton
          />
          <Pressable
            accessibilityRole={hasDirections ? 'button' : 'text'}
            accessibilityHint={
              hasDirections ? `${toggled ? 'Hide' : 'Show'} cycling directions` : undefined
            }
            disabled={!hasDirections}
            onPress={() => setToggled((value) => !value)}
            style={styles.cycleDetails}
          >
            <Text style={styles.distance}>{distanceAndTimeText(leg)}</Text>
            {hasDirections ? <Chevron up={toggled} /> : null}
          </Pressable>
        </View>
      </BarRow>
      {hasDirections ? (
        <CycleDirections directions={leg.directions ?? []} isExpanded={toggled} />
      ) : null}
      <BarRow
        bar={
          <>
            <JourneySolidLine style={[styles.endPiece, { backgroundColor: colour }]} />
            <CheckpointIcon width={14} height={14} fill={cycleHireCheckpointColour()} />
            <JourneyDottedLine />
            <View style={styles.barGap} />
          </>
        }
      >
        <Text style={styles.dropOff}>{dropOff}</Text>
      </BarRow>
    </View>
  );
};

/**
 * A later style in an array wins, so the last direction gets 24 below it in place of 8. The
 * negative margin on the end piece pulls the checkpoint up by 2, so that it overlaps the solid
 * line and leaves no seam. The hire gap shrinks from 24 to 8 when open because the directions
 * follow straight on.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  collapsed: { height: 0, overflow: 'hidden' },
  labelRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  body: { ...Typography.bodyRegular, color: Colors.darkGrey },
  legDetails: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  legDetailsCollapsed: { paddingBottom: 42 },
  distance: { ...Typography.smallRegular, lineHeight: BODY_LINE, color: Colors.midGrey },
  direction: { ...Typography.verySmallRegular, color: Colors.darkGrey, paddingBottom: 8 },
  lastDirection: { paddingBottom: 24 },
  hireGap: { paddingBottom: 24 },
  hireSmallGap: { paddingBottom: 8 },
  cycleDetails: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  endPiece: { height: 6, marginBottom: -2 },
  barGap: { height: 6 },
  dropOff: { ...Typography.smallRegular, color: Colors.darkGrey, paddingBottom: 42 },
});
