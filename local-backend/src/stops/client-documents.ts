// The documents the app sends to the stops-and-departures endpoint, as its tests send them.

export const NEAREST_STOPS_QUERY = /* GraphQL */ `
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

export const LOCATION_BY_ATCO_QUERY = /* GraphQL */ `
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
            ...BusTripFields
            ...TramTripFields
            ...RailTripFields
          }
        }
        lines {
          ...BusLineFields
          ...TramLineFields
        }
      }
    }
  }

  fragment BusTripFields on BusTrip {
    direction
    routeVariant {
      ... on BusRouteVariant {
        destinationDisplay
        serviceName
      }
    }
  }

  fragment TramTripFields on TramTrip {
    carriages
    destinationDisplay
  }

  fragment RailTripFields on RailTrip {
    destinationDisplay
  }

  fragment BusLineFields on BusLine {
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

  fragment TramLineFields on TramLine {
    id
  }
`;

export const TRAVEL_ALERT_BY_MODE_QUERY = /* GraphQL */ `
  query TravelAlertByMode($args: TravelAlertByModeArgs!) {
    travelAlertByMode(args: $args) {
      isStaleData
      travelAlerts {
        ...TravelAlertFields
      }
    }
  }

  fragment TravelAlertFields on MassTransportTravelAlert {
    mode
    updated
    overview {
      title
      validityPeriod {
        start
        end
      }
      description
      advice
      link {
        href
        label
      }
      reason
    }
    impact {
      severity
      impactedOperators {
        all
        operators {
          name
          nationalCode
        }
      }
      impactedLocations {
        all
        locations {
          mode
          name
          atcoCode
        }
      }
      impactedLines {
        all
        lines {
          ... on BusLine {
            id
            services {
              operators {
                name
                nationalCode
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
