/*
 * Draws one route variant as map children: a line, a picture for each marked calling point, and a
 * name label at the selected stop. The zoom band decides which points are marked, while the line
 * is the same at each zoom. The label's anchor comes from the parent and its measured width goes
 * back there, so the placement itself is not done here.
 */
import { Fragment } from 'react';

import { MapPolyline, type LatLng } from '../../platform/map';
import { NativeMapMarker } from '../../ui/maps/markers';
import { Colors } from '../../ui/tokens';
import { isCallingPointSelected, isSelectedStopAtEndOfRoute } from '../busTripFunctions';
import { BusTrackingMapZoomLevel } from '../map/busMarkers';
import type { BusTrackingCallingPoint, BusTrackingRouteVariant, BusTrackingStop } from '../types';
import type { LabelAnchor } from './labelPlacement';
import { SelectedStopNameLabel } from './SelectedStopNameLabel';

const BUS_STOP_MARKER = require('../../images/bus-tracking/BusStopMarker.png');
const SELECTED_STOP_MARKER = require('../../images/bus-tracking/SelectedStopMarker.png');

const ROUTE_LINE_WIDTH = 6;
/**
 * Puts the middle of the picture on the coordinate, so that the stop sits on the line.
 */
const CENTRE_ANCHOR = { x: 0.5, y: 0.5 };

export interface BusRouteProps {
  route: BusTrackingRouteVariant;
  selectedStop: BusTrackingStop;
  zoomLevel: BusTrackingMapZoomLevel;
  /**
   * Where on the label the stop's coordinate falls, as fractions of the label's size.
   */
  selectedStopNameLabelAnchor: LabelAnchor;
  /**
   * Passed on to the label, which calls it with its width after layout.
   */
  setLengthOfSelectedStopNameLabel: (width: number) => void;
}

type PlacedCallingPoint = BusTrackingCallingPoint & { coordinates: LatLng };

/**
 * A type guard, so that filter yields points whose coordinates the markers can use without a
 * further check.
 */
const hasCoordinates = (point: BusTrackingCallingPoint): point is PlacedCallingPoint =>
  !!point.coordinates;

/** The calling points marked at a zoom band: all of them, or at LOW the ends and the stop. */
export const markedCallingPoints = (
  callingPoints: readonly BusTrackingCallingPoint[],
  selectedStop: BusTrackingStop,
  zoomLevel: BusTrackingMapZoomLevel,
): BusTrackingCallingPoint[] => {
  // Protects the reads of the first and last entries below.
  if (callingPoints.length === 0) return [];
  // A copy, so a caller may change the result without touching the route.
  if (zoomLevel !== BusTrackingMapZoomLevel.LOW) return [...callingPoints];
  const first = callingPoints[0];
  const last = callingPoints[callingPoints.length - 1];
  // Takes the first match, so a stop visited twice between the ends is marked once at LOW.
  const selected = callingPoints.find((point) => isCallingPointSelected(selectedStop, point));
  // A selected stop at an end is already in the pair; adding it again would draw its marker and
  // label twice.
  if (!selected || isSelectedStopAtEndOfRoute(callingPoints, selectedStop)) {
    // On a route with a single calling point both ends are the same entry, so it is returned once.
    return callingPoints.length === 1 ? [first] : [first, last];
  }
  return [first, selected, last];
};

/** The route line of the selected trip, its calling points and the stop's name label. */
export const BusRoute = ({
  route,
  selectedStop,
  zoomLevel,
  selectedStopNameLabelAnchor,
  setLengthOfSelectedStopNameLabel,
}: BusRouteProps) => {
  // An absent or empty path falls back to straight lines between the calling points, skipping
  // those without coordinates. If nothing is left, no line is drawn.
  const path: LatLng[] =
    route.path && route.path.length > 0
      ? route.path
      : route.callingPoints.filter(hasCoordinates).map((point) => point.coordinates);
  return (
    <>
      {path.length > 0 ? (
        <MapPolyline
          coordinates={path}
          strokeColor={Colors.darkGrey}
          strokeWidth={ROUTE_LINE_WIDTH}
        />
      ) : null}
      {markedCallingPoints(route.callingPoints, selectedStop, zoomLevel)
        .filter(hasCoordinates)
        .map((point, index) => {
          // Decides picture, test id and label together. The key includes the index because a
          // route may call at the same stop more than once, and equal keys would make React mix up
          // the markers.
          const selected = isCallingPointSelected(selectedStop, point);
          return (
            <Fragment key={`${point.atcoCode}-${index}`}>
              <NativeMapMarker
                coordinate={point.coordinates}
                icon={selected ? SELECTED_STOP_MARKER : BUS_STOP_MARKER}
                anchor={CENTRE_ANCHOR}
                testID={selected ? 'selected-stop-marker' : 'calling-point-marker'}
              />
              {selected ? (
                <SelectedStopNameLabel
                  busStop={point}
                  anchor={selectedStopNameLabelAnchor}
                  setLengthOfSelectedStopNameLabel={setLengthOfSelectedStopNameLabel}
                />
              ) : null}
            </Fragment>
          );
        })}
    </>
  );
};
