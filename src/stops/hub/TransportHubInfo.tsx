/*
 * Builds the block that introduces a hub and the texts a screen reader speaks for it. The mode
 * drives most of it: lookup tables give the icon, its label and the wheelchair text, and a mode
 * without an entry leaves that part out. Bus routes pass through getRouteNames, which removes
 * repeats before they are drawn and joined into one spoken label. Two flags change the rest:
 * showFavouriteStar adapts the block to a card, and groupForAccessibility chooses between one
 * spoken element and separate ones.
 */
import type { ComponentType, Ref } from 'react';
import { type AccessibilityRole, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { CmsTextKey } from '../../cms-content';
import { useCmsContent } from '../../core/content';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import {
  isDeviceTextVeryLarge,
  scaleHeightWithTextZoom,
  useFontScale,
} from '../../ui/accessibility/textZoom';
import { CircleWithTrainIcon } from '../../ui/controls/CircleWithTrainIcon';
import { englishJoin } from '../../ui/live/englishJoin';
import { Colors, Typography } from '../../ui/tokens';
import {
  BikeCircleIcon,
  BusCircleIcon,
  CycleHubIcon,
  ParkAndRideIcon,
  TramCircleIcon,
  WheelchairIcon,
} from '../icons/ModeIcons';
import { isModePublicTransportMode, TransportHubMode } from '../../core/transport/transportHub';

/** The width and height of the mode icon; cards indent the text under the block by it plus 16. */
export const MODE_ICON_SIZE = 40;
const WHEELCHAIR_ICON_SIZE = 16;

/**
 * Keyed by plain string because callers pass the mode as one; Partial makes the lookup possibly
 * undefined, so users of the table must handle a missing icon.
 */
const MODE_ICONS: Partial<Record<string, ComponentType<SvgProps>>> = {
  [TransportHubMode.BUS]: BusCircleIcon,
  [TransportHubMode.TRAM]: TramCircleIcon,
  [TransportHubMode.RAIL]: CircleWithTrainIcon,
  [TransportHubMode.CYCLE_HIRE]: BikeCircleIcon,
  [TransportHubMode.PARK_AND_RIDE]: ParkAndRideIcon,
  [TransportHubMode.CYCLE_HUB]: CycleHubIcon,
};

/**
 * A mode missing here gives its icon neither image role nor label, so the icon is not announced
 * separately even when grouping is off.
 */
const MODE_ICON_LABELS: Partial<Record<string, string>> = {
  [TransportHubMode.BUS]: 'Bus stop',
  [TransportHubMode.CYCLE_HUB]: 'Cycle hub',
};

/**
 * Holds content keys rather than texts, so the wording is looked up at render time. Modes without
 * a key show no wheelchair line, whatever the flag says.
 */
const WHEELCHAIR_TEXT_KEYS: Partial<Record<string, CmsTextKey>> = {
  [TransportHubMode.BUS]: 'WHEELCHAIR_ACCESSIBLE_TEXT_BUS_STOP',
  [TransportHubMode.TRAM]: 'WHEELCHAIR_ACCESSIBLE_TEXT_TRAM_STOP',
  [TransportHubMode.RAIL]: 'WHEELCHAIR_ACCESSIBLE_TEXT_TRAIN_STOP',
};

export const getModeIcon = (mode: string): ComponentType<SvgProps> | undefined => MODE_ICONS[mode];

/** The mode's circular icon, or nothing for a mode without one. */
export const ModeIcon = ({ mode, size = MODE_ICON_SIZE }: { mode: string; size?: number }) => {
  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const Icon = MODE_ICONS[mode];
  return Icon ? <Icon width={size} height={size} /> : null;
};

/** The unique line ids, in order of first appearance; nothing for rail or without lines. */
export const getRouteNames = (
  mode: string,
  lines: readonly { id: string }[] | null | undefined,
): string[] | undefined => {
  // A missing list gives undefined, but an empty one passes through and gives [], so callers have
  // to handle both.
  if (mode === TransportHubMode.RAIL || !lines) return undefined;
  // A Set keeps the order of first insertion: ids 50, 50, 86 become 50, 86.
  return [...new Set(lines.map((line) => line.id))];
};

/** How a distance text is spoken: "0.25 mi" becomes "0.25 miles". */
export const distanceToLabel = (distance: string): string => {
  // The order of the tests matters, since "mi" and "km" both contain "m". Tested first, the metre
  // branch would catch "0.25 mi" and speak it as "0.25 meters".
  if (distance.includes('mi')) return `${distance.split('mi')[0].trim()} miles`;
  if (distance.includes('km')) return `${distance.split('km')[0]} kilometers`;
  if (distance.includes('m')) return `${distance.split('m')[0]} meters`;
  return distance;
};

const Routes = ({ mode, routes }: { mode: string; routes?: readonly { id: string }[] | null }) => {
  const names = getRouteNames(mode, routes);
  // Covers both no list and an empty one; without the length test a bare "Bus routes" label would
  // be spoken with no boxes below it.
  if (!names || names.length === 0) return null;
  // The row is one accessible element, so the series is read as a single phrase instead of box by
  // box. Names can serve as keys because getRouteNames has made them unique.
  return (
    <View
      accessible
      accessibilityRole="text"
      accessibilityLabel={`Bus routes ${englishJoin(names)}`}
      style={styles.routes}
    >
      {names.map((name) => (
        <View key={name} style={styles.routeBox}>
          <Text style={styles.routeText}>{name}</Text>
        </View>
      ))}
    </View>
  );
};

export interface TransportHubInfoProps {
  hubName: string;
  hubDescription?: string;
  mode: string;
  routes?: readonly { id: string }[] | null;
  /** A distance text such as "0.25 mi". */
  distance?: string;
  isWheelchairAccessible?: boolean;
  /**
   * Adapts the block to a card with a star: it gets the link role, leaves the distance out and
   * keeps room on the right. The star itself is not drawn here.
   */
  showFavouriteStar?: boolean;
  /**
   * When true, the whole block is one element with the role chosen below. When false, the name
   * becomes the header and a labelled icon can be reached by itself.
   */
  groupForAccessibility?: boolean;
  ref?: Ref<View>;
}

/** The block that names a hub: its mode icon, name, distance, accessibility and bus routes. */
export const TransportHubInfo = ({
  hubName,
  hubDescription,
  mode,
  routes,
  distance,
  isWheelchairAccessible,
  showFavouriteStar = false,
  groupForAccessibility = true,
  ref,
}: TransportHubInfoProps) => {
  const content = useCmsContent();
  // No value is kept from this hook; the text-size helpers used below are given no scale and read
  // it for themselves.
  useFontScale();
  const veryLargeText = isDeviceTextVeryLarge();
  const iconLabel = MODE_ICON_LABELS[mode];
  const wheelchairKey = WHEELCHAIR_TEXT_KEYS[mode];
  // An empty distance text counts as none, so no bare "miles away" or blank line can appear.
  const showDistance = !showFavouriteStar && !!distance;
  const role: AccessibilityRole = showFavouriteStar ? 'link' : 'header';

  // The right margin has a fixed 16 plus a part that follows the text zoom, so the space for the
  // star grows with it. The wheelchair line needs the flag, a public transport mode and a text key
  // together.
  return (
    <View
      ref={ref}
      accessible={groupForAccessibility}
      accessibilityRole={groupForAccessibility ? role : undefined}
      style={[
        styles.row,
        showFavouriteStar ? { marginRight: 16 + scaleHeightWithTextZoom(16) } : undefined,
      ]}
    >
      <View
        accessible={!groupForAccessibility && !!iconLabel}
        accessibilityRole={iconLabel ? 'image' : undefined}
        accessibilityLabel={iconLabel}
        style={styles.iconCell}
      >
        <ModeIcon mode={mode} />
      </View>
      <View style={[styles.details, showFavouriteStar ? styles.detailsBesideStar : undefined]}>
        <View style={veryLargeText ? styles.nameColumn : styles.nameRow}>
          <View style={styles.namePart}>
            <Text
              accessibilityRole={groupForAccessibility ? undefined : 'header'}
              style={styles.name}
            >
              {hubName}
            </Text>
            {hubDescription ? <Text style={styles.description}>{hubDescription}</Text> : null}
          </View>
          {showDistance ? (
            <Text
              accessibilityLabel={`${distanceToLabel(distance)} away`}
              style={[
                styles.distance,
                veryLargeText ? styles.distanceBelow : styles.distanceBeside,
              ]}
            >
              {distance}
            </Text>
          ) : null}
        </View>
        {isWheelchairAccessible && isModePublicTransportMode(mode) && wheelchairKey ? (
          <View style={styles.wheelchair}>
            <AccessibleIcon
              behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
              width={WHEELCHAIR_ICON_SIZE}
              height={WHEELCHAIR_ICON_SIZE}
            >
              {(size) => <WheelchairIcon {...size} />}
            </AccessibleIcon>
            <Text style={styles.wheelchairText}>{content[wheelchairKey]}</Text>
          </View>
        ) : null}
        {mode === TransportHubMode.BUS ? <Routes mode={mode} routes={routes} /> : null}
      </View>
    </View>
  );
};

export default TransportHubInfo;

/**
 * The details are at least as tall as the icon and centred, so a single-line name lines up with
 * it. namePart may shrink, so a long name wraps instead of pushing the distance out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  iconCell: { width: MODE_ICON_SIZE, height: MODE_ICON_SIZE },
  details: { flex: 1, marginLeft: 16, justifyContent: 'center', minHeight: MODE_ICON_SIZE },
  detailsBesideStar: { marginRight: -8 },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  nameColumn: { flexDirection: 'column' },
  namePart: { flexShrink: 1 },
  name: { ...Typography.mediumBold, color: Colors.darkGrey },
  description: { ...Typography.bodyRegular, color: Colors.darkGrey },
  distance: { ...Typography.verySmallRegular, color: Colors.midGrey, marginTop: 7 },
  distanceBeside: { textAlign: 'right', marginLeft: 16 },
  distanceBelow: { textAlign: 'left' },
  wheelchair: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginBottom: 8 },
  wheelchairText: { ...Typography.verySmallRegular, color: Colors.darkGrey, marginLeft: 4 },
  routes: { flexDirection: 'row', flexWrap: 'wrap' },
  routeBox: {
    padding: 4,
    borderRadius: 4,
    borderWidth: 1,
    marginRight: 8,
    marginTop: 8,
    minWidth: 36,
    alignItems: 'center',
    backgroundColor: Colors.lightYellow,
    borderColor: Colors.primaryYellow,
  },
  routeText: { ...Typography.verySmallRegular, color: Colors.darkGrey },
});
