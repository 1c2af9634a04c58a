import { useIsFocused } from '@react-navigation/native';
import { memo, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import { usePublicTransportStopsByAtcoCodesWithRefresh } from '../../stops/api/usePublicTransportStops';
import { useTravelAlertsRefresh } from '../../stops/travel-alerts/TravelAlertsContextProvider';
import { useHeldList } from '../nearby/heldLists';
import { useCycleHireDockStatusesWithRefresh } from '../api/useCycleHire';
import {
  isTransportHubCycleHireDock,
  isTransportHubPublicTransportStop,
  type TransportHub,
  transportHubKey,
} from '../../core/transport/transportHub';
import {
  combineDocksWithStatuses,
  combineStopsWithDepartures,
  combineStopsWithHubs,
  type HubLastUpdatedTimes,
} from '../../stops/hub/hubLiveData';

const LIVE_DEPARTURES_WINDOW_HOURS = 2;

export interface HubDetailsNetworkWrapperProps {
  hubs: readonly TransportHub[];
  children: (hubsForCards: TransportHub[], times: HubLastUpdatedTimes) => ReactNode;
}

// Asks for the travel alerts the cards show; a leaf, so that the store's timing draws only it.
const TravelAlertsRefresh = memo(function TravelAlertsRefresh({
  shouldRefresh,
}: {
  shouldRefresh: boolean;
}) {
  useTravelAlertsRefresh({ shouldRefresh });
  return null;
});

/**
 * Joins hubs with their live data: each stop's next departure, polled every 55 s (85, 135, 205 s
 * after failures) and asked at once for every new list, and each dock's state, polled on its own
 * rhythm. A failure keeps the last live data; until a first success stops show no departure and
 * docks no state, never a stored one.
 */
export const HubDetailsNetworkWrapper = ({ hubs, children }: HubDetailsNetworkWrapperProps) => {
  const isFocused = useIsFocused();

  const { stops, docks, codesKey } = useMemo(() => {
    const stopHubs = hubs.filter(isTransportHubPublicTransportStop);
    return {
      stops: stopHubs,
      docks: hubs.filter(isTransportHubCycleHireDock),
      codesKey: stopHubs.map((stop) => stop.atcoCode).join(','),
    };
  }, [hubs]);
  // A new list of the same stops asks for nothing again.
  const codes = useMemo(() => (codesKey ? codesKey.split(',') : []), [codesKey]);

  const { makeInitialRequest, publicTransportStops, timeOfLastSuccessfulRequest } =
    usePublicTransportStopsByAtcoCodesWithRefresh(codes, LIVE_DEPARTURES_WINDOW_HOURS);
  const initialRequest = useRef(makeInitialRequest);
  useLayoutEffect(() => {
    initialRequest.current = makeInitialRequest;
  });
  useEffect(() => {
    void initialRequest.current();
  }, [codes]);

  const { dockStatuses, fetchTime } = useCycleHireDockStatusesWithRefresh();

  // A card whose hub and live data are unchanged keeps its record and is not drawn again.
  const hubsForCards = useHeldList(
    useMemo(
      () =>
        combineStopsWithHubs(
          hubs,
          combineStopsWithDepartures(stops, publicTransportStops),
          combineDocksWithStatuses(docks, dockStatuses),
        ),
      [hubs, stops, docks, publicTransportStops, dockStatuses],
    ),
    transportHubKey,
  );
  const times = useMemo(
    () => ({
      lastUpdatedTimePublicTransportHubs: timeOfLastSuccessfulRequest,
      lastUpdatedTimeCycleHireDocks: fetchTime,
    }),
    [timeOfLastSuccessfulRequest, fetchTime],
  );
  // A request's own state (loading, a failure kept with the last data) draws nothing again.
  const cards = useMemo(() => children(hubsForCards, times), [children, hubsForCards, times]);
  return (
    <>
      <TravelAlertsRefresh shouldRefresh={isFocused && hubs.length > 0} />
      {cards}
    </>
  );
};
