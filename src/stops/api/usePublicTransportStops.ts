import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { ClientName } from '../../core/config/ClientName';
import { useLazyQueryWithErrorHandling, useQueryWithErrorHandling } from '../../core/graphql';
import { CallbackResponse, useExponentialFallback } from '../../core/polling';
import type { MassTransportLocation } from '../../core/transport/stopRecords';
import { cleanLocationsByAtcoQueryDataAndReportDataErrors } from './cleanStopData';
import { addHoursToDate } from './departureEndTime';
import {
  LOCATION_BY_ATCO_QUERY,
  type LocationByAtcoEntry,
  type LocationByAtcoQueryData,
} from './stopQueries';

/** The normal polling interval of stop departures. */
export const DEPARTURE_REFRESH_INTERVAL_SECONDS = 55;
/** The waits after 1, 2, 3 and 4 or more failed polls in a row. */
export const departuresRefreshIntervalsInSeconds = [55, 85, 135, 205];

export interface FetchPublicTransportStopsResult {
  data?: LocationByAtcoQueryData | null;
  error?: unknown;
}

/** A deferred `LocationByAtco` request. */
export const usePublicTransportStopsByAtcoCodes = () => {
  const { doQuery, hasErrored, loading } = useLazyQueryWithErrorHandling(LOCATION_BY_ATCO_QUERY, {
    context: { clientName: ClientName.STOPS_AND_DEPARTURES },
    fetchPolicy: 'no-cache',
    errorPolicy: 'all',
  });
  const fetchPublicTransportStops = useCallback(
    (
      atcoCodes: string[],
      endTime: string,
      limit?: number,
    ): Promise<FetchPublicTransportStopsResult> =>
      doQuery({ variables: { atcoCodes, endTime, ...(limit === undefined ? {} : { limit }) } }),
    [doQuery],
  );
  return { fetchPublicTransportStops, hasErrored, loading };
};

interface PolledStops {
  stops?: LocationByAtcoEntry[];
  time?: Date;
}

export interface StopsPollingOptions {
  /** Drop stops without coordinates (a map needs them; a list of departures does not). */
  requireCoordinates?: boolean;
}

/**
 * Polls the stops of `atcoCodes` every 55 s, backing off to 85, 135 and 205 s after failures. A
 * request that is rejected, answers without data, without the stop list or with a stop whose
 * departures list is null is a failure: the last good stops and their time stay.
 * `consecutiveFailures` counts the failed polls since the last good one; `retry` runs one poll
 * now without moving the back-off either way.
 */
export const usePublicTransportStopsByAtcoCodesWithRefresh = (
  atcoCodes: string[],
  endTimeInHours: number,
  limit?: number,
  { requireCoordinates = true }: StopsPollingOptions = {},
) => {
  const {
    fetchPublicTransportStops,
    hasErrored: requestHasErrored,
    loading,
  } = usePublicTransportStopsByAtcoCodes();
  const [polled, setPolled] = useState<PolledStops>({});
  const [consecutiveFailures, setConsecutiveFailures] = useState(0);
  const [pollsInFlight, setPollsInFlight] = useState(0);
  // A poll always uses the arguments the caller passed most recently.
  const latestArguments = useRef({ atcoCodes, endTimeInHours, limit });
  useLayoutEffect(() => {
    latestArguments.current = { atcoCodes, endTimeInHours, limit };
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const poll = useCallback(async (): Promise<CallbackResponse> => {
    const startedAt = new Date();
    const { atcoCodes: codes, endTimeInHours: hours, limit: maximum } = latestArguments.current;
    if (codes.length === 0) {
      setPolled({ stops: [], time: startedAt });
      setConsecutiveFailures(0);
      return CallbackResponse.SUCCESS;
    }
    setPollsInFlight((count) => count + 1);
    let result: FetchPublicTransportStopsResult | undefined;
    try {
      result = await fetchPublicTransportStops(codes, addHoursToDate(startedAt, hours), maximum);
    } catch {
      result = undefined;
    }
    if (!mounted.current) return CallbackResponse.TRY_AGAIN;
    setPollsInFlight((count) => count - 1);
    const data = result?.data;
    const stops = cleanLocationsByAtcoQueryDataAndReportDataErrors(data, { requireCoordinates });
    // A null departures list is the endpoint failing that part of the answer, not "none".
    const lostDepartures = stops?.some((stop) => stop.departures === null);
    if (!stops || !Array.isArray(data?.locationByAtco) || lostDepartures) {
      setConsecutiveFailures((failures) => failures + 1);
      return CallbackResponse.TRY_AGAIN;
    }
    setPolled({ stops, time: startedAt });
    setConsecutiveFailures(0);
    return CallbackResponse.SUCCESS;
  }, [fetchPublicTransportStops, requireCoordinates]);

  const { makeInitialRequest } = useExponentialFallback(
    poll,
    departuresRefreshIntervalsInSeconds,
    DEPARTURE_REFRESH_INTERVAL_SECONDS,
  );

  const latestPoll = useRef(poll);
  useLayoutEffect(() => {
    latestPoll.current = poll;
  });
  const retry = useCallback(async (): Promise<void> => {
    await latestPoll.current();
  }, []);

  return {
    makeInitialRequest,
    retry,
    publicTransportStops: polled.stops,
    timeOfLastSuccessfulRequest: polled.time,
    loading: loading || pollsInFlight > 0,
    hasErrored: consecutiveFailures > 0 || requestHasErrored,
    consecutiveFailures,
  };
};

/**
 * The departures of one stop, polled from when the caller is first shown. The stop need not have
 * coordinates: the list does not use them.
 */
export const useDeparturesWithRefresh = ({
  atcoCode,
  endTimeInHours,
  limit,
}: {
  atcoCode: string;
  endTimeInHours: number;
  limit: number;
}) => {
  const atcoCodes = useMemo(() => [atcoCode], [atcoCode]);
  const {
    makeInitialRequest,
    retry,
    publicTransportStops,
    timeOfLastSuccessfulRequest,
    loading,
    hasErrored,
    consecutiveFailures,
  } = usePublicTransportStopsByAtcoCodesWithRefresh(atcoCodes, endTimeInHours, limit, {
    requireCoordinates: false,
  });

  const initialRequest = useRef(makeInitialRequest);
  useLayoutEffect(() => {
    initialRequest.current = makeInitialRequest;
  });
  useEffect(() => {
    void initialRequest.current();
  }, []);
  /** One request now (a pressed retry): the back-off keeps its step. */
  const refresh = useCallback(() => {
    void retry();
  }, [retry]);

  const location = publicTransportStops?.[0];
  return {
    hasErrored,
    loadingDepartures: loading,
    departures: publicTransportStops ? (location?.departures ?? []) : undefined,
    routes: location?.lines ?? undefined,
    cacheTime: timeOfLastSuccessfulRequest,
    consecutiveFailures,
    refresh,
  };
};

/** The stops of the codes, one departure each at most; failures give what came, or nothing. */
export const usePublicTransportStopsByAtcoCodesIgnoringErrors = (
  atcoCodes: string[],
): MassTransportLocation[] => {
  const key = atcoCodes.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const codes = useMemo(() => atcoCodes, [key]);
  const { data } = useQueryWithErrorHandling(LOCATION_BY_ATCO_QUERY, {
    variables: { atcoCodes: codes },
    skip: codes.length === 0,
    context: { clientName: ClientName.STOPS_AND_DEPARTURES },
    fetchPolicy: 'no-cache',
    errorPolicy: 'ignore',
  });
  return useMemo(() => {
    if (codes.length === 0 || !Array.isArray(data?.locationByAtco)) return [];
    return data.locationByAtco.filter((entry): entry is LocationByAtcoEntry => !!entry);
  }, [codes, data]);
};
