import { useCallback, useEffect, useRef, useState } from 'react';

import { useLazyQueryWithErrorHandling } from '../../core/graphql';
import { ClientName } from '../../core/config/ClientName';
import { useInterval } from '../../core/polling';
import { getConfigurableNumber } from '../../core/remote-config';
import { BusTripsQueryKind, type BusTrackingDeparture, type BusTrackingStop } from '../types';
import {
  BUS_TRIPS_QUERY,
  LOCATION_ONLY_BUS_TRIPS_QUERY,
  type BusTripsFilters,
  type BusTripsQueryData,
} from './busTripsQueries';
import {
  applyBusTripsAnswer,
  chooseBusTripsQueryKind,
  INITIAL_BUS_TRIPS_POLL_STATE,
  type BusTripsPollState,
} from './busTripsPoll';
import { cleanDataAndReportErrors } from './cleanBusTrips';

/** The poll interval of live bus tracking (the stop screen polls every 55 s). */
export const DEPARTURE_REFRESH_INTERVAL_SECONDS = 13;

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;

export const calculateRequestFromTime = (now: Date): string =>
  new Date(
    now.getTime() -
      getConfigurableNumber('MINUTES_IN_PAST_TO_GET_BUS_TRACKING_DEPARTURES_FROM') * MINUTE_MS,
  ).toISOString();

export const calculateRequestEndTime = (now: Date): string =>
  new Date(
    now.getTime() +
      getConfigurableNumber('HOURS_IN_FUTURE_TO_FILTER_BUS_TRACKING_DEPARTURES') * HOUR_MS,
  ).toISOString();

/** One of the two bus-trip documents as a deferred request that resolves, never rejects. */
export const useFetchBusTripsQuery = (kind: BusTripsQueryKind) => {
  const { doQuery, loading } = useLazyQueryWithErrorHandling(
    kind === BusTripsQueryKind.LOCATION_AND_ROUTE ? BUS_TRIPS_QUERY : LOCATION_ONLY_BUS_TRIPS_QUERY,
    {
      context: { clientName: ClientName.STOPS_AND_DEPARTURES },
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
    },
  );
  const fetchBusTrips = useCallback(
    async (
      atcoCodes: string[],
      filters: BusTripsFilters,
      limit: number,
    ): Promise<{ data?: BusTripsQueryData }> => {
      try {
        const result = await doQuery({ variables: { atcoCodes, filters, limit } });
        // An answer with errors counts as failed; the request helper has reported it.
        return result.error ? {} : { data: result.data };
      } catch {
        return {};
      }
    },
    [doQuery],
  );
  return { fetchBusTrips, loading };
};

/**
 * Polls the trips of the pressed departure's service at its stop every 13 s while the screen is
 * open: the full document first and whenever the last full success is over 300 s old, the
 * reduced one in between. One request is in flight at a time: a tick that finds one running is
 * skipped, so answers are applied in the order they were sent. A failure never clears the trips
 * held; it sets `lastFailedRequestTime`, and a failed first full request `initialRequestFailed`.
 */
export const useFetchBusTripsWithRefresh = (
  departure: BusTrackingDeparture,
  stop: BusTrackingStop,
  limit: number,
) => {
  const full = useFetchBusTripsQuery(BusTripsQueryKind.LOCATION_AND_ROUTE);
  const reduced = useFetchBusTripsQuery(BusTripsQueryKind.LOCATION_ONLY);
  const [state, setState] = useState<BusTripsPollState>(INITIAL_BUS_TRIPS_POLL_STATE);
  const stateRef = useRef(state);
  const inFlight = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const tick = async () => {
    if (inFlight.current) return;
    const sentAt = new Date();
    const kind = chooseBusTripsQueryKind(stateRef.current, sentAt.getTime());
    const hadSuccessAtSend = stateRef.current.lastSuccessfulResponse !== undefined;
    const filters: BusTripsFilters = {
      services: [departure.trip.routeVariant?.serviceName ?? ''],
      fromTime: calculateRequestFromTime(sentAt),
      endTime: calculateRequestEndTime(sentAt),
    };
    const request = kind === BusTripsQueryKind.LOCATION_AND_ROUTE ? full : reduced;
    inFlight.current = true;
    let answer: { data?: BusTripsQueryData };
    try {
      answer = await request.fetchBusTrips([stop.atcoCode], filters, limit);
    } finally {
      inFlight.current = false;
    }
    if (!mounted.current) return;
    const cleaned = cleanDataAndReportErrors(answer.data, departure, stop, kind);
    const next = applyBusTripsAnswer(stateRef.current, { kind, sentAt, cleaned, hadSuccessAtSend });
    stateRef.current = next;
    setState(next);
  };

  useInterval(DEPARTURE_REFRESH_INTERVAL_SECONDS, 0, () => void tick());

  return {
    lastSuccessfulResponse: state.lastSuccessfulResponse,
    loading: full.loading || reduced.loading,
    lastFailedRequestTime: state.lastFailedRequestTime,
    initialRequestComplete: state.initialRequestComplete,
    initialRequestFailed: state.initialRequestFailed,
  };
};
