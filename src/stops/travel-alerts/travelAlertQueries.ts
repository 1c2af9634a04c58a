/*
 * Builds the GraphQL request for the travel alerts of one transport mode. The selection lives in a
 * fragment that the query spreads, and the typed document ties the variables and the answer's
 * shape to whoever runs it. Alerts are typed `unknown` here, so they have to be checked before
 * they can be used as travel alerts.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import type { DateFilter, PublicTransportMode } from '../../core/transport/stopRecords';

/**
 * Repeats the operation name written out in the query text below; a rename has to touch both.
 */
export const TRAVEL_ALERT_BY_MODE_OPERATION = 'TravelAlertByMode';

/**
 * `services` is requested for bus lines only, so operator matching has nothing to work with on
 * tram lines.
 */
export const TRAVEL_ALERT_FRAGMENT = gql`
  fragment TravelAlert on MassTransportTravelAlert {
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

export interface TravelAlertByModeArgs {
  mode: PublicTransportMode.TRAM | PublicTransportMode.BUS;
  /** "Today", or left out for upcoming alerts as well. */
  date?: DateFilter.TODAY;
}

/** The answer as received: every part may be missing or null. */
export interface TravelAlertByModeQueryData {
  travelAlertByMode?: {
    /**
     * The refresh rules accept only an explicit false; null or a missing flag rejects the answer.
     */
    isStaleData?: boolean | null;
    travelAlerts?: unknown[] | null;
  } | null;
}

export const TRAVEL_ALERT_BY_MODE_QUERY: TypedDocumentNode<
  TravelAlertByModeQueryData,
  { args: TravelAlertByModeArgs }
> = gql`
  query TravelAlertByMode($args: TravelAlertByModeArgs!) {
    travelAlertByMode(args: $args) {
      isStaleData
      travelAlerts {
        ...TravelAlert
      }
    }
  }
  ${TRAVEL_ALERT_FRAGMENT}
`;
