/*
 * Defines the two GraphQL documents that fetch a stop's departures, with the variables and result
 * types they share. The full one asks for each trip's route, including calling points and path;
 * the reduced one leaves that out and returns positions to be merged into trips already held. The
 * result types allow null or absence at almost every level, so answers have to be cleaned before
 * use.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type {
  BusTrackingRouteVariant,
  BusTripTimings,
  PreviousCallingPoint,
  VehiclePosition,
} from '../types';

export interface BusTripsFilters {
  services: string[];
  /** ISO 8601, UTC with milliseconds. */
  fromTime: string;
  endTime: string;
}

export interface BusTripsQueryVariables {
  atcoCodes: string[];
  filters: BusTripsFilters;
  limit: number;
}

/** A departure as either document answers it; the reduced one leaves out `routeVariant`. */
export interface BusTripsAnswerDeparture {
  /**
   * Apart from `id`, the fields come from a fragment on BusTrip, so a trip of another type answers
   * with none of them.
   */
  trip?: {
    id: string;
    direction?: string | null;
    vehiclePosition?: VehiclePosition | null;
    routeVariant?: BusTrackingRouteVariant | null;
    previousCallingPoint?: PreviousCallingPoint | null;
  } | null;
  timings?: BusTripTimings | null;
}

export interface BusTripsQueryData {
  /**
   * One entry per location; the cleaning step reads only the first.
   */
  locationByAtco?: ({ departures?: (BusTripsAnswerDeparture | null)[] | null } | null)[] | null;
}

/**
 * The default limit of 1 applies only when the variable is left out, which BusTripsQueryVariables
 * does not allow.
 */
export const BUS_TRIPS_QUERY: TypedDocumentNode<BusTripsQueryData, BusTripsQueryVariables> = gql`
  query BusTripsQuery($atcoCodes: [String!]!, $filters: departuresFiltersArgs, $limit: Int! = 1) {
    locationByAtco(atcoCodes: $atcoCodes) {
      ... on MassTransportLocation {
        departures(filters: $filters, limit: $limit) {
          trip {
            id
            ... on BusTrip {
              direction
              vehiclePosition {
                latitude
                longitude
                recordedAt
              }
              routeVariant {
                destination {
                  name
                  atcoCode
                }
                id
                serviceName
                callingPoints {
                  ... on MassTransportLocation {
                    atcoCode
                    parentAtcoCode
                    coordinates {
                      latitude
                      longitude
                    }
                    name
                  }
                }
                ... on BusRouteVariant {
                  path {
                    latitude
                    longitude
                  }
                  destinationDisplay
                }
              }
              previousCallingPoint {
                atcoCode
                name
              }
            }
          }
          timings {
            scheduledDepartureTime
          }
        }
      }
    }
  }
`;

/**
 * Trip id and scheduledDepartureTime must stay in this selection: together they match a reduced
 * departure to a held trip. Without either, no departure would survive cleaning.
 */
export const LOCATION_ONLY_BUS_TRIPS_QUERY: TypedDocumentNode<
  BusTripsQueryData,
  BusTripsQueryVariables
> = gql`
  query ReducedBusTripsQuery(
    $atcoCodes: [String!]!
    $filters: departuresFiltersArgs
    $limit: Int! = 1
  ) {
    locationByAtco(atcoCodes: $atcoCodes) {
      ... on MassTransportLocation {
        departures(filters: $filters, limit: $limit) {
          trip {
            id
            ... on BusTrip {
              direction
              vehiclePosition {
                latitude
                longitude
                recordedAt
              }
              previousCallingPoint {
                atcoCode
                name
              }
            }
          }
          timings {
            scheduledDepartureTime
          }
        }
      }
    }
  }
`;
