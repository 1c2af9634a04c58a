/*
 * Polls for one service's bus trips at a stop, keeps track of which trip is chosen, and hands both
 * to a map and, at some rollout stages, a drawer. Each new list passes through chooseTrip during
 * render, while a press in either child goes through selectTrip; both routes write the same choice
 * state. Map and drawer never talk directly: flags, times and the drawer's height live here and go
 * down as props with their setters. If the initial request fails, the user is sent back to the
 * stop screen.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSingleUseEventLogger, trackInteraction } from '../core/analytics';
import { BusTrackingFeature, getConfigurableNumber } from '../core/remote-config';
import { NavigationRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import type { StopScreenParams } from '../stops/routes';
import { FloatingBackButton } from '../ui/chrome/FloatingBackButton';
import { LoadingOverlay } from '../ui/loading/LoadingOverlay';
import { useFetchBusTripsWithRefresh } from './api/useFetchBusTripsWithRefresh';
import { BusTrackingDrawer } from './drawer/BusTrackingDrawer';
import { BusTrackingMap } from './map/BusTrackingMap';
import { chooseTrip, type TripChoice } from './tripChoice';
import type { BusTrip } from './types';
import { useDetermineBusTrackingIteration } from '../stops/useDetermineBusTrackingIteration';
import type { BusTrackingScreenParams } from './routes';

export type { BusTrackingScreenParams };

type BusTrackingScreenProps = StackScreenProps<
  RootStackParamList,
  NavigationRouteNames.BUS_TRACKING
>;

// Once per app run, not per screen.
const logFirstSelectionOnMap = buildSingleUseEventLogger('bus_tracking_trip_selection_on_map');
const logFirstSelectionInDrawer = buildSingleUseEventLogger(
  'bus_tracking_trip_selection_in_drawer',
);

/**
 * A stage other than these two leaves the map alone on the screen, whatever the poll returns.
 */
const showsDrawer = (stage: BusTrackingFeature) =>
  stage === BusTrackingFeature.ITERATION_1_ENABLED ||
  stage === BusTrackingFeature.ITERATION_2_ENABLED;

interface HeldChoice extends TripChoice {
  /** The list the choice was last made for. */
  trips?: BusTrip[];
}

/** Live positions of one service's buses at the user's stop, with the drawer of its trips. */
export const BusTrackingScreen = ({ navigation, route }: BusTrackingScreenProps) => {
  const { departure, stop } = route.params;
  const stage = useDetermineBusTrackingIteration();
  const limit = getConfigurableNumber('BUS_TRACKING_DEPARTURES_REQUEST_LIMIT');
  const poll = useFetchBusTripsWithRefresh(departure, stop, limit);
  // Undefined until a first answer has succeeded. Its identity matters below: the same array means
  // the same list, so no new choice is made.
  const busTrips = poll.lastSuccessfulResponse?.busTrips;

  // Starts without `trips`, so the first list to arrive differs from it and triggers a choice.
  const [choice, setChoice] = useState<HeldChoice>({
    selectedDepartureId: undefined,
    noMatchingTrip: false,
  });
  // Every new list of trips makes the choice again, from the selection as it stood.
  if (busTrips && busTrips !== choice.trips) {
    // Setting state while rendering is allowed here because the guard ends it: storing this very
    // array in `trips` makes the comparison equal on the next pass. Dropping `trips` from the
    // object would make the component render without end.
    setChoice({ ...chooseTrip(busTrips, choice, departure), trips: busTrips });
  }
  // When setChoice has just run, these are still the old values. React discards this render's
  // output and renders again at once, so the children do not get a new list with an old selection.
  const { selectedDepartureId, noMatchingTrip } = choice;

  const [tripSelectionChangedInDrawer, setTripSelectionChangedInDrawer] = useState(false);
  // The initialiser is a function so that the date is made once on mount, not on each render.
  const [timeOfLastTripReselection, setTimeOfLastTripReselection] = useState(() => new Date());
  const [hasDrawerScrolledSinceLastTripSelection, setHasDrawerScrolledSinceLastTripSelection] =
    useState(true);
  const [drawerHeight, setDrawerHeight] = useState(0);

  const selectTrip = (departureId: string) => {
    setHasDrawerScrolledSinceLastTripSelection(false);
    // Pressing the trip already selected leaves the id as it was, so a fresh Date is what tells
    // the drawer that another press took place.
    if (departureId === selectedDepartureId) setTimeOfLastTripReselection(new Date());
    // The spread carries `trips` over. Without it the next render would take the held list for a
    // new one and run chooseTrip over the user's press. An explicit press also clears
    // noMatchingTrip.
    setChoice((current) => ({
      ...current,
      noMatchingTrip: false,
      selectedDepartureId: departureId,
    }));
    trackInteraction('Select different bus trip');
  };
  // The once-per-run events are logged on the side: a selection never waits for analytics.
  const handleTripSelectionOnMap = (departureId: string) => {
    void logFirstSelectionOnMap();
    selectTrip(departureId);
  };
  const handleTripSelectionInDrawer = (departureId: string) => {
    void logFirstSelectionInDrawer();
    // Set for presses in the drawer only. The map receives this flag together with its setter, so
    // it can tell where a change came from and reset it.
    setTripSelectionChangedInDrawer(true);
    selectTrip(departureId);
  };

  // Taken out of the poll so that the effect depends on this boolean and not on the identity of
  // the whole poll object.
  const { initialRequestFailed } = poll;
  useEffect(() => {
    if (!initialRequestFailed) return;
    const params: StopScreenParams = { stop, hasBusTrackingErrored: true };
    // The merge option adds these params to the ones the stop route already has instead of
    // replacing them.
    navigation.popTo(NavigationRouteNames.STOP, params, { merge: true });
  }, [initialRequestFailed, navigation, stop]);

  // Needs a list, a selection and a suitable stage together. Being a const, it also lets
  // TypeScript narrow busTrips and selectedDepartureId where the drawer is rendered. The map gets
  // height 0 while it is false, so a height left from an earlier drawer is not used.
  const drawerShown = !!busTrips && selectedDepartureId !== undefined && showsDrawer(stage);
  return (
    <View style={styles.screen} testID="bus-tracking-screen">
      <View style={StyleSheet.absoluteFill}>
        <BusTrackingMap
          busTrips={busTrips}
          selectedStop={stop}
          selectedDepartureId={selectedDepartureId}
          handleTripSelection={handleTripSelectionOnMap}
          minimumOfDrawerHeightAndPartiallyOpenHeight={drawerShown ? drawerHeight : 0}
          noMatchingTrip={noMatchingTrip}
          tripSelectionChangedInDrawer={tripSelectionChangedInDrawer}
          setTripSelectionChangedInDrawer={setTripSelectionChangedInDrawer}
          lastFailedRequestTime={poll.lastFailedRequestTime}
        />
      </View>
      <FloatingBackButton goBack={navigation.goBack} shouldFocusOnRender />
      {!poll.initialRequestComplete ? <LoadingOverlay loading={poll.loading} /> : null}
      {drawerShown ? (
        <BusTrackingDrawer
          busTrips={busTrips}
          initialSelectedDeparture={departure}
          selectedStop={stop}
          selectedDepartureId={selectedDepartureId}
          handleTripSelection={handleTripSelectionInDrawer}
          lastFailedRequestTime={poll.lastFailedRequestTime}
          lastSuccessfulRequestTime={poll.lastSuccessfulResponse?.timeOfRequest}
          setMinimumOfDrawerHeightAndPartiallyOpenHeight={setDrawerHeight}
          noMatchingTrip={noMatchingTrip}
          timeOfLastTripReselection={timeOfLastTripReselection}
          hasDrawerScrolledSinceLastTripSelection={hasDrawerScrolledSinceLastTripSelection}
          setHasDrawerScrolledSinceLastTripSelection={setHasDrawerScrolledSinceLastTripSelection}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1 } });
