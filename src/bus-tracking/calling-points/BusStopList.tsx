/*
 * Shows the stops of the selected trip as rows, with the bus's progress worked out from one index,
 * and puts a banner above them when the position is unknown or a screen reader is on. Each poll
 * brings new trip objects, so the list state is derived again from the selected trip, and the last
 * one is kept for when that trip drops out. Scrolling has two sources: an effect here sends the
 * drawer to the top for trips with a warning, and the arriving row reports its own place when it
 * is mounted.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { useLatest } from '../../core/polling/useLatest';
import { isCallingPointSelected, selectedTripByDepartureId } from '../busTripFunctions';
import type { BusTrackingStop, BusTrip } from '../types';
import { BusStopDetails } from './BusStopDetails';
import { BusTrackingInfoBanner } from './BusTrackingInfoBanner';
import {
  busLocationSummaryText,
  busPositionFromIndex,
  busStopListStateOf,
  getStopPositionOnRoute,
  InfoBannerType,
  numberOfStopsFromBusToStop,
  warningMessagesInDrawer,
  type BusStopListState,
} from './callingPoints';

export interface BusStopListProps {
  busTrips: BusTrip[];
  selectedDepartureId: string | undefined;
  selectedStop: BusTrackingStop;
  /**
   * Holds back both banners, the alert and the summary.
   */
  showNoTrackingError: boolean;
  handleDrawerScroll: (y: number) => void;
  screenReaderEnabled: boolean;
  /**
   * A new time with the same trip repeats the scrolling, as if the trip had just been chosen.
   */
  timeOfLastTripReselection: Date;
  shouldHideCallingPointsListFromScreenReader: boolean;
  selectedTripScheduledDepartureTime: string | undefined;
  surveyNotificationHeight: number;
}

/**
 * Used until a selected trip has first been found: no rows and no bus position.
 */
const EMPTY_STATE: BusStopListState = { callingPoints: [], busIndex: undefined };

/** The selected trip's calling points with the bus's progress along them. */
export const BusStopList = ({
  busTrips,
  selectedDepartureId,
  selectedStop,
  showNoTrackingError,
  handleDrawerScroll,
  screenReaderEnabled,
  timeOfLastTripReselection,
  shouldHideCallingPointsListFromScreenReader,
  selectedTripScheduledDepartureTime,
  surveyNotificationHeight,
}: BusStopListProps) => {
  const content = useCmsContent();
  const selectedTrip = selectedTripByDepartureId(busTrips, selectedDepartureId);
  // While the selected trip is missing from the list, the list keeps what it last showed.
  const [kept, setKept] = useState<{ trip?: BusTrip; state: BusStopListState }>({
    state: EMPTY_STATE,
  });
  // Setting state while rendering makes React render again at once. The identity check ends that
  // loop: on the second pass `kept.trip` is already this trip.
  if (selectedTrip && selectedTrip !== kept.trip) {
    setKept({ trip: selectedTrip, state: busStopListStateOf(selectedTrip) });
  }
  // A trip that is present is read directly, so its rows do not wait for the kept copy.
  const { callingPoints, busIndex } = selectedTrip ? busStopListStateOf(selectedTrip) : kept.state;
  const noBusPosition = busIndex === undefined;
  // Worked out for everyone, but shown only while a screen reader is on.
  const infoText = busLocationSummaryText(busIndex, selectedStop, callingPoints, content);

  // The effect below reads the trip and the callback through `.current`, so a fresh trip from a
  // poll is not itself a reason to scroll and pull the user back to the top.
  const latestTrip = useLatest(selectedTrip);
  const latestScroll = useLatest(handleDrawerScroll);
  useEffect(() => {
    if (warningMessagesInDrawer(latestTrip.current)) latestScroll.current(0);
  }, [selectedDepartureId, timeOfLastTripReselection, latestTrip, latestScroll]);

  const scheduledTime = formatDateToString(
    selectedTripScheduledDepartureTime,
    DateToStringFormat.TIME_ONLY_12_HOUR_SCREEN_READER,
  );
  // Without a readable scheduled time the wording that does not mention one is used, so no
  // unfilled placeholder is read out.
  const noPositionAnnouncement = scheduledTime
    ? replacePlaceholdersInCmsString(
        content.BUS_TRACKING_NO_BUS_POSITION_IN_DRAWER_MESSAGE_ACCESSIBILITY_ANNOUNCEMENT,
        { scheduledTime },
      )
    : content.BUS_TRACKING_NO_BUS_POSITION_IN_DRAWER_MESSAGE_NO_SCHEDULED_TIME_ACCESSIBILITY_ANNOUNCEMENT;

  // Part of the arriving row's key. Reselecting the trip changes the time, which remounts that
  // row, and its layout event then scrolls the drawer to it again.
  const arrivingKey = `${selectedDepartureId}-${timeOfLastTripReselection.getTime()}`;
  // Keyed by departure, so choosing another trip rebuilds the whole list. The two banners exclude
  // each other: one needs a missing bus index, the other a known one.
  return (
    <View key={selectedDepartureId} testID="bus-stop-list">
      {!showNoTrackingError && noBusPosition ? (
        <BusTrackingInfoBanner
          infoText={content.BUS_TRACKING_NO_BUS_POSITION_IN_DRAWER_MESSAGE}
          infoBannerType={InfoBannerType.ALERT}
          accessibilityAnnouncementText={noPositionAnnouncement}
        />
      ) : null}
      {!showNoTrackingError && !noBusPosition && infoText && screenReaderEnabled ? (
        <BusTrackingInfoBanner infoText={infoText} infoBannerType={InfoBannerType.INFO} />
      ) : null}
      <View
        importantForAccessibility={
          shouldHideCallingPointsListFromScreenReader ? 'no-hide-descendants' : 'auto'
        }
        accessibilityElementsHidden={shouldHideCallingPointsListFromScreenReader}
        aria-hidden={shouldHideCallingPointsListFromScreenReader || undefined}
      >
        {callingPoints.map((busStop, index) => {
          // The same position feeds the row and its key. When the bus moves on, the next stop's
          // key gains the suffix, so that row mounts anew and scrolls into view. The index is in
          // both forms of the key because a route can serve one stop twice.
          const busPosition = busPositionFromIndex(index, busIndex);
          return (
            <BusStopDetails
              key={
                busPosition === 'ARRIVING_AT_STOP'
                  ? `${busStop.atcoCode}-${index}-${arrivingKey}`
                  : `${busStop.atcoCode}-${index}`
              }
              busStop={busStop}
              stopPosition={getStopPositionOnRoute(index, callingPoints)}
              busPosition={busPosition}
              isStopSelected={isCallingPointSelected(selectedStop, busStop)}
              numberOfStopsAwayFromBus={numberOfStopsFromBusToStop(busIndex, index)}
              handleDrawerScroll={handleDrawerScroll}
              surveyNotificationHeight={surveyNotificationHeight}
            />
          );
        })}
      </View>
    </View>
  );
};
