/*
 * Lets the user put a journey together and lists the journeys found for it. The route params hold
 * the plan: an edit made here navigates back to the plan tab with changed params, and the plan is
 * resolved from them again on each render. Two effects follow the plan, the first clearing results
 * that no longer fit it and the second sending a request once it is complete. The inner component
 * reads the user's position, so it has to sit inside the location provider that the exported
 * screen wraps around it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, type Text, View } from 'react-native';

import { trackInteraction } from '../core/analytics';
import { useCmsContent } from '../core/content';
import { UserLocationContextProvider, useUserLocation } from '../core/location';
import { NavigationRouteNames, NavigationTabBarRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { useProducts } from '../tickets/api/useProducts';
import { useTicketWallet } from '../tickets/TicketWalletContextProvider';
import {
  screenReaderFocusRef,
  useScreenReaderFocusOnPageOpen,
} from '../ui/accessibility/screenReaderFocus';
import { HeadingComponent } from '../ui/feedback/HeadingComponent';
import { PerformantSafeAreaView } from '../ui/layout/PerformantSafeAreaView';
import { loadingIndicatorHeight } from '../ui/loading/LoadingIndicator';
import { LoadingOverlay } from '../ui/loading/LoadingOverlay';
import { Colors, extremelyLargeDeviceTextValue, Typography } from '../ui/tokens';
import type { Journey } from './model/journey';
import {
  type JourneyLocation,
  JourneyLocationType,
  type JourneyPlanScreenParams,
  resolveJourneyPlanParams,
} from './plan/planRecords';
import { JourneyPlanPreferencesBar, SearchLocations } from './plan/PlanFields';
import { timingButtonText } from './plan/timing';
import { useJourneyPlanRequest } from './planner';
import { JourneyPlanResults } from './results/JourneyPlanResults';
import { JourneyPlanResultsError } from './results/JourneyPlanResultsError';

export type { JourneyPlanScreenParams };

/**
 * Sent when the end is deleted as well as the via, since both take the via row away.
 */
export const REMOVE_VIA_INTERACTION = 'Remove journey via location';
export const SWITCH_LOCATIONS_INTERACTION = 'Switch start and end journey locations';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** Readies the wallet and the product catalogue for the journey screen; draws nothing. */
const JourneyServices = () => {
  // The hooks run for their effects and their values are dropped. Calling them in a child that
  // draws nothing keeps the re-renders they cause out of the much larger screen component.
  useTicketWallet();
  useProducts('cache-first');
  return null;
};

const JourneyPlanScreenComponent = ({
  params,
}: {
  params: JourneyPlanScreenParams | undefined;
}) => {
  const content = useCmsContent();
  const navigation = useNavigation<Navigation>();
  const { userCoordinates, hasAccessToUserLocation, userLocationLoading } = useUserLocation();
  // No copy of the plan is kept in state, so params set by another screen, such as the timing
  // sheet, show on the next render.
  const plan = resolveJourneyPlanParams(params);
  const headingRef = useRef<Text>(null);
  const startFieldRef = useRef<View>(null);
  useScreenReaderFocusOnPageOpen({ ref: headingRef });

  // Cycle mode preferences are left out: they go straight to the results list, and the clearing
  // effect below does not watch them.
  const inputs = {
    startLocation: plan.startLocation,
    viaLocation: plan.viaLocation,
    viaLocationAdded: plan.viaLocationAdded,
    endLocation: plan.endLocation,
    timingPreferences: plan.timingPreferences,
    modePreferences: plan.modePreferences,
    accessibilityFilterSelected: plan.accessibilityFilterSelected,
  };
  const userLocation = { userCoordinates, hasAccessToUserLocation };
  const request = useJourneyPlanRequest(inputs, userLocation);
  const { results, requested, loading, hasErrored, makeJourneyRequest, clearJourneyPlanResults } =
    request;
  // An added but empty via row blocks the request: start A, end B and viaLocationAdded without a
  // via gives false. A plan that uses the current location anywhere also needs both the permission
  // and a known position, while a plan of named places needs neither.
  const complete =
    !!plan.startLocation &&
    !!plan.endLocation &&
    (!plan.viaLocationAdded || !!plan.viaLocation) &&
    (![plan.startLocation, plan.viaLocation, plan.endLocation].some((l) => l?.isCurrentLocation) ||
      (userCoordinates !== undefined && hasAccessToUserLocation));

  // A new value of a request input, an equal place chosen again included, clears the results.
  const timingKey = JSON.stringify(plan.timingPreferences);
  // Compared as text, because an object rebuilt with the same contents would count as a change in
  // the dependency list.
  const modesKey = JSON.stringify(plan.modePreferences);
  // The three locations are compared by identity in the raw params. clearJourneyPlanResults must
  // keep its identity between renders too, or this would run after each render and wipe the
  // results.
  useEffect(() => {
    clearJourneyPlanResults();
  }, [
    params?.startLocation,
    params?.viaLocation,
    params?.endLocation,
    timingKey,
    modesKey,
    plan.accessibilityFilterSelected,
    clearJourneyPlanResults,
  ]);

  // Stands after the clearing effect because React runs a component's effects in order, so an edit
  // that sets off both clears first and requests second. The requested flag stops later runs from
  // sending again.
  useEffect(() => {
    if (!requested && complete) void makeJourneyRequest();
  }, [requested, complete, makeJourneyRequest]);

  // Without permission there is no position to wait for, and once loading ends without a position
  // the overlay comes off as well.
  const waitingForPosition = hasAccessToUserLocation && !userCoordinates && userLocationLoading;
  const covered = loading || waitingForPosition;
  // Takes the screen reader back to the heading when the overlay goes, and also after the first
  // render if nothing is covered then.
  useEffect(() => {
    if (!covered) screenReaderFocusRef(headingRef);
  }, [covered]);

  // Merges changes over the current params, so a key given as undefined erases the old value while
  // a key left out keeps it. With pop, navigation returns to the root screen already in the stack
  // instead of adding another.
  const setParams = (changes: JourneyPlanScreenParams) =>
    navigation.navigate(
      NavigationRouteNames.ROOT,
      {
        screen: NavigationTabBarRouteNames.PLAN,
        params: { ...params, ...changes },
      },
      { pop: true },
    );

  // Gives the text for a search field, empty when no place is chosen. The current location reads
  // as empty while there are no results and no permission; with results on screen its label stays
  // even if the permission has gone.
  const displayValue = (location: JourneyLocation | undefined): string => {
    if (!location) return '';
    if (location.isCurrentLocation) {
      return !results && !hasAccessToUserLocation ? '' : content.JOURNEY_PLAN_CURRENT_LOCATION_TEXT;
    }
    return location.location.name;
  };

  // Focus goes to the start field because the row that held the pressed button may be about to
  // disappear.
  const onDeleteLocation = (type: JourneyLocationType) => {
    trackInteraction(REMOVE_VIA_INTERACTION);
    screenReaderFocusRef(startFieldRef);
    if (type === JourneyLocationType.VIA) {
      setParams({ viaLocation: undefined, viaLocationAdded: false });
    } else {
      // Any type other than the via is treated as the end, and the via moves up to replace it: A
      // via B to C becomes A to B.
      setParams({ viaLocation: undefined, viaLocationAdded: false, endLocation: plan.viaLocation });
    }
  };

  // The via is not mentioned in the changes, so it keeps its place: A via B to C becomes C via B
  // to A.
  const switchStartAndEndLocations = () => {
    trackInteraction(SWITCH_LOCATIONS_INTERACTION);
    setParams({ startLocation: plan.endLocation, endLocation: plan.startLocation });
  };

  const navigateToJourney = useCallback(
    (journey: Journey) => {
      const name = (location: JourneyLocation | undefined) =>
        location?.isCurrentLocation
          ? content.JOURNEY_PLAN_CURRENT_LOCATION_TEXT
          : location?.location.name;
      // The via name is left out altogether when there is no via, whereas the end name falls back
      // to an empty string so that it is a string in every case.
      const journeyParams = {
        journey,
        isStartCurrentLocation: plan.startLocation?.isCurrentLocation === true,
        ...(plan.viaLocation ? { viaLocationName: name(plan.viaLocation) } : {}),
        endLocationName: name(plan.endLocation) ?? '',
      };
      navigation.navigate(NavigationRouteNames.JOURNEY, journeyParams);
    },
    [content, navigation, plan.startLocation, plan.viaLocation, plan.endLocation],
  );

  // The check for undefined also narrows the type for the list. An empty list of journeys still
  // counts as results and is passed on.
  const showResults = !hasErrored && !loading && requested && results !== undefined;

  // Retrying after an error calls makeJourneyRequest directly and so does not pass through the
  // requested check of the effect.
  return (
    <PerformantSafeAreaView edges={['top']} style={styles.screen}>
      <JourneyServices />
      <HeadingComponent
        ref={headingRef}
        style={styles.heading}
        maxFontSizeMultiplier={extremelyLargeDeviceTextValue}
      >
        {content.JOURNEY_PLAN_TITLE}
      </HeadingComponent>
      <ScrollView contentContainerStyle={styles.content} testID="journey-plan-screen">
        <SearchLocations
          startLocation={displayValue(plan.startLocation)}
          viaLocation={displayValue(plan.viaLocation)}
          endLocation={displayValue(plan.endLocation)}
          viaLocationAdded={plan.viaLocationAdded}
          startFieldRef={startFieldRef}
          onPress={(locationTypeToChange) =>
            navigation.navigate(NavigationRouteNames.JOURNEY_LOCATION_SEARCH, {
              ...params,
              locationTypeToChange,
            })
          }
          onDelete={onDeleteLocation}
          onSwitchPress={switchStartAndEndLocations}
        />
        <JourneyPlanPreferencesBar
          currentTimings={timingButtonText(plan.timingPreferences, content)}
          addStopEnabled={!plan.viaLocationAdded}
          addStop={() => setParams({ viaLocationAdded: true })}
          navigateToTimingPreferences={() =>
            navigation.navigate(NavigationRouteNames.JOURNEY_PLAN_TIMING_PREFERENCES, {
              ...params,
              currentTimingPreferences: plan.timingPreferences,
            })
          }
          navigateToModePreferences={() =>
            navigation.navigate(NavigationRouteNames.JOURNEY_PLAN_OPTIONS, {
              ...params,
              currentModePreferences: plan.modePreferences,
              currentCycleModePreferences: plan.cycleModePreferences,
              currentAccessibilityFilterSelected: plan.accessibilityFilterSelected,
            })
          }
        />
        <View style={covered ? styles.coveredArea : undefined}>
          {showResults && (
            <JourneyPlanResults
              journeys={results}
              cycleModePreferences={plan.cycleModePreferences}
              accessibilityFilterSelected={plan.accessibilityFilterSelected}
              selectJourney={navigateToJourney}
            />
          )}
          {hasErrored && <JourneyPlanResultsError retryFetch={() => void makeJourneyRequest()} />}
          <LoadingOverlay loading={covered} />
        </View>
      </ScrollView>
    </PerformantSafeAreaView>
  );
};

/** The plan tab: start, via and end, timing and options, and the journeys found. */
export const JourneyPlanScreen = ({ route }: { route: { params?: JourneyPlanScreenParams } }) => (
  <UserLocationContextProvider>
    <JourneyPlanScreenComponent params={route.params} />
  </UserLocationContextProvider>
);

/**
 * coveredArea keeps room for the loading indicator, since the results are taken out while a
 * request loads and the area could otherwise shrink to nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  heading: {
    ...Typography.largeBold,
    color: Colors.darkGrey,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.lightGrey,
  },
  content: { gap: 12, paddingBottom: 32 },
  coveredArea: { minHeight: loadingIndicatorHeight + 32 },
});
