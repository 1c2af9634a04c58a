/*
 * Draws one transport hub as a card and confines redraws to the part whose data changed. Type
 * guards on the hub decide what goes under its name: an alert banner and the first departure for a
 * stop, a bike count for a dock, a fixed line of text for a park-and-ride site or a cycle hub. The
 * name line is memoised on plain values and a held list of lines, because live data replaces the
 * hub record. Alerts are looked up in a nested component with its own comparison, so the alert
 * store does not pass through the card.
 */
import { memo, type Ref, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { trackInteraction } from '../../core/analytics';
import { useCmsContent } from '../../core/content';
import { useToggleFavouriteHub } from '../../core/preferences';
import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { StopDeparture } from '../../stops/departures/StopDeparture';
import { useTravelAlertLookups } from '../../stops/travel-alerts/TravelAlertsContextProvider';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { scaleHeightWithTextZoom } from '../../ui/accessibility/textZoom';
import { Card } from '../../ui/cards/Card';
import { getDistanceFromHub } from '../../ui/geo';
import { WarningIcon } from '../../ui/icons';
import { Colors, largeDeviceTextValue, Layout, Typography } from '../../ui/tokens';
import { CycleHireStatusLabel } from '../hubs/CycleHireStatusLabel';
import { FilledStarIcon } from '../../stops/icons/FavouriteStarIcons';
import { MODE_ICON_SIZE, TransportHubInfo } from '../../stops/hub/TransportHubInfo';
import {
  type CycleHireDockStatus,
  formattedHubName,
  isTransportHubCycleHireDock,
  isTransportHubCycleHub,
  isTransportHubParkAndRide,
  isTransportHubPublicTransportStop,
  type PublicTransportStopHub,
  type TransportHub,
  TransportHubMode,
} from '../../core/transport/transportHub';
import { storedHubRecord } from '../../stops/hub/hubLiveData';
import { sameValue, useHeldList } from '../nearby/heldLists';

const STAR_SIZE = 16;
/**
 * Declared outside the component, so every draw hands useHeldList the same function.
 */
const lineKey = (line: { id: string }) => line.id;
const MIN_STAR_TOUCH_HEIGHT = 48;
/** How far the card's content moves up when the star is shown. */
const STAR_CONTENT_OFFSET = 24;

/** The bikes a dock offers now: none while it is not renting. */
export const availableBikes = (status: CycleHireDockStatus): number =>
  status.isRenting ? status.availability.bike + status.availability.electricBike : 0;

export const CycleDockStatus = ({ status }: { status: CycleHireDockStatus }) => {
  const content = useCmsContent();
  // With 3 bikes and 2 electric bikes this shows 5, or 0 when isRenting is false, even though the
  // bikes are still in the status.
  const count = availableBikes(status);
  return (
    <View style={styles.dockRow}>
      <View style={styles.dockLabels}>
        <Text style={styles.dockLabel}>
          {isFeatureEnabled(FeatureFlag.USE_CYCLE_HIRE_BRANDING)
            ? content.CYCLE_HIRE_BRANDED_ALL_BIKES_LABEL
            : content.CYCLE_HIRE_ALL_BIKES_LABEL}
        </Text>
        <CycleHireStatusLabel status={status} />
      </View>
      <View style={styles.count} accessible>
        <Text style={styles.countNumber}>{count}</Text>
        <Text style={styles.countText}>{content.CYCLE_HIRE_AVAILABLE_TEXT}</Text>
      </View>
    </View>
  );
};

export const DisruptionsBanner = ({ stop }: { stop: PublicTransportStopHub }) => {
  const content = useCmsContent();
  // Every mode other than BUS takes the tram text, so a further stop mode would show it too unless
  // it gets its own branch.
  const text =
    stop.mode === TransportHubMode.BUS
      ? content.DISRUPTIONS_BUS_DISRUPTION_BANNER_TEXT
      : content.DISRUPTIONS_TRAM_DISRUPTION_BANNER_TEXT;
  // The view is read out as one element, with the label in place of the visible text. The content
  // text is placed inside an English sentence, so it has to read well after "There are".
  return (
    <View style={styles.banner} accessible accessibilityLabel={`There are ${text} at this stop.`}>
      <AccessibleIcon
        width={24}
        height={24}
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        maxScaleSizeMultiplier={largeDeviceTextValue}
      >
        {(size) => <WarningIcon {...size} fill={Colors.red} />}
      </AccessibleIcon>
      <Text style={styles.bannerText}>{text}</Text>
    </View>
  );
};

// The banner of a stop with travel alerts today; it alone reads the alert store, so that a
// refresh draws the banners again and not the cards.
const StopAlertBanner = memo(
  function StopAlertBanner({ stop, grouped }: { stop: PublicTransportStopHub; grouped: boolean }) {
    // The comparison below can leave this component with an older stop record. If the lookup comes
    // to depend on another field of the stop, that field must be added to the comparison, or the
    // banner will go stale.
    const { getTravelAlertsForStop } = useTravelAlertLookups();
    // The hook is called before this early return, which keeps the order of hooks the same when
    // the flag or the alerts change. Returning null also removes the 16 points of space above the
    // banner.
    if (!isFeatureEnabled(FeatureFlag.DISRUPTIONS) || getTravelAlertsForStop(stop).length === 0) {
      return null;
    }
    return (
      <View style={styles.bannerSpace} accessible={grouped}>
        <DisruptionsBanner stop={stop} />
      </View>
    );
  },
  // Alerts match a stop by its mode, code and lines: new live data leaves the banner as it is.
  (previous, next) =>
    previous.grouped === next.grouped &&
    previous.stop.mode === next.stop.mode &&
    previous.stop.atcoCode === next.stop.atcoCode &&
    sameValue(previous.stop.lines, next.stop.lines),
);

/**
 * The star is drawn filled and labelled as a removal without looking at the stored state, so it
 * belongs on cards whose hub is already a favourite.
 */
export const HubCardFavouriteStar = ({ hub }: { hub: TransportHub }) => {
  const content = useCmsContent();
  // The toggle gets the record from storedHubRecord and not the hub as drawn, which may carry live
  // departures or a dock's state.
  const { toggleFavourite } = useToggleFavouriteHub(storedHubRecord(hub));
  // The 32 is the star style's padding of 16 above and below the icon. An icon scaled to 24 gives
  // 32 + 24 = 56, while one of 16 or less stays at the minimum of 48.
  const height = Math.max(MIN_STAR_TOUCH_HEIGHT, 32 + scaleHeightWithTextZoom(STAR_SIZE));
  return (
    <Pressable
      accessible
      accessibilityRole="button"
      accessibilityLabel={content.FAVOURITES_SCREEN_REMOVE_FAVOURITE_A11Y_LABEL}
      accessibilityHint={`Removes ${formattedHubName(hub, content)} from favourites`}
      onPress={() => {
        trackInteraction();
        // The press handler does not wait for the toggle to finish; void marks the promise as
        // deliberately left alone.
        void toggleFavourite();
      }}
      style={[styles.star, { height }]}
      testID="hub-card-favourite-star"
    >
      <AccessibleIcon
        width={STAR_SIZE}
        height={STAR_SIZE}
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
      >
        {(size) => <FilledStarIcon {...size} />}
      </AccessibleIcon>
    </Pressable>
  );
};

/**
 * The card is memoised with React's shallow comparison, so a hub changed in place is not drawn
 * again, and a callback created anew on each draw of the parent defeats the memo.
 */
export interface TransportHubCardProps {
  hub: TransportHub;
  groupIndividualSectionsForAccessibility: boolean;
  showFavouriteStar: boolean;
  /**
   * Receives the height of the view inside Card, so anything Card adds around its content is not
   * included. It is called again when that height changes, for example when a departure or a
   * banner appears.
   */
  onCardLayout?: (height: number) => void;
  cardRef?: Ref<View>;
}

/**
 * One hub with its live state: next departure, bikes available or a line about the hub. It is
 * drawn again only when a prop changes: a hub record with new live data is a new record.
 */
export const TransportHubCard = memo(function TransportHubCard({
  hub,
  groupIndividualSectionsForAccessibility: grouped,
  showFavouriteStar,
  onCardLayout,
}: TransportHubCardProps) {
  const content = useCmsContent();
  // Held in a const so that TypeScript narrows hub to a stop wherever isStop is tested below.
  const isStop = isTransportHubPublicTransportStop(hub);
  // The hub's name line is kept as one element while what it shows holds, so that new live data
  // (a departure, a dock's bikes) draws only its own part of the card.
  const hubName = formattedHubName(hub, content);
  // A live answer brings the stop's lines as a new list: the same lines keep the held one.
  const lines = isStop ? hub.lines : undefined;
  // Hooks cannot be skipped, so this one also runs for hubs that are not stops, with undefined as
  // its list.
  const heldLines = useHeldList(lines ?? undefined, lineKey);
  // A null list goes into the hook as undefined and is put back here, so TransportHubInfo still
  // receives null for a stop whose lines are null.
  const routes = lines === null ? null : heldLines;
  const distance = getDistanceFromHub(hub);
  // Whatever the element uses must also be in the dependency list. A value passed in but not
  // listed would keep its old state on screen until one of the others changed.
  const info = useMemo(
    () => (
      <TransportHubInfo
        hubName={hubName}
        mode={hub.mode}
        routes={routes}
        distance={distance}
        showFavouriteStar={showFavouriteStar}
        groupForAccessibility={grouped}
      />
    ),
    [hubName, hub.mode, routes, distance, showFavouriteStar, grouped],
  );
  // Only the first entry is shown, so the order of departures is up to whoever supplies the hub. A
  // missing or empty list gives undefined, and the departure section is left out.
  const firstDeparture = isStop ? hub.departures?.[0] : undefined;
  // A dock whose status has not arrived shows its name line alone, not a count of 0.
  const dockStatus = isTransportHubCycleHireDock(hub) ? hub.status : undefined;
  // Stops and docks get undefined here and so have no description line.
  const description = isTransportHubParkAndRide(hub)
    ? content.PARK_AND_RIDE_DESCRIPTION_TEXT
    : isTransportHubCycleHub(hub)
      ? content.CYCLE_HUB_DESCRIPTION_TEXT
      : undefined;

  return (
    <Card>
      <View onLayout={(event) => onCardLayout?.(event.nativeEvent.layout.height)}>
        {showFavouriteStar ? (
          <View style={styles.starCorner} testID="hub-card-star-corner">
            <HubCardFavouriteStar hub={hub} />
          </View>
        ) : null}
        <View style={showFavouriteStar ? styles.besideStar : undefined} testID="hub-card-content">
          {info}
          {isStop ? <StopAlertBanner stop={hub} grouped={grouped} /> : null}
          {firstDeparture ? (
            <View style={styles.ruled} accessible={grouped}>
              <StopDeparture stop={hub} departure={firstDeparture} />
            </View>
          ) : null}
          {dockStatus ? (
            <View style={styles.ruled} accessible={grouped}>
              <CycleDockStatus status={dockStatus} />
            </View>
          ) : null}
          {description ? (
            <Text style={styles.description} accessible={grouped}>
              {description}
            </Text>
          ) : null}
        </View>
      </View>
    </Card>
  );
});

/**
 * The negative margins let the star keep a large touch area while taking little room. At the
 * minimum height it takes 48 - 10 - 16 = 22 points of the column, and the content beside it moves
 * up by 24, so the two overlap. The zIndex keeps the star on top where they do. A change to the
 * star's padding must be matched by the 32 in HubCardFavouriteStar.
 */
const styles = StyleSheet.create({
  // The star sits at the top right, drawn above the content, which moves up level with it.
  starCorner: { alignSelf: 'flex-end', zIndex: 1 },
  besideStar: { marginTop: -STAR_CONTENT_OFFSET },
  star: {
    justifyContent: 'center',
    alignItems: 'center',
    padding: 16,
    marginTop: -10,
    marginRight: -16,
    marginBottom: -16,
  },
  bannerSpace: { marginTop: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    backgroundColor: Colors.paleGrey,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  bannerText: { ...Typography.smallBold, color: Colors.red, flexShrink: 1 },
  ruled: {
    marginTop: 16,
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGrey,
  },
  description: {
    ...Typography.smallRegular,
    marginTop: 8,
    marginLeft: MODE_ICON_SIZE + Layout.hubCardPadding,
  },
  dockRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  dockLabels: { gap: 4 },
  dockLabel: { ...Typography.bodyRegular },
  count: { marginLeft: 'auto', alignItems: 'flex-end', justifyContent: 'center' },
  countNumber: {
    ...Typography.mediumRegular,
    lineHeight: Typography.bodyRegular.lineHeight,
    color: Colors.liveBlue,
  },
  countText: { ...Typography.verySmallRegular, color: Colors.liveBlue },
});
