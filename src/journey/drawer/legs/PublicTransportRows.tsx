/*
 * Draws the public-transport legs, from the boarding stop through the calling points to the
 * alighting stop, and the rows for a change between services or platforms. The leg row owns a
 * single expanded flag: the details button flips it, and it reveals both the disruption messages
 * inside that button and the calling points below. The alighting part closes the coloured bar and
 * adds a change row when another public-transport leg follows directly. The departure time redraws
 * on its own timer, so a countdown moves on without the rest of the leg redrawing.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { replacePlaceholdersInCmsString, useCmsContent } from '../../../core/content';
import { DateToStringFormat, formatDateToString } from '../../../core/dates';
import { useInterval } from '../../../core/polling';
import { iconForJourneyLeg } from '../../../journey-planning/legs/legIcons';
import { PublicTransportLegRoute } from '../../../journey-planning/legs/PublicTransportLegRoute';
import type { JourneyLeg } from '../../../journey-planning/model/journey';
import { isPublicTransportLeg } from '../../../journey-planning/model/legs';
import { NavigationRouteNames } from '../../../navigation/routeNames';
import type { RootStackParamList } from '../../../navigation/types';
import type { MassTransportLocation } from '../../../core/transport/stopRecords';
import { AccessibleIcon, IconBehaviour } from '../../../ui/accessibility/AccessibleIcon';
import { isDeviceTextExtremelyLarge } from '../../../ui/accessibility/textZoom';
import { UnfilledClockIcon } from '../../../ui/cards/UnfilledClockIcon';
import { Divider } from '../../../ui/controls/Divider';
import { ChevronRightIcon } from '../../../ui/icons/ChevronRightIcon';
import { WarningIcon } from '../../../ui/icons/WarningIcon';
import { LiveIcon } from '../../../ui/live/LiveIcon';
import { Colors, Typography } from '../../../ui/tokens';
import { CheckpointIcon, DirectionSwapIcon, IntermediateStopIcon } from '../../journey-bar/icons';
import { JourneyBarIcon, JourneyDottedLine, JourneySolidLine } from '../../journey-bar/JourneyBar';
import { mapLegModeToStopEnding } from '../../progress';
import { barColor, checkpointIconColor } from '../../tracking-ui/callingPoints';
import { logTrackingEvent } from '../../instruction-cards/trackingAnalytics';
import { BarRow } from './DrawerBar';
import {
  estimatedTimeToDeparture,
  publicTransportDetailsHint,
  serviceChangeMinutes,
  stopsAndDurationText,
} from './drawerLegRules';
import { LegMayIncludeStepsLabel } from './StepFree';

/** The drawer's live departure times redraw this often. */
export const DRAWER_DEPARTURE_REDRAW_INTERVAL_SECONDS = 15;

/**
 * These line heights size the bar icons to match the text beside them; the fallbacks apply when a
 * style sets none.
 */
const BODY_LINE = Typography.bodyRegular.lineHeight ?? 24;
const VERY_SMALL_LINE = Typography.verySmallRegular.lineHeight ?? 16;

/**
 * A platform change arrives as a leg of its own in the journey, whereas a service change is
 * inferred here from two public-transport legs in a row.
 */
export enum ChangeLegType {
  PLATFORM_CHANGE = 'PLATFORM_CHANGE',
  SERVICE_CHANGE = 'SERVICE_CHANGE',
}

/**
 * Trims the description before joining, so one space separates the name from the ending chosen for
 * the leg's mode.
 */
const stopName = (description: string | null | undefined, leg: JourneyLeg) =>
  `${(description ?? '').trim()} ${mapLegModeToStopEnding(leg)}`;

/** A leg's live countdown, or its timetabled mark; redrawn every 15 s. */
export const DepartureTime = ({ leg }: { leg: JourneyLeg }) => {
  // The countdown reads the clock while rendering, so it would stand still without a regular
  // redraw. The call sits above the early return because hooks must run in the same order on every
  // render.
  useInterval(DRAWER_DEPARTURE_REDRAW_INTERVAL_SECONDS);
  const cms = useCmsContent();
  // An empty string counts as no estimate, just like a missing one, and leads to the timetabled
  // mark.
  const expected = leg.estimatedDepartureTime || undefined;
  // Both marks share this wrapper, so they grow alike with the device's text size. The live mark
  // passes no fill and leaves its colour to the icon.
  const icon = (Icon: typeof LiveIcon, fill?: string) => (
    <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={11} height={11}>
      {(size) => <Icon {...size} fill={fill} />}
    </AccessibleIcon>
  );
  if (!expected) {
    return (
      <View style={styles.departure}>
        {icon(UnfilledClockIcon, Colors.midGrey)}
        <Text style={styles.timetabled}>{cms.JOURNEY_TIMETABLED_TEXT}</Text>
      </View>
    );
  }
  // Takes the timetabled and the expected time along with the current one in milliseconds, and
  // gives back separate texts for the screen and the screen reader.
  const countdown = estimatedTimeToDeparture(
    leg.departureTime,
    expected,
    new Date().getTime(),
    cms,
  );
  return (
    <View style={styles.departure}>
      {icon(LiveIcon)}
      <Text style={styles.live} accessibilityLabel={countdown.accessibilityLabel}>
        {countdown.text}
      </Text>
    </View>
  );
};

/** "See more": the leg start's stop screen. */
export const ViewStopDetailsButton = ({ stop }: { stop: MassTransportLocation }) => {
  const cms = useCmsContent();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityHint="Opens details for this stop"
      style={styles.seeMore}
      onPress={() => {
        // The event carries the mode of the stop, and is sent before the screen changes.
        logTrackingEvent('button_press_see_more_stop_details', { stop_transport_mode: stop.mode });
        // The whole stop record goes along as the route parameter, not just its code.
        navigation.navigate(NavigationRouteNames.STOP, { stop });
      }}
    >
      <Text style={styles.seeMoreText}>{cms.JOURNEY_SEE_MORE_STOP_INFO_TEXT}</Text>
      <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={14} height={14}>
        {(size) => <ChevronRightIcon {...size} fill={Colors.midGrey} />}
      </AccessibleIcon>
    </Pressable>
  );
};

/**
 * Turns a right-pointing icon: down while closed, up once the details are open.
 */
const ChevronDown = ({ size, fill, turned }: { size: number; fill: string; turned: boolean }) => (
  <View style={{ transform: [{ rotate: turned ? '-90deg' : '90deg' }] }}>
    <ChevronRightIcon width={size} height={size} fill={fill} />
  </View>
);

/** The stops and disruption details button of a public-transport leg. */
export const MoreDetailsButton = ({
  leg,
  onClick,
  toggled,
}: {
  leg: JourneyLeg;
  onClick: () => void;
  /**
   * Owned by the leg row, because the same flag also opens the calling points, which are drawn
   * outside this button.
   */
  toggled: boolean;
}) => {
  const cms = useCmsContent();
  // Doubles as the test for whether there is anything to reveal. Without a hint the button turns
  // into plain text: disabled, with no expanded state and no chevron.
  const hint = publicTransportDetailsHint(leg, toggled);
  // A missing list is treated as empty, so the checks below need only its length.
  const messages = leg.disruptionMessages ?? [];
  const pressable = hint !== undefined;
  // One message takes the fixed singular title. Three put "3" into the plural title and, once
  // opened, get a red dot each and a divider above the second and third. The box and the title
  // show even while closed; the messages wait for the toggle.
  const hasDisruptions = messages.length > 0;
  // Shown with or without disruptions; when there are any, their title goes above it.
  const line = <Text style={styles.detailsLine}>{stopsAndDurationText(leg)}</Text>;
  return (
    <Pressable
      accessibilityRole={pressable ? 'button' : 'text'}
      accessibilityHint={hint}
      accessibilityState={pressable ? { expanded: toggled } : undefined}
      disabled={!pressable}
      onPress={onClick}
      style={[styles.details, hasDisruptions && styles.disruptionBox]}
    >
      <View style={styles.detailsRow}>
        <View style={styles.detailsText}>
          {hasDisruptions ? (
            <View style={styles.disruptionTitle}>
              {isDeviceTextExtremelyLarge() ? null : (
                <WarningIcon width={16} height={16} fill={Colors.red} />
              )}
              <Text style={styles.disruptionTitleText}>
                {messages.length === 1
                  ? cms.JOURNEY_LEG_SINGLE_DISRUPTION_TITLE
                  : replacePlaceholdersInCmsString(
                      cms.JOURNEY_LEG_MULTIPLE_DISRUPTIONS_TITLE_WITH_PLACEHOLDER,
                      { disruptionsCount: String(messages.length) },
                    )}
              </Text>
            </View>
          ) : null}
          {line}
        </View>
        {pressable ? (
          <ChevronDown
            size={16}
            fill={hasDisruptions ? Colors.black : Colors.midGrey}
            turned={toggled}
          />
        ) : null}
      </View>
      {toggled && hasDisruptions
        ? messages.map((message, index) => (
            // Messages keep their order for as long as the leg does.
            <View key={`${index}-${message}`}>
              {index > 0 ? <Divider style={styles.messageDivider} /> : null}
              <View style={styles.message}>
                {messages.length > 1 ? <View style={styles.redDot} /> : null}
                <Text style={styles.messageText}>{message.trim()}</Text>
              </View>
            </View>
          ))
        : null}
    </Pressable>
  );
};

/** A public-transport leg's calling points, kept while collapsed but taking no room. */
export const IntermediateStops = memo(
  ({
    intermediateStops,
    isExpanded,
    ...look
  }: {
    /**
     * Must be an array; the leg row renders this component only when the leg has at least one
     * stop.
     */
    intermediateStops: NonNullable<JourneyLeg['intermediateStops']>;
    isExpanded: boolean;
  } & Pick<JourneyLeg, 'mode' | 'operatorCode' | 'isLegCoveredByFareInformation'>) => {
    // The remaining props are just the leg fields that the colour is worked out from. Passing them
    // one by one instead of the whole leg lets the memo compare them singly and skip a redraw when
    // only something else in the leg has changed. Grey stands in where the leg has no bar colour
    // of its own.
    const colour = barColor(look) ?? Colors.silverGrey;
    return (
      <View
        style={isExpanded ? styles.stops : styles.collapsed}
        accessibilityElementsHidden={!isExpanded}
        aria-hidden={!isExpanded}
        importantForAccessibility={isExpanded ? 'auto' : 'no-hide-descendants'}
      >
        {intermediateStops.map((stop, index) => (
          <BarRow
            // Stops keep their order for as long as the leg does.
            key={`${index}-${stop.location.description ?? ''}`}
            bar={
              <>
                <View style={{ height: VERY_SMALL_LINE }}>
                  <JourneyBarIcon
                    Icon={IntermediateStopIcon}
                    iconHeight={VERY_SMALL_LINE}
                    iconWidth={24}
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
              style={[styles.stopText, index === intermediateStops.length - 1 && styles.lastStop]}
            >
              {stop.location.description ?? ''}
            </Text>
          </BarRow>
        ))}
      </View>
    );
  },
);
// The memo wraps an arrow function that has no name of its own, so developer tools rely on this
// one.
IntermediateStops.displayName = 'IntermediateStops';

/** "Change platforms" or "Change services" with the time allowed. */
export const ChangeLeg = ({
  changeLegType,
  duration,
}: {
  changeLegType: ChangeLegType;
  /**
   * Undefined leaves the time out altogether, whereas 0 is still shown as "0 min".
   */
  duration: number | undefined;
}) => {
  const cms = useCmsContent();
  return (
    <BarRow
      bar={
        <>
          <View style={styles.swap}>
            <DirectionSwapIcon width={16} height={BODY_LINE} />
          </View>
          <JourneyDottedLine />
        </>
      }
    >
      <View style={styles.change}>
        <Text style={styles.changeText}>
          {changeLegType === ChangeLegType.PLATFORM_CHANGE
            ? cms.JOURNEY_CHANGE_PLATFORMS_TEXT
            : cms.JOURNEY_CHANGE_SERVICES_TEXT}
        </Text>
        {duration === undefined ? null : (
          <Text style={styles.changeDuration}>{`${duration} min`}</Text>
        )}
      </View>
    </BarRow>
  );
};

/** The alighting stop of a public-transport leg, and a change of service when one follows. */
export const LegDestination = ({
  currentLeg,
  nextLeg,
}: {
  currentLeg: JourneyLeg;
  /**
   * Adds a change row only when this leg and the next are both public transport. A train followed
   * directly by a bus gets one; with a walk between them, the walk's own row takes that place.
   */
  nextLeg?: JourneyLeg;
}) => {
  // Shown as the stop's name and also built into the spoken label, where name and time are joined
  // in one sentence so that the screen reader reads the arrival as a single item.
  const end = stopName(currentLeg.endLocation.description, currentLeg);
  const time = formatDateToString(currentLeg.arrivalTime, DateToStringFormat.TIME_ONLY_24_HOUR);
  // Also fills the checkpoint when the leg has no separate colour for it, so the end of the bar is
  // drawn either way.
  const colour = barColor(currentLeg) ?? Colors.silverGrey;
  return (
    <>
      <BarRow
        bar={
          <>
            <JourneySolidLine style={[styles.endPiece, { backgroundColor: colour }]} />
            <CheckpointIcon
              width={14}
              height={14}
              fill={checkpointIconColor(currentLeg) ?? colour}
            />
            <JourneyDottedLine />
            <View style={styles.barGap} />
          </>
        }
      >
        <View accessible accessibilityLabel={`Arrive at ${end} at ${time}`} style={styles.arrival}>
          <Text style={styles.body}>{end}</Text>
          <Text style={styles.arrivalTime}>{time}</Text>
        </View>
      </BarRow>
      {nextLeg && isPublicTransportLeg(currentLeg) && isPublicTransportLeg(nextLeg) ? (
        <ChangeLeg
          changeLegType={ChangeLegType.SERVICE_CHANGE}
          duration={serviceChangeMinutes(currentLeg, nextLeg)}
        />
      ) : null}
    </>
  );
};

/** A bus, tram, train, metro, underground or ferry leg of the drawer's list. */
export const PublicTransportLeg = ({
  currentLeg,
  nextLeg,
  showStepFreeDetails,
  startLocation,
}: {
  currentLeg: JourneyLeg;
  nextLeg?: JourneyLeg;
  /**
   * Affects only the label about steps; the rest of the row looks the same either way.
   */
  showStepFreeDetails: boolean;
  /**
   * Present only when the stop lookup found the boarding stop; without it the "see more" link is
   * left out.
   */
  startLocation?: MassTransportLocation;
}) => {
  // Starts closed whatever the leg. Each leg row keeps its own flag, so opening one leg leaves the
  // others as they are.
  const [expanded, setExpanded] = useState(false);
  // The calling points and the alighting row work out their colour with the same function and the
  // same grey fallback. Keep the three in step, or the bar will change colour partway down the
  // leg.
  const colour = barColor(currentLeg) ?? Colors.silverGrey;
  // The empty default never reaches the memoised stop list, which is rendered only when there are
  // stops, so that list keeps receiving the leg's own array between redraws.
  const stops = currentLeg.intermediateStops ?? [];
  // Picks the space below the content. An open leg without disruptions uses 8, so that the calling
  // points follow closely; a closed leg, or one with the disruption box, keeps 24.
  const hasDisruptions = (currentLeg.disruptionMessages?.length ?? 0) > 0;
  return (
    <>
      <BarRow
        bar={
          <>
            <JourneyBarIcon
              Icon={iconForJourneyLeg(currentLeg, undefined, true)}
              iconColor={colour}
            />
            <JourneySolidLine style={[styles.grow, { backgroundColor: colour }]} />
          </>
        }
      >
        <View
          style={!expanded || hasDisruptions ? styles.legContentGap : styles.legContentSmallGap}
        >
          <Text style={styles.title}>
            {stopName(currentLeg.startLocation.description, currentLeg)}
          </Text>
          <View style={styles.route}>
            <PublicTransportLegRoute leg={currentLeg} />
          </View>
          <View style={styles.departureRow}>
            <DepartureTime leg={currentLeg} />
            {startLocation ? <ViewStopDetailsButton stop={startLocation} /> : null}
          </View>
          {showStepFreeDetails ? <LegMayIncludeStepsLabel leg={currentLeg} /> : null}
          <MoreDetailsButton
            leg={currentLeg}
            toggled={expanded}
            onClick={() => setExpanded((value) => !value)}
          />
        </View>
      </BarRow>
      {stops.length > 0 ? (
        <IntermediateStops
          intermediateStops={stops}
          isExpanded={expanded}
          mode={currentLeg.mode}
          operatorCode={currentLeg.operatorCode}
          isLegCoveredByFareInformation={currentLeg.isLegCoveredByFareInformation}
        />
      ) : null}
      <LegDestination currentLeg={currentLeg} nextLeg={nextLeg} />
    </>
  );
};

/**
 * Collapsed stops take no height, and hiding the overflow keeps their text from spilling over the
 * rows below. The last stop's 24 replaces the usual 8 because it comes later in the style array.
 * On the end piece the negative margin pulls the checkpoint up by 2 over the solid line, closing
 * the seam between them. Padding below the change and arrival rows also lengthens the bar beside
 * them, since the bar stretches with its row.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  collapsed: { height: 0, overflow: 'hidden' },
  stops: {},
  stopText: { ...Typography.verySmallRegular, color: Colors.darkGrey, paddingBottom: 8 },
  lastStop: { paddingBottom: 24 },
  departure: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  timetabled: { ...Typography.smallRegular, color: Colors.midGrey },
  live: { ...Typography.smallBold, color: Colors.liveBlue },
  seeMore: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  seeMoreText: {
    ...Typography.smallRegular,
    color: Colors.midGrey,
    textDecorationLine: 'underline',
  },
  details: { marginTop: 8 },
  disruptionBox: { backgroundColor: Colors.paleGrey, borderRadius: 8, padding: 16, gap: 16 },
  detailsRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  detailsText: { flex: 1, gap: 4 },
  detailsLine: { ...Typography.smallRegular, color: Colors.midGrey },
  disruptionTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  disruptionTitleText: { ...Typography.smallBold, color: Colors.red, flexShrink: 1 },
  messageDivider: { marginTop: 16 },
  message: { flexDirection: 'row', alignItems: 'flex-start', gap: 8, marginTop: 16 },
  redDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.red, marginTop: 7 },
  messageText: { ...Typography.smallRegular, color: Colors.darkGrey, flex: 1 },
  swap: { height: BODY_LINE, justifyContent: 'center' },
  change: { minHeight: 48, gap: 8, paddingBottom: 42, flexDirection: 'row', flexWrap: 'wrap' },
  changeText: { ...Typography.bodyRegular, color: Colors.darkGrey },
  changeDuration: { ...Typography.smallRegular, color: Colors.midGrey },
  endPiece: { height: 6, marginBottom: -2 },
  barGap: { height: 6 },
  arrival: { paddingBottom: 40 },
  body: { ...Typography.bodyRegular, color: Colors.darkGrey },
  arrivalTime: { ...Typography.smallBold, color: Colors.darkGrey, marginTop: 2 },
  legContentGap: { paddingBottom: 24 },
  legContentSmallGap: { paddingBottom: 8 },
  title: { ...Typography.mediumRegular, color: Colors.darkGrey },
  route: { marginTop: 4 },
  departureRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 8,
    marginVertical: 8,
  },
});
