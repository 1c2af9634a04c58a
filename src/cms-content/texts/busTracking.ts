// Live bus tracking.
export const busTrackingTexts = {
  BUS_TRACKING_TOWARDS_TEXT: 'to',
  BUS_TRACKING_LIVE_TEXT: 'Live',
  BUS_TRACKING_NO_LOCATION_DATA_ERROR_TITLE: 'Live location not available for this bus',
  BUS_TRACKING_NO_LOCATION_DATA_ERROR_TITLE_ACCESSIBILITY_ANNOUNCEMENT:
    'Live location not available for the {scheduledDepartureTime} bus',
  BUS_TRACKING_NO_LOCATION_DATA_ERROR_DESCRIPTION:
    'The bus is not sending its position. It may still be running to its timetable.',
  BUS_TRACKING_NO_BUS_POSITION_IN_DRAWER_MESSAGE:
    'We cannot see where this bus is yet. Its position will show once it starts sending it.',
  BUS_TRACKING_NO_BUS_POSITION_IN_DRAWER_MESSAGE_ACCESSIBILITY_ANNOUNCEMENT:
    'We cannot see where the {scheduledTime} bus is yet. Its position will show once it starts sending it.',
  BUS_TRACKING_NO_BUS_POSITION_IN_DRAWER_MESSAGE_NO_SCHEDULED_TIME_ACCESSIBILITY_ANNOUNCEMENT:
    'We cannot see where this bus is yet. Its position will show once it starts sending it.',
  BUS_TRACKING_ERROR_MODAL_HEADING: 'Bus tracking is not available',
  BUS_TRACKING_ERROR_MODAL_DESCRIPTION:
    'We could not load the live positions of service {serviceName}. Please check the departures board and try again later.',
  BUS_TRACKING_ERROR_MODAL_CONFIRMATION: 'OK',
  BUS_TRACKING_SELECTED_TRIP_NOT_AVAILABLE_ERROR_TITLE: 'This bus is no longer listed',
  BUS_TRACKING_SELECTED_TRIP_NOT_AVAILABLE_ERROR_MESSAGE:
    'It may have finished its journey or been cancelled. Choose another time above.',
  BUS_TRACKING_LOST_BUS_SIGNAL_ERROR_TITLE: 'Signal lost',
  BUS_TRACKING_LOST_BUS_SIGNAL_ERROR_DESCRIPTION:
    'We last heard from this bus at {time}. Its position on the map may be out of date.',
  BUS_TRACKING_DRAWER_INFO_BUS_PASSED_STOP:
    'This bus has passed your selected stop, {selectedStopName}. Its next stop is {nextCallingPoint}.',
  BUS_TRACKING_DRAWER_INFO_BUS_ARRIVING_AT_STOP:
    'This bus has left {previousCallingStop} and your stop is next.',
  BUS_TRACKING_DRAWER_INFO_BUS_YET_TO_ARRIVE_AT_STOP:
    'The next stop for this bus is {nextCallingPoint}. This bus is {numberOfStops} {stopText} away from your selected stop, {selectedStopName}.',
  BUS_TRACKING_DRAWER_INFO_BUS_FINISHED_ROUTE:
    'This bus has finished its route at {previousCallingStop}.',
} as const satisfies Record<string, string>;
