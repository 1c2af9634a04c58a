import { useCallback } from 'react';

import { useLazyQueryWithErrorHandling } from '../../core/graphql';
import { ClientName } from '../../core/config/ClientName';
import { PublicTransportMode } from '../../core/transport/stopRecords';
import { TRAVEL_ALERT_BY_MODE_QUERY, type TravelAlertByModeArgs } from './travelAlertQueries';
import type { TravelAlertAnswer } from './travelAlertRefresh';

const OPTIONS = {
  context: { clientName: ClientName.STOPS_AND_DEPARTURES },
  fetchPolicy: 'no-cache',
  errorPolicy: 'ignore',
} as const;

/**
 * Sends `TravelAlertByMode`. Each mode has a request of its own, so the tram and bus requests of
 * one refresh can run side by side without the later one replacing the earlier.
 */
export const useTravelAlertsByMode = () => {
  const tram = useLazyQueryWithErrorHandling(TRAVEL_ALERT_BY_MODE_QUERY, OPTIONS);
  const bus = useLazyQueryWithErrorHandling(TRAVEL_ALERT_BY_MODE_QUERY, OPTIONS);
  const doTramQuery = tram.doQuery;
  const doBusQuery = bus.doQuery;
  const fetchTravelAlerts = useCallback(
    (args: TravelAlertByModeArgs): Promise<TravelAlertAnswer> =>
      (args.mode === PublicTransportMode.TRAM ? doTramQuery : doBusQuery)({ variables: { args } }),
    [doTramQuery, doBusQuery],
  );
  return { fetchTravelAlerts, loading: tram.loading || bus.loading };
};
