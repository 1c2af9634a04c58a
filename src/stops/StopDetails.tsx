/*
 * Draws everything under the map on the stop screen and keeps it current. Departures come from a
 * polling hook; each render drops those that have left, applies the chosen service filters and,
 * once polls keep failing, shows the rest as timetabled under an error banner. Until the first
 * answer a loading indicator replaces the whole view, except between failed requests. Pressing a
 * row, where tracking is available, logs the event, reports the service to the parent and opens
 * the tracking screen.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useBusTrackingAvailability } from './busTrackingAvailability';
import { useCmsContent } from '../core/content';
import { ErrorCode, errorHandler, HandledError } from '../core/errors';
import { useInterval } from '../core/polling';
import { FeatureFlag, isFeatureEnabled } from '../core/remote-config';
import { useToggleFavouriteHub } from '../core/preferences';
import { withInteractionTracking } from '../core/analytics';
import { storedHubRecord } from './hub/hubLiveData';
import type { RootStackNavigation } from './hub/HubScreen';
import { ToggleFavourite } from './hub/ToggleFavourite';
import { TransportHubInfo } from './hub/TransportHubInfo';
import { NavigationRouteNames } from '../navigation/routeNames';
import { analytics } from '../platform/analytics';
import { TramMapUse } from '../tickets/zone-maps/TramZoneMapScreen';
import { screenReaderFocusRef } from '../ui/accessibility/screenReaderFocus';
import { isDeviceTextVeryLarge, useFontScale } from '../ui/accessibility/textZoom';
import { GetInTouch } from '../ui/cards/GetInTouch';
import { LozengeButton } from '../ui/controls/LozengeButton';
import { ErrorBannerComponent } from '../ui/feedback/ErrorBannerComponent';
import { ErrorMessageStyle } from '../ui/feedback/errorBannerTypes';
import { HeadingComponent } from '../ui/feedback/HeadingComponent';
import { Warning } from '../ui/feedback/Warning';
import { coordinateDistanceMiles, DistanceDisplayFormat, formatDistanceFromMiles } from '../ui/geo';
import { PerformantSafeAreaView } from '../ui/layout/PerformantSafeAreaView';
import { LastUpdated } from '../ui/live/LastUpdated';
import { UserIsOfflineBanner } from '../ui/live/UserIsOfflineBanner';
import { LoadingIndicator } from '../ui/loading/LoadingIndicator';
import { Colors, Typography } from '../ui/tokens';
import { WarningIcon } from '../ui/icons';
import { useDeparturesWithRefresh } from './api/usePublicTransportStops';
import { asTimetabled, hasDeparted } from './departures/departedDepartures';
import { DEPARTURE_TIME_REDRAW_INTERVAL_SECONDS } from './departures/departureTime';
import { departuresToShow } from './departures/filterDepartures';
import { StopDeparture } from './departures/StopDeparture';
import { FilterDeparturesButton } from './filter/FilterDeparturesButton';
import { InterchangeIcon } from './icons/StopIcons';
import { StopDisruptionsButton } from './status-banner/StopDisruptionsButton';
import { useTravelAlerts } from './travel-alerts/TravelAlertsContextProvider';
import {
  type BusTrip,
  type Coordinates,
  type Departure,
  PublicTransportMode,
  type StopRecord,
} from '../core/transport/stopRecords';

/** The departures limit of the stop screen's request: enough for two hours at a busy stop. */
export const HIGH_ENOUGH_LIMIT_TO_FETCH_TWO_HOURS_OF_DEPARTURES = 200;
/**
 * Sent together with the limit above, which is sized for two hours, so a longer window calls for a
 * fresh look at that limit.
 */
export const DEPARTURES_WINDOW_IN_HOURS = 2;
/** The header takes focus after the back button's own move on opening. */
const HEADER_FOCUS_DELAY_MS = 250;
/** Failed polls in a row after which the shown times no longer count as live. */
export const STALE_AFTER_FAILED_POLLS = 2;

/**
 * Defined once outside the component, so every render passes the same object. The additive mode
 * adds the device inset to the padding in the style instead of using the larger of the two.
 */
const DETAILS_EDGES = { left: 'additive', right: 'additive', bottom: 'additive' } as const;

/** The distance text of the header: the record's own distance, else from the searched place. */
export const stopDistanceText = (
  stop: StopRecord,
  searchedLocation?: Coordinates,
): string | undefined => {
  // A record with a distance key settles the matter: null or undefined gives no text, even when a
  // searched place is known. The explicit check matters for 0, which is a real distance and is
  // still formatted.
  if ('distance' in stop) {
    const { distance } = stop;
    return distance === null || distance === undefined
      ? undefined
      : formatDistanceFromMiles(distance, DistanceDisplayFormat.SHORT);
  }
  if (searchedLocation && stop.coordinates) {
    return formatDistanceFromMiles(
      coordinateDistanceMiles(searchedLocation, stop.coordinates),
      DistanceDisplayFormat.SHORT,
    );
  }
  return undefined;
};

/**
 * Starting from a resolved promise turns a synchronous throw in logEvent into a rejection, so both
 * kinds of failure end in errorHandler and neither stops the caller. The event goes out after the
 * calling code has finished, and nothing waits for it.
 */
const logAnalyticsEvent = (name: string, params?: Record<string, string | undefined>) => {
  Promise.resolve()
    .then(() => analytics.logEvent(name, params))
    .catch((error: unknown) =>
      errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE, additionalMessage: name })),
    );
};

export interface StopDetailsProps {
  stop: StopRecord;
  navigation: Pick<RootStackNavigation, 'navigate'>;
  filters: string[];
  searchedLocation?: Coordinates;
  /**
   * Tells the parent which service was pressed; it gets an empty string when the trip has no
   * service name.
   */
  setSelectedBusService: (serviceName: string) => void;
}

/** Everything below the stop screen's map: the stop, its actions and its live departures. */
export const StopDetails = ({
  stop,
  navigation,
  filters,
  searchedLocation,
  setSelectedBusService,
}: StopDetailsProps) => {
  const content = useCmsContent();
  useFontScale();
  const isFocused = useIsFocused();
  const {
    hasErrored,
    loadingDepartures,
    departures,
    routes,
    cacheTime,
    consecutiveFailures,
    refresh,
  } = useDeparturesWithRefresh({
    atcoCode: stop.atcoCode,
    endTimeInHours: DEPARTURES_WINDOW_IN_HOURS,
    limit: HIGH_ENOUGH_LIMIT_TO_FETCH_TWO_HOURS_OF_DEPARTURES,
  });
  // Asks for refreshed alerts while this screen has the focus; under another screen it passes
  // false.
  const { getTravelAlertsForDeparture } = useTravelAlerts({ shouldRefresh: isFocused });
  // The memo keeps the hub record the same object until the stop changes, so the hook does not get
  // a new record on every redraw.
  const { isFavourite, toggleFavourite, hasSaveFailed } = useToggleFavouriteHub(
    useMemo(() => storedHubRecord(stop), [stop]),
  );
  const busTrackingAvailable = useBusTrackingAvailability(stop.mode);

  const isBusStop = stop.mode === PublicTransportMode.BUS;
  const isTramStop = stop.mode === PublicTransportMode.TRAM;
  // The routes from the departures hook replace any lines the record holds itself, even when they
  // are missing: null becomes undefined.
  const stopWithLines = useMemo(() => ({ ...stop, lines: routes ?? undefined }), [stop, routes]);

  // cacheTime marks that an answer has arrived, whatever it held, so an empty list of departures
  // is shown as empty and not as loading.
  const hasAnswer = cacheTime !== undefined;
  // After failed polls in a row the times shown are old: drawn as timetabled, with the error.
  const isStale = hasAnswer && consecutiveFailures >= STALE_AFTER_FAILED_POLLS;
  // Redrawn with the departure times, so that a departure that has left goes from the list.
  useInterval(DEPARTURE_TIME_REDRAW_INTERVAL_SECONDS);
  // Taken once per render, so that all departures are judged against the same moment.
  const now = new Date();
  // The last argument turns false once the times are stale, in step with the switch to timetabled
  // rows below. A null or undefined list reaches departuresToShow as undefined.
  const upcoming = departures?.filter((departure) => !hasDeparted(departure, now, !isStale));
  const filtered = departuresToShow(upcoming, filters, stop.mode);
  // One failed poll after an answer leaves the rows live; the second in a row turns them into
  // timetabled ones and brings up the error.
  const rows = isStale ? filtered.map(asTimetabled) : filtered;

  // Until a first answer, the loading indicator stands for the details while a request is in
  // flight (and before the first one ends); between failed requests the error shows.
  const showLoading = !hasAnswer && (loadingDepartures || !hasErrored);
  // With no answer and a retry in flight after an error this is true as well, but showLoading is
  // then also true and returns first, so the indicator hides the error until the request ends.
  const showError = (!hasAnswer && hasErrored) || isStale;

  // Logged when the details first appear, and again for another stop record.
  const loggedViewFor = useRef<typeof stop | undefined>(undefined);
  useEffect(() => {
    // Compares the record by identity and not by its code, so a new object for the same stop logs
    // another view. The ref prevents a repeat when loading and error alternate for one record.
    if (showLoading || !isBusStop || loggedViewFor.current === stop) return;
    loggedViewFor.current = stop;
    logAnalyticsEvent('bus_stop_details_screen_view');
  }, [isBusStop, stop, showLoading]);

  // The header takes the screen reader's focus once, when the details are first drawn.
  const headerRef = useRef<View>(null);
  // A ref, because changing it needs no render. It stays true for the life of the component, so a
  // later return to loading or a new stop does not pull the focus away again.
  const headerFocused = useRef(false);
  useEffect(() => {
    if (showLoading || headerFocused.current) return;
    headerFocused.current = true;
    const timer = setTimeout(() => screenReaderFocusRef(headerRef), HEADER_FOCUS_DELAY_MS);
    // Cancels a pending focus move if the component unmounts within the 250 ms.
    return () => clearTimeout(timer);
  }, [showLoading]);

  // Has to stay below every hook: returning earlier would run fewer hooks while loading than
  // afterwards, which React does not allow.
  if (showLoading) {
    return (
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }

  const onDeparturePress = (departure: Departure) => {
    // The cast checks nothing at run time; the handler is attached just to rows drawn while
    // busTrackingAvailable holds.
    const trip = departure.trip as BusTrip;
    const serviceName = trip.routeVariant?.serviceName ?? '';
    logAnalyticsEvent('bus_tracking_screen_open', {
      trip_service_name: serviceName,
      trip_direction: trip.direction ?? undefined,
      trip_operator_code: trip.operator?.nationalCode,
      stop_atco_code: stop.atcoCode,
    });
    // The tracking route receives the departure and the stop; the service name travels separately,
    // through the parent.
    setSelectedBusService(serviceName);
    navigation.navigate(NavigationRouteNames.BUS_TRACKING, { departure, stop });
  };

  // With stale data the error banner and the rows show together; before any answer the banner
  // stands without rows. The empty message needs an answer, and can also mean that the departures
  // have left or were filtered out. The disruptions button needs its feature flag and is left out
  // for rail.
  return (
    <PerformantSafeAreaView edges={DETAILS_EDGES} style={styles.details}>
      <UserIsOfflineBanner
        content={content}
        description={content.STOP_DETAILS_OFFLINE_ERROR_MESSAGE}
        containerStyle={styles.offlineBanner}
      />
      <TransportHubInfo
        ref={headerRef}
        hubName={stop.name}
        mode={stop.mode}
        routes={routes}
        distance={stopDistanceText(stop, searchedLocation)}
        isWheelchairAccessible={isTramStop}
        showFavouriteStar={false}
      />
      <View style={styles.pills}>
        {isBusStop ? (
          <FilterDeparturesButton
            navigation={navigation}
            routes={routes}
            filters={filters}
            stop={stop}
          />
        ) : null}
        <ToggleFavourite
          hubName={stop.name}
          isFavourite={isFavourite}
          toggleFavourite={withInteractionTracking(toggleFavourite)}
        />
        <LozengeButton
          label={content.STOP_TRAVEL_ALERTS_BUTTON_TEXT}
          Icon={WarningIcon}
          isLink
          accessibilityHint="Opens a page to search for travel alerts"
          onPress={() =>
            navigation.navigate(NavigationRouteNames.TRAVEL_ALERTS, { mode: stop.mode })
          }
        />
        {isTramStop ? (
          <LozengeButton
            label={content.STOP_TRAVEL_MAPS_BUTTON_TEXT}
            Icon={InterchangeIcon}
            isLink
            accessibilityHint="Opens the tram zone map"
            onPress={() =>
              navigation.navigate(NavigationRouteNames.TRAM_ZONE_MAP, {
                tramMapUse: TramMapUse.MAP,
              })
            }
            testID="tram-zone-map-button"
          />
        ) : null}
      </View>
      {hasSaveFailed ? (
        <ErrorBannerComponent
          title={content.DEFAULT_API_ERROR_TITLE}
          style={ErrorMessageStyle.SECONDARY}
          containerStyle={styles.errorBanner}
        />
      ) : null}
      {isFeatureEnabled(FeatureFlag.DISRUPTIONS) && stop.mode !== PublicTransportMode.RAIL ? (
        <StopDisruptionsButton stop={stopWithLines} navigation={navigation} />
      ) : null}
      <View style={isDeviceTextVeryLarge() ? styles.headingColumn : styles.headingRow}>
        <HeadingComponent style={styles.heading}>
          {content.STOP_UPCOMING_DEPARTURES_TEXT}
        </HeadingComponent>
        {cacheTime ? <LastUpdated date={cacheTime} /> : null}
      </View>
      {showError ? (
        <ErrorBannerComponent
          title={content.DEFAULT_API_ERROR_TITLE}
          description={content.DEPARTURES_API_ERROR_MESSAGE}
          style={ErrorMessageStyle.SECONDARY}
          linkText={content.RETRY_QUERY_LABEL}
          onLinkPress={refresh}
          containerStyle={styles.errorBanner}
        />
      ) : null}
      {hasAnswer ? (
        <View testID="departure-rows">
          {rows.length === 0 ? (
            <View style={styles.empty}>
              <Warning
                title={content.DEPARTURES_EMPTY_TITLE}
                description={content.DEPARTURES_EMPTY_DESCRIPTION}
              />
            </View>
          ) : (
            rows.map((departure, index) => {
              const disrupted = getTravelAlertsForDeparture(departure).length > 0;
              const row = <StopDeparture stop={stop} departure={departure} shouldWrapDestination />;
              // A missing trip puts undefined in the key, and two rows could share trip and time,
              // so the index keeps the keys unique.
              const key = `${departure.trip?.id}-${departure.timings.scheduledDepartureTime}-${index}`;
              const rowStyle = [styles.row, disrupted ? styles.disruptedRow : undefined];
              // Without tracking the row is a plain view, marked accessible so that a screen
              // reader takes it as one element instead of text by text.
              return busTrackingAvailable ? (
                <Pressable
                  key={key}
                  accessibilityRole="link"
                  accessibilityHint="Opens bus tracking and route information"
                  onPress={() => onDeparturePress(departure)}
                  style={rowStyle}
                  testID="departure-row"
                >
                  {row}
                </Pressable>
              ) : (
                <View
                  key={key}
                  accessible
                  accessibilityRole="text"
                  style={rowStyle}
                  testID="departure-row"
                >
                  {row}
                </View>
              );
            })
          )}
        </View>
      ) : null}
      <HeadingComponent style={styles.feedbackHeading}>
        {content.FEEDBACK_SUBHEADING}
      </HeadingComponent>
      <GetInTouch
        navigateToFeedbackPage={() => navigation.navigate(NavigationRouteNames.FEEDBACK)}
      />
    </PerformantSafeAreaView>
  );
};

/**
 * Every row has a left border 4 wide, transparent by default, so a disrupted row changes its
 * colour without shifting the content.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', paddingVertical: 32 },
  details: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32 },
  offlineBanner: { marginBottom: 16 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    gap: 8,
  },
  headingColumn: { flexDirection: 'column', marginTop: 24, gap: 4 },
  heading: { ...Typography.bodyBold, color: Colors.darkGrey },
  errorBanner: { marginTop: 16 },
  empty: { marginTop: 16 },
  row: {
    paddingVertical: 12,
    paddingLeft: 12,
    borderLeftWidth: 4,
    borderLeftColor: 'transparent',
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  disruptedRow: { borderLeftColor: Colors.red },
  feedbackHeading: {
    ...Typography.bodyBold,
    color: Colors.darkGrey,
    marginTop: 32,
    marginBottom: 12,
  },
});
