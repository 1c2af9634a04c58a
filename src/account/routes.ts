// The parameters of the account's routes. Imports no screen, so the navigation contract can
// gather them without a cycle.

export interface AccountDetailsScreenParams {
  /** Set by the deletion overlay: refused (false) or the request failed (true). */
  deleteAccountError?: { isNetworkRequestError: boolean };
}

export interface AccountMenuScreenParams {
  accountDeleteRequested?: boolean;
  accountDeleted?: boolean;
  accountLocked?: boolean;
}

export interface TravelAlertsScreenParams {
  mode?: 'BUS' | 'TRAM' | 'RAIL';
}
