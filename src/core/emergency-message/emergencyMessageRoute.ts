// The overlay route that shows a modal message. Its name is the value of
// NavigationRouteNames.EMERGENCY_MESSAGE; core and ui open it by this name so that they need not
// import the navigation contract, which sits above them.
export const EMERGENCY_MESSAGE_ROUTE_NAME = 'EMERGENCY_MESSAGE';

export type EmergencyMessageScreenParams = { heading: string; body: string };

export type EmergencyMessageRouteParamList = {
  [EMERGENCY_MESSAGE_ROUTE_NAME]: EmergencyMessageScreenParams;
};
