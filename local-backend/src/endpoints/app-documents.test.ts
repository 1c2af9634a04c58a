// The documents the app really sends must be ones the local endpoints accept.
import { buildSchema, type DocumentNode, validate } from 'graphql';

import { readSchemaText } from '../graphql';
import { QUERY_CONTENT } from '../../../src/core/content/apiContentQuery';
import { QUERY_ALL } from '../../../src/core/content/cmsQuery';
import {
  BUS_TRIPS_QUERY,
  LOCATION_ONLY_BUS_TRIPS_QUERY,
} from '../../../src/bus-tracking/api/busTripsQueries';
import { LOCATION_BY_ATCO_QUERY, NEAREST_STOPS_QUERY } from '../../../src/stops/api/stopQueries';
import { TRAVEL_ALERT_BY_MODE_QUERY } from '../../../src/stops/travel-alerts/travelAlertQueries';

/**
 * The name selects both the schema text and, in the table below, the endpoint under test.
 */
const schema = (name: string) => buildSchema(readSchemaText(name));

// Each row gives the endpoint, a label used only in the test title, and the document. Validation
// checks fields, arguments and types against the schema without running a query, so it says
// nothing about the data returned.
describe('the app’s documents', () => {
  it.each<[string, string, DocumentNode]>([
    ['stops-and-departures', 'NearestLocations', NEAREST_STOPS_QUERY],
    ['stops-and-departures', 'LocationByAtco', LOCATION_BY_ATCO_QUERY],
    ['stops-and-departures', 'TravelAlertByMode', TRAVEL_ALERT_BY_MODE_QUERY],
    ['stops-and-departures', 'BusTripsQuery', BUS_TRIPS_QUERY],
    ['stops-and-departures', 'ReducedBusTripsQuery', LOCATION_ONLY_BUS_TRIPS_QUERY],
    ['content', 'the content collections', QUERY_ALL],
    ['retail', 'Content', QUERY_CONTENT],
  ])('the %s endpoint accepts %s', (endpoint, _, document) => {
    // Comparing messages with an empty list, rather than counting errors, makes a failure show
    // what the schema rejected.
    expect(validate(schema(endpoint), document).map((error) => error.message)).toEqual([]);
  });
});
