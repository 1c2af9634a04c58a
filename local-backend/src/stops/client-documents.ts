// The documents the app sends to the stops-and-departures endpoint, as its tests send them.
import { print } from 'graphql';

import {
  BUS_TRIPS_QUERY as APP_BUS_TRIPS_QUERY,
  LOCATION_ONLY_BUS_TRIPS_QUERY as APP_LOCATION_ONLY_BUS_TRIPS_QUERY,
} from '../../../src/bus-tracking/api/busTripsQueries';
import {
  LOCATION_BY_ATCO_QUERY as APP_LOCATION_BY_ATCO_QUERY,
  NEAREST_STOPS_QUERY as APP_NEAREST_STOPS_QUERY,
} from '../../../src/stops/api/stopQueries';
import { TRAVEL_ALERT_BY_MODE_QUERY as APP_TRAVEL_ALERT_BY_MODE_QUERY } from '../../../src/stops/travel-alerts/travelAlertQueries';

/**
 * `print` turns the app's parsed GraphQL documents back into query text, which the tests post as
 * the `query` of a JSON body. The text is made once, when the module loads, from the app's own
 * constants, so a changed app query reaches these tests without a copy.
 */
export const NEAREST_STOPS_QUERY = print(APP_NEAREST_STOPS_QUERY);
export const LOCATION_BY_ATCO_QUERY = print(APP_LOCATION_BY_ATCO_QUERY);
export const TRAVEL_ALERT_BY_MODE_QUERY = print(APP_TRAVEL_ALERT_BY_MODE_QUERY);

export const BUS_TRIPS_QUERY = print(APP_BUS_TRIPS_QUERY);
export const LOCATION_ONLY_BUS_TRIPS_QUERY = print(APP_LOCATION_ONLY_BUS_TRIPS_QUERY);
