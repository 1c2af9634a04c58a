/*
 * Defines the two GraphQL requests for stops, one by area and one by stop code, with the types of
 * their variables and answers. TypedDocumentNode carries those types to the hooks that run the
 * queries. TypeScript does not compare them with the query text, so a changed selection needs its
 * type changed by hand. The operation names are repeated as constants in cleanStopData, where
 * faults are reported under them.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  Departure,
  Line,
  MassTransportLocation,
  NearestLocationsParams,
} from '../../core/transport/stopRecords';

/**
 * The list, an entry and an entry's location can each be null; the cleaning function handles all
 * three.
 */
export interface NearestLocationsQueryData {
  nearestLocations?: ({ location?: MassTransportLocation | null } | null)[] | null;
}

export interface NearestLocationsQueryVariables {
  params: NearestLocationsParams;
}

/**
 * Selects no departures or lines, so stops found by area come without them.
 */
export const NEAREST_STOPS_QUERY: TypedDocumentNode<
  NearestLocationsQueryData,
  NearestLocationsQueryVariables
> = gql`
  query NearestLocations($params: NearestLocationsParams!) {
    nearestLocations(params: $params) {
      location {
        atcoCode
        mode
        name
        coordinates {
          latitude
          longitude
        }
      }
    }
  }
`;

/**
 * For polling, null and empty departures differ: null means that part of the answer failed, while
 * [] means there are none.
 */
export type LocationByAtcoEntry = MassTransportLocation & {
  departures?: Departure[] | null;
  lines?: Line[] | null;
};

export interface LocationByAtcoQueryData {
  locationByAtco?: (LocationByAtcoEntry | null)[] | null;
}

export interface LocationByAtcoQueryVariables {
  atcoCodes: string[];
  /**
   * When left out, the filter carries no end time.
   */
  endTime?: string;
  /**
   * Leave it out to get the query's default of 1. The query declares it non-null, so an explicit
   * null is an error.
   */
  limit?: number;
}

/**
 * The limit and end time apply to each stop separately: three codes with a limit of 1 can bring
 * three departures. Fields inside a type fragment arrive for that type alone, so serviceName comes
 * with a bus trip and not with a tram or rail trip.
 */
export const LOCATION_BY_ATCO_QUERY: TypedDocumentNode<
  LocationByAtcoQueryData,
  LocationByAtcoQueryVariables
> = gql`
  query LocationByAtco($atcoCodes: [String!]!, $endTime: String, $limit: Int! = 1) {
    locationByAtco(atcoCodes: $atcoCodes) {
      ... on MassTransportLocation {
        name
        atcoCode
        mode
        coordinates {
          latitude
          longitude
        }
        departures(filters: { endTime: $endTime }, limit: $limit) {
          platformStand
          timings {
            scheduledDepartureTime
            expectedDepartureTime
            status
          }
          trip {
            id
            mode
            operator {
              name
              nationalCode
              regionalCode
            }
            ... on BusTrip {
              direction
              routeVariant {
                ... on BusRouteVariant {
                  destinationDisplay
                  serviceName
                }
              }
            }
            ... on TramTrip {
              carriages
              destinationDisplay
            }
            ... on RailTrip {
              destinationDisplay
            }
          }
        }
        lines {
          ... on BusLine {
            id
            services {
              operators {
                name
                nationalCode
                regionalCode
              }
              routes {
                description
              }
            }
          }
          ... on TramLine {
            id
          }
        }
      }
    }
  }
`;
