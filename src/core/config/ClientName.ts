/**
 * Tells which backend a query is for, passed as clientName in its context.
 */
export enum ClientName {
  STOPS_AND_DEPARTURES = 'stops-and-departures-client',
  CMS = 'cms-client',
  RETAIL = 'retail-client',
}
