import { useApolloClient } from '@apollo/client/react';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { errorHandler, HandledNetworkError } from '../../core/errors';
import { ClientName } from '../../core/config/ClientName';
import { isRecord } from '../../core/records';
import { cleanNearestLocationsQueryDataAndReportDataErrors } from '../../stops/api/cleanStopData';
import { NEAREST_STOPS_QUERY } from '../../stops/api/stopQueries';
import type { PublicTransportMode } from '../../core/transport/stopRecords';
import {
  calculateDistanceToFurthestStopInMetersWithOutlierCheck,
  type MapCircle,
} from '../../ui/geo/exploreMapGeometry';
import type { Coordinates, PublicTransportStopHub } from '../../core/transport/transportHub';

const OPERATION_NAME = 'NearestLocations';
/** How many answers a fetch keeps for asking the same again. */
const ANSWERS_KEPT = 8;

const asError = (cause: unknown): Error =>
  cause instanceof Error ? cause : new Error(typeof cause === 'string' ? cause : 'Unknown failure');

export interface StopsFetch {
  /** Asks at the centre; resolves true when the answer carried stops. */
  fetchStops: (centre: Coordinates) => Promise<boolean>;
  loading: boolean;
  error?: unknown;
  /** The latest answer's stops; kept while a request is in flight and after a failure. */
  stops?: PublicTransportStopHub[];
  lastRequestedCentre?: Coordinates;
  /** How far the answer reaches; absent while loading or without an answer. */
  radiusCovered?: MapCircle;
}

const uniqueByAtcoCode = <Stop extends { atcoCode: string }>(stops: readonly Stop[]): Stop[] => {
  const seen = new Set<string>();
  return stops.filter((stop) => {
    if (seen.has(stop.atcoCode)) return false;
    seen.add(stop.atcoCode);
    return true;
  });
};

/** The answer's stops, unique by ATCO code; raises for an answer without data or its list. */
const cleanStops = (data: unknown): PublicTransportStopHub[] => {
  if (!isRecord(data) || !Array.isArray(data.nearestLocations)) {
    throw new Error(`${OPERATION_NAME} answered without its list`);
  }
  const cleaned = cleanNearestLocationsQueryDataAndReportDataErrors(
    data as Parameters<typeof cleanNearestLocationsQueryDataAndReportDataErrors>[0],
  );
  return uniqueByAtcoCode((cleaned ?? []) as PublicTransportStopHub[]);
};

interface FetchState {
  loading: boolean;
  error?: unknown;
  stops?: PublicTransportStopHub[];
  lastRequestedCentre?: Coordinates;
  /** Where the held stops were asked for: the coverage is claimed around it, nowhere else. */
  answeredCentre?: Coordinates;
}

/**
 * One `NearestLocations` fetch of the explore map with the radius, limit and modes given. A
 * rejected request, an answer without data and an answer the cleaner refuses are failures: each
 * is reported, keeps the previous stops and claims no coverage at the centre asked (the covered
 * circle stays where those stops were answered). An answer to an older request never replaces a
 * newer one. Answers skip the client's cache: the hook keeps its latest answers and answers the
 * first request, a request while one is in flight and a request while stops are held from them
 * when it asked the same before; one after an answer without stops goes to the network.
 */
export const useFetchStops = (
  radius: number,
  limit: number,
  modes: readonly (PublicTransportMode | `${PublicTransportMode}`)[],
): StopsFetch => {
  const client = useApolloClient();
  const [state, setState] = useState<FetchState>({ loading: false });
  const latestState = useRef(state);
  useLayoutEffect(() => {
    latestState.current = state;
  });
  const latestRequest = useRef(0);
  // The latest answers by request, newest last, so a centre asked before is answered at once.
  const answered = useRef(new Map<string, PublicTransportStopHub[]>());
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const modesKey = modes.join(',');

  const fetchStops = useCallback(
    async (centre: Coordinates): Promise<boolean> => {
      const current = latestState.current;
      const mayReuse =
        current.lastRequestedCentre === undefined || current.loading || current.stops !== undefined;
      const requestId = ++latestRequest.current;
      latestState.current = { ...current, loading: true, lastRequestedCentre: centre };
      setState(latestState.current);
      const variables = {
        params: {
          latitude: centre.latitude,
          longitude: centre.longitude,
          limit,
          modes: modesKey.split(',') as PublicTransportMode[],
          radius,
        },
      };
      const key = JSON.stringify(variables);
      let stops: PublicTransportStopHub[] | undefined = mayReuse
        ? answered.current.get(key)
        : undefined;
      let failure: unknown;
      if (!stops) {
        try {
          // The hook keeps the list itself: writing a few hundred stops to the normalised cache
          // costs more than the request saves.
          const result = await client.query({
            query: NEAREST_STOPS_QUERY,
            variables,
            fetchPolicy: 'no-cache',
            context: { clientName: ClientName.STOPS_AND_DEPARTURES },
          });
          stops = cleanStops(result.data);
          answered.current.delete(key);
          answered.current.set(key, stops);
          for (const oldest of answered.current.keys()) {
            if (answered.current.size <= ANSWERS_KEPT) break;
            answered.current.delete(oldest);
          }
        } catch (error) {
          failure = error;
        }
      }
      if (!mounted.current || requestId !== latestRequest.current) return stops !== undefined;
      if (failure !== undefined) {
        errorHandler(
          new HandledNetworkError(
            asError(failure),
            ClientName.STOPS_AND_DEPARTURES,
            OPERATION_NAME,
          ),
        );
        setState((previous) => ({ ...previous, loading: false, error: failure }));
        return false;
      }
      setState((previous) => ({
        ...previous,
        loading: false,
        error: undefined,
        stops,
        answeredCentre: centre,
      }));
      return true;
    },
    [client, limit, modesKey, radius],
  );

  const { loading, error, stops, lastRequestedCentre, answeredCentre } = state;
  const radiusCovered = useMemo((): MapCircle | undefined => {
    if (!answeredCentre || !stops || loading) return undefined;
    return {
      latitude: answeredCentre.latitude,
      longitude: answeredCentre.longitude,
      radius:
        stops.length < limit
          ? radius
          : calculateDistanceToFurthestStopInMetersWithOutlierCheck(answeredCentre, stops),
    };
  }, [answeredCentre, stops, loading, limit, radius]);

  return useMemo(
    () => ({ fetchStops, loading, error, stops, lastRequestedCentre, radiusCovered }),
    [fetchStops, loading, error, stops, lastRequestedCentre, radiusCovered],
  );
};
