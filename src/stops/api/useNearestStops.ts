import { useEffect, useMemo, useState } from 'react';

import { useQueryWithErrorHandling } from '../../core/graphql';
import { ClientName } from '../../core/config/ClientName';
import type { MassTransportLocation } from '../../core/transport/stopRecords';
import { cleanNearestLocationsQueryDataAndReportDataErrors } from './cleanStopData';
import { NEAREST_STOPS_QUERY } from './stopQueries';

export interface NearestStopsParams {
  latitude: number;
  longitude: number;
  /** Metres; sent rounded to a whole number. */
  radius: number;
}

/** The stops around a point, asked for at once and again whenever the point or radius changes. */
export const useNearestStops = (params?: NearestStopsParams) => {
  const variables = useMemo(
    () =>
      params
        ? {
            params: {
              latitude: params.latitude,
              longitude: params.longitude,
              radius: Math.round(params.radius),
            },
          }
        : undefined,
    [params?.latitude, params?.longitude, params?.radius], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const { loading, hasErrored, data } = useQueryWithErrorHandling(NEAREST_STOPS_QUERY, {
    variables: variables ?? { params: { latitude: 0, longitude: 0, radius: 0 } },
    skip: !variables,
    context: { clientName: ClientName.STOPS_AND_DEPARTURES },
    // The hook keeps the list itself; the normalised cache would only cost the write.
    fetchPolicy: 'no-cache',
  });
  const [stops, setStops] = useState<MassTransportLocation[] | undefined>();
  // Cleaning reports the answer's data faults, so it runs once per answer, after drawing; the
  // list of the latest answer stays while new parameters load.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (data) setStops(cleanNearestLocationsQueryDataAndReportDataErrors(data));
  }, [data]);
  return { loading, hasErrored, stops };
};
