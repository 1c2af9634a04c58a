/*
 * Shows the travel alerts of one stop under two tabs, today and upcoming, and closes by going
 * back. The selected tab is the date filter passed to the getters of the shared travel alerts
 * store, which refreshes while this screen is focused. Today's alerts are split into stop and line
 * alerts and joined by general tram line alerts at tram stops; upcoming ones are passed on as one
 * list. Before any alerts are known, a loading indicator or an "unavailable" card takes the place
 * of both.
 */
import { useIsFocused } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCmsContent } from '../core/content';
import { FeatureFlag, isFeatureEnabled } from '../core/remote-config';
import type { NavigationRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { SubScreenWrapper } from '../ui/chrome/SubScreenWrapper';
import { Selector } from '../ui/controls/Selector';
import { HeadingComponent } from '../ui/feedback/HeadingComponent';
import { PerformantSafeAreaView } from '../ui/layout/PerformantSafeAreaView';
import { LastUpdated } from '../ui/live/LastUpdated';
import { LoadingIndicator } from '../ui/loading/LoadingIndicator';
import { Colors, Typography } from '../ui/tokens';
import { splitTravelAlertsByStopAndLine } from './disruptions/disruptionCards';
import { MessageCard } from './disruptions/DisruptionCardViews';
import {
  CurrentDisruptionInformation,
  UpcomingDisruptionInformation,
} from './disruptions/DisruptionInformation';
import { useTravelAlerts } from './travel-alerts/TravelAlertsContextProvider';
import { DateFilter, PublicTransportMode } from '../core/transport/stopRecords';
import type { StopDisruptionsScreenParams } from './routes';

export type { StopDisruptionsScreenParams };

/**
 * Created once, so the safe area view receives the same array on every render.
 */
const SIDE_EDGES = ['left', 'right'] as const;
/**
 * One shared empty list, so the memo below yields the same reference each time for a stop that is
 * not a tram stop.
 */
const NO_ALERTS: never[] = [];

type StopDisruptionsScreenProps = NativeStackScreenProps<
  RootStackParamList,
  NavigationRouteNames.STOP_DISRUPTIONS
>;

/** Today's and the upcoming travel alerts of one stop, in cards. */
export const StopDisruptionsScreen = ({ navigation, route }: StopDisruptionsScreenProps) => {
  const { stop, defaultDateFilter } = route.params;
  const content = useCmsContent();
  // Only TOMORROW opens the upcoming tab; a missing or different value opens today. The parameter
  // sets the initial state only, so changing it later does not move the tab.
  const [dateFilter, setDateFilter] = useState<DateFilter>(
    defaultDateFilter === DateFilter.TOMORROW ? DateFilter.TOMORROW : DateFilter.TODAY,
  );
  const isFocused = useIsFocused();
  // Losing focus turns refreshing off, so a screen left behind in the stack does not keep asking.
  const {
    travelAlerts,
    lastFetched,
    lastUpdated,
    isLoadingTravelAlerts,
    getTravelAlertsForStop,
    getGeneralTramLineAlerts,
  } = useTravelAlerts({ shouldRefresh: isFocused, includeUpcoming: true });

  const isTram = stop.mode === PublicTransportMode.TRAM;
  // The getter is a dependency because the alerts are read through it: it has to change identity
  // when the stored alerts change, or the cards would stay as they were.
  const stopAlerts = useMemo(
    () => getTravelAlertsForStop(stop, dateFilter),
    [getTravelAlertsForStop, stop, dateFilter],
  );
  const generalTramLineAlerts = useMemo(
    () => (isTram ? getGeneralTramLineAlerts(dateFilter) : NO_ALERTS),
    [isTram, getGeneralTramLineAlerts, dateFilter],
  );
  // Runs for both tabs, but only today's view uses the two parts.
  const { stopTravelAlerts, lineTravelAlerts } = useMemo(
    () => splitTravelAlertsByStopAndLine(stopAlerts),
    [stopAlerts],
  );

  // Until a refresh has been accepted nothing is known: wait for the first one, then say so.
  const awaitingFirstRefresh =
    !travelAlerts &&
    (isLoadingTravelAlerts || (!lastFetched && isFeatureEnabled(FeatureFlag.DISRUPTIONS)));

  // The order of the checks matters. The views at the end may say that there are no disruptions,
  // so they are reached only once alerts have been loaded, even if the list is empty. With the
  // feature switched off, nothing loading and no alerts, `awaitingFirstRefresh` is false and the
  // card appears instead of an endless spinner. After a failed first attempt the card needs
  // `lastFetched` to be set as well.
  const renderContent = () => {
    if (awaitingFirstRefresh) return <LoadingIndicator />;
    if (!travelAlerts) {
      return (
        <MessageCard
          message={content.DISRUPTIONS_INFORMATION_UNAVAILABLE_TEXT}
          testID="disruptions-unavailable-card"
          showTick={false}
        />
      );
    }
    // The general tram line alerts go to today's view only; the upcoming view gets the unsplit
    // list.
    return dateFilter === DateFilter.TODAY ? (
      <CurrentDisruptionInformation
        stop={stop}
        stopTravelAlerts={stopTravelAlerts}
        lineTravelAlerts={lineTravelAlerts}
        generalTramLineAlerts={generalTramLineAlerts}
      />
    ) : (
      <UpcomingDisruptionInformation stop={stop} travelAlerts={stopAlerts} />
    );
  };

  return (
    <SubScreenWrapper
      headerProps={{
        showBack: false,
        showClose: true,
        header: content.DISRUPTIONS_MODAL_TITLE,
        showDivider: true,
        onClose: () => navigation.goBack(),
        containerStyle: styles.header,
      }}
    >
      <View style={styles.page} testID="stop-disruptions-screen">
        <Selector
          options={[
            {
              id: DateFilter.TODAY,
              label: content.DISRUPTIONS_MODAL_TODAY_BUTTON_TEXT,
              accessibilityHint: 'Selects disruptions for today',
            },
            {
              id: DateFilter.TOMORROW,
              label: content.DISRUPTIONS_MODAL_UPCOMING_BUTTON_TEXT,
              accessibilityHint: 'Selects upcoming disruptions',
            },
          ]}
          selectedOption={dateFilter}
          setSelectedOption={setDateFilter}
          bounces={false}
        />
        <PerformantSafeAreaView edges={SIDE_EDGES} style={styles.scrollArea}>
          <ScrollView contentContainerStyle={styles.content}>
            <HeadingComponent style={styles.stopName}>{stop.name}</HeadingComponent>
            {lastUpdated ? <LastUpdated date={lastUpdated} /> : null}
            {renderContent()}
          </ScrollView>
        </PerformantSafeAreaView>
      </View>
    </SubScreenWrapper>
  );
};

const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  page: { flex: 1, backgroundColor: Colors.white },
  scrollArea: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16, paddingBottom: 32 },
  stopName: { ...Typography.mediumBold, color: Colors.darkGrey },
});
