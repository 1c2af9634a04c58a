// The documents the app sends to the stops-and-departures endpoint, as its tests send them: the
// app's own documents, and those of live bus tracking.
import { print } from 'graphql';

import {
  LOCATION_BY_ATCO_QUERY as APP_LOCATION_BY_ATCO_QUERY,
  NEAREST_STOPS_QUERY as APP_NEAREST_STOPS_QUERY,
} from '../../../src/stops/api/stopQueries';
import { TRAVEL_ALERT_BY_MODE_QUERY as APP_TRAVEL_ALERT_BY_MODE_QUERY } from '../../../src/stops/travel-alerts/travelAlertQueries';

export const NEAREST_STOPS_QUERY = print(APP_NEAREST_STOPS_QUERY);
export const LOCATION_BY_ATCO_QUERY = print(APP_LOCATION_BY_ATCO_QUERY);
export const TRAVEL_ALERT_BY_MODE_QUERY = print(APP_TRAVEL_ALERT_BY_MODE_QUERY);

export const BUS_TRIPS_QUERY = /* GraphQL */ `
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

export const LOCATION_ONLY_BUS_TRIPS_QUERY = /* GraphQL */ `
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
