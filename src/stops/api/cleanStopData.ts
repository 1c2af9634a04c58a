import { errorHandler, HandledNetworkError } from '../../core/errors';
import { ClientName } from '../../core/config/ClientName';
import type { MassTransportLocation } from '../../core/transport/stopRecords';
import type {
  LocationByAtcoEntry,
  LocationByAtcoQueryData,
  NearestLocationsQueryData,
} from './stopQueries';

export const LOCATION_BY_ATCO_OPERATION = 'LocationByAtco';
export const NEAREST_LOCATIONS_OPERATION = 'NearestLocations';

export const reportStopDataFault = (operationName: string, message: string): void => {
  errorHandler(
    new HandledNetworkError(new Error(message), ClientName.STOPS_AND_DEPARTURES, operationName),
  );
};

const hasCoordinates = (location: MassTransportLocation | null | undefined): boolean =>
  !!location?.coordinates;

const withoutNulls = <T>(list: readonly (T | null | undefined)[]): T[] =>
  list.filter((item): item is T => item !== null && item !== undefined);

/**
 * The stop with the null entries of its departures and lines dropped: a departure or line that
 * failed on the server arrives as null beside the others. A null list itself is kept as it came.
 */
const withoutNullMembers = ({ departures, lines, ...entry }: LocationByAtcoEntry) => ({
  ...entry,
  ...(departures === undefined ? {} : { departures: departures && withoutNulls(departures) }),
  ...(lines === undefined ? {} : { lines: lines && withoutNulls(lines) }),
});

/**
 * The stops of a `LocationByAtco` answer: nothing without data, an empty list (reported) when
 * the list is missing, else the entries that are present and (unless `requireCoordinates` is
 * false) have coordinates, without the null entries of their departures and lines.
 */
export const cleanLocationsByAtcoQueryDataAndReportDataErrors = (
  data: LocationByAtcoQueryData | null | undefined,
  { requireCoordinates = true }: { requireCoordinates?: boolean } = {},
): LocationByAtcoEntry[] | undefined => {
  if (!data) return undefined;
  const entries = data.locationByAtco;
  if (!Array.isArray(entries)) {
    reportStopDataFault(LOCATION_BY_ATCO_OPERATION, 'LocationByAtco is null or undefined');
    return [];
  }
  const kept = entries
    .filter((entry): entry is LocationByAtcoEntry =>
      requireCoordinates ? hasCoordinates(entry) : !!entry,
    )
    .map(withoutNullMembers);
  if (kept.length !== entries.length) {
    reportStopDataFault(
      LOCATION_BY_ATCO_OPERATION,
      'LocationByAtco contains null or undefined locations',
    );
  }
  return kept;
};

/** The stops of a `NearestLocations` answer, cleaned by the same three steps. */
export const cleanNearestLocationsQueryDataAndReportDataErrors = (
  data: NearestLocationsQueryData | null | undefined,
): MassTransportLocation[] | undefined => {
  if (!data) return undefined;
  const entries = data.nearestLocations;
  if (!Array.isArray(entries)) {
    reportStopDataFault(NEAREST_LOCATIONS_OPERATION, 'NearestLocations is null or undefined');
    return [];
  }
  const kept: MassTransportLocation[] = [];
  for (const entry of entries) {
    if (entry?.location && hasCoordinates(entry.location)) kept.push(entry.location);
  }
  if (kept.length !== entries.length) {
    reportStopDataFault(
      NEAREST_LOCATIONS_OPERATION,
      'NearestLocations contains null or undefined locations',
    );
  }
  return kept;
};
