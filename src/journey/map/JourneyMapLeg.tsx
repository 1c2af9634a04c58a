/*
 * Draws one leg of a journey as a line plus markers. The leg's mode, the journey's mode and the
 * zoom band choose the branch, while colours, widths and pictures come from the style helpers. A
 * leg's end marker belongs to its line and is left out on the last leg, whereas the start marker
 * is drawn separately, so a via point can have a picture without a line.
 */
import { memo } from 'react';

import { type JourneyLeg, JourneyLegMode, JourneyMode } from '../../journey-planning/model/journey';
import { isCycleLeg, isPublicTransportLeg } from '../../journey-planning/model/legs';
import { decodeTrackpoints } from '../../journey-planning/model/trackpoints';
import { MapPolyline, type LatLng } from '../../platform/map';
import { NativeMapMarker } from '../../ui/maps/markers';
import { Colors } from '../../ui/tokens';
import { isCycleHireBrandingEnabled } from '../../ui/tokens/cycleHireBranding';
import { JourneyMapZoomLevel } from './mapGeometry';
import {
  CENTRE_ANCHOR,
  endIconForLeg,
  iconForLeg,
  INTERMEDIATE_STOP_MARKER,
  legLineWidths,
  publicTransportColors,
  START_JOURNEY_ANCHOR,
  startJourneyMarker,
  WALK_DASH,
} from './legStyles';

/**
 * The leg's own ends enclose the track points, so the line meets its markers however the track was
 * thinned. Without track points it is a straight line between the two ends.
 */
const legLine = (leg: JourneyLeg): LatLng[] => [
  leg.startLocation,
  ...(leg.trackpoints ?? []),
  leg.endLocation,
];

/**
 * Places a stop at the last point of the track that leads to it, which keeps the marker on the
 * drawn route. With no track, or one that decodes to no points, the lookup gives undefined and the
 * stop's own location is used.
 */
const stopPosition = (stop: NonNullable<JourneyLeg['intermediateStops']>[number]): LatLng => {
  const decoded = stop.trackpointsToGetHere ? decodeTrackpoints(stop.trackpointsToGetHere) : [];
  return decoded[decoded.length - 1] ?? stop.location;
};

export interface LegPolylineProps {
  leg: JourneyLeg;
  journeyMode: string;
  isLastLeg: boolean;
  zoom: JourneyMapZoomLevel;
  /** Walk dashes on iOS; Android and the web draw fixed dashes. */
  iosWalkLineWidth?: number;
}

/** A leg's line (and stripe), with its end marker and, zoomed in, its intermediate stops. */
export const LegPolyline = memo(({ leg, journeyMode, isLastLeg, zoom }: LegPolylineProps) => {
  const widths = legLineWidths(zoom);
  // A new array on each render, but memo skips the render while the props keep their identity, so
  // moving the map does not rebuild it.
  const line = legLine(leg);
  // A via point has no stretch to draw; its picture comes from LegMarker.
  if (leg.mode === JourneyLegMode.DESTINATION) return null;
  if (isPublicTransportLeg(leg)) {
    // Undefined for a mode without colours of its own, in which case the line falls back to live
    // blue and has no stripe.
    const colours = publicTransportColors(leg);
    // The journey's last leg ends at the destination marker, which JourneyMap draws, so an end
    // picture here would sit beneath it.
    const end = isLastLeg ? undefined : endIconForLeg(leg, journeyMode, zoom);
    return (
      <>
        <MapPolyline
          coordinates={line}
          strokeColor={colours?.lineColor ?? Colors.liveBlue}
          strokeWidth={widths.line}
        />
        {zoom <= JourneyMapZoomLevel.MEDIUM
          ? (leg.intermediateStops ?? []).map((stop, index) => (
              <NativeMapMarker
                // Stops keep their order for as long as the leg does.
                key={`stop-${index}`}
                coordinate={stopPosition(stop)}
                icon={INTERMEDIATE_STOP_MARKER}
                anchor={CENTRE_ANCHOR}
              />
            ))
          : null}
        {end ? (
          <NativeMapMarker coordinate={leg.endLocation} icon={end} anchor={CENTRE_ANCHOR} />
        ) : null}
        {colours?.innerLineColor ? (
          <MapPolyline
            coordinates={line}
            strokeColor={colours.innerLineColor}
            strokeWidth={widths.inner}
            zIndex={1}
          />
        ) : null}
      </>
    );
  }
  if (leg.mode === JourneyLegMode.WALK) {
    // Depends on the order of the zoom enum's values: dashes appear in the same bands as the
    // intermediate stops above.
    const dashed = zoom <= JourneyMapZoomLevel.MEDIUM;
    return (
      <MapPolyline
        // A line that switches between dashed and solid is created anew.
        key={dashed ? 'dashed' : 'solid'}
        coordinates={line}
        strokeColor={Colors.liveBlue}
        strokeWidth={widths.line}
        lineDashPattern={dashed ? [WALK_DASH, WALK_DASH] : undefined}
      />
    );
  }
  // Only a cycle leg of a cycle-hire journey gets the hire colours and an end picture. A cycle leg
  // in another kind of journey falls through to the plain line at the end.
  if (isCycleLeg(leg) && journeyMode === JourneyMode.CYCLE_HIRE) {
    // Read during the render, as endIconForLeg does for its picture, so the line and its end
    // marker follow the same setting.
    const branded = isCycleHireBrandingEnabled();
    const end = isLastLeg ? undefined : endIconForLeg(leg, journeyMode, zoom);
    return (
      <>
        <MapPolyline
          coordinates={line}
          strokeColor={branded ? Colors.quessaPurple : Colors.unbrandedBlue}
          strokeWidth={widths.line}
        />
        {branded ? (
          <MapPolyline
            coordinates={line}
            strokeColor={Colors.quessaTeal}
            strokeWidth={widths.inner}
            zIndex={1}
          />
        ) : null}
        {end ? (
          <NativeMapMarker coordinate={leg.endLocation} icon={end} anchor={CENTRE_ANCHOR} />
        ) : null}
      </>
    );
  }
  // What is left, such as a cycle leg outside a hire journey, is a solid blue line without an end
  // marker.
  return <MapPolyline coordinates={line} strokeColor={Colors.liveBlue} strokeWidth={widths.line} />;
});
// The component is an anonymous arrow function inside memo, so React's tools need the name set by
// hand.
LegPolyline.displayName = 'LegPolyline';

export interface LegMarkerProps {
  leg: JourneyLeg;
  journeyMode: string;
  isFirstLeg: boolean;
  zoom: JourneyMapZoomLevel;
}

/** The picture at a leg's start, or the journey's start marker on a first leg without one. */
export const LegMarker = ({ leg, journeyMode, isFirstLeg, zoom }: LegMarkerProps) => {
  // A mode's picture takes precedence over the start marker: a journey that begins with a bus
  // shows the bus picture, and one that begins on foot shows the start marker.
  const picture = iconForLeg(leg, journeyMode, zoom);
  if (picture) {
    return (
      <NativeMapMarker
        // A marker's picture is drawn once: a new picture takes a new marker.
        key={`${leg.mode}-${zoom}`}
        coordinate={leg.startLocation}
        icon={picture.icon}
        anchor={picture.anchor}
        zIndex={1}
      />
    );
  }
  // A later leg without a picture, such as a walk between two buses, has no marker at its start.
  if (!isFirstLeg) return null;
  return (
    <NativeMapMarker
      key={`start-${zoom}`}
      coordinate={leg.startLocation}
      icon={startJourneyMarker(zoom)}
      anchor={START_JOURNEY_ANCHOR}
      zIndex={1}
    />
  );
};

/**
 * Adds what only the line needs; the start marker does not depend on whether the leg is the last.
 */
export interface JourneyMapLegProps extends LegMarkerProps {
  isLastLeg: boolean;
}

/** One leg of the journey map: its line and its start marker. */
export const JourneyMapLeg = ({
  leg,
  journeyMode,
  isFirstLeg,
  isLastLeg,
  zoom,
}: JourneyMapLegProps) => (
  <>
    <LegPolyline leg={leg} journeyMode={journeyMode} isLastLeg={isLastLeg} zoom={zoom} />
    <LegMarker leg={leg} journeyMode={journeyMode} isFirstLeg={isFirstLeg} zoom={zoom} />
  </>
);
