/*
 * Chooses the colours, line widths, marker pictures and anchors for the legs of a journey map. The
 * mode picks an entry, the operator and fare coverage pick a variant of it, and the zoom band
 * picks the picture's size. iconForLeg and endIconForLeg are the way in for a leg: they first
 * decide whether it gets a picture at all, then look it up in tables built afresh on each call.
 * Because of that, the cycle-hire branding switch takes effect at the next lookup.
 */
import type { ImageRequireSource } from 'react-native';

import {
  type JourneyLeg,
  JourneyLegMode,
  JourneyMode,
  OtherOperatorCodes,
} from '../../journey-planning/model/journey';
import { isCycleLeg, isPublicTransportLeg } from '../../journey-planning/model/legs';
import { isVelmoraOperator } from '../../journey-planning/model/velmoraOperators';
import type { MarkerAnchor } from '../../platform/map/types';
import { Colors } from '../../ui/tokens';
import { isCycleHireBrandingEnabled } from '../../ui/tokens/cycleHireBranding';
import { JourneyMapZoomLevel } from './mapGeometry';

/**
 * Just the fields that decide a leg's look, so a caller need not have a whole leg.
 */
type LegLook = Pick<JourneyLeg, 'mode' | 'operatorCode' | 'isLegCoveredByFareInformation'>;
/**
 * Record requires a picture for every zoom band, so a lookup by zoom in a finished table cannot
 * come back empty.
 */
type ByZoom = Record<JourneyMapZoomLevel, ImageRequireSource>;

/** Line and stripe widths by zoom band. */
export const legLineWidths = (zoom: JourneyMapZoomLevel) =>
  zoom === JourneyMapZoomLevel.LOW ? { line: 3, inner: 1 } : { line: 6, inner: 2 };
/**
 * LegPolyline uses it for both the dash and the gap.
 */
export const WALK_DASH = 6;

/**
 * Either condition is enough: a network operator counts without fare coverage, and a covered leg
 * counts whoever runs it. Missing coverage counts as not covered.
 */
const isNetworkOrCovered = (operatorCode: string | null | undefined, covered?: boolean) =>
  isVelmoraOperator(operatorCode ?? undefined) || covered === true;

/** The line and optional stripe colour of a public-transport leg; none for other modes. */
export const publicTransportColors = (
  leg: LegLook,
): { lineColor: string; innerLineColor?: string } | undefined => {
  // A null operator is turned into undefined, so both forms of a missing operator take the same
  // path.
  const operator = leg.operatorCode ?? undefined;
  const covered = leg.isLegCoveredByFareInformation === true;
  switch (leg.mode) {
    case JourneyLegMode.BUS:
      return {
        lineColor: isNetworkOrCovered(operator, covered) ? Colors.brandDarkGrey : Colors.liveBlue,
      };
    // Rail looks at the operator alone; fare coverage makes no difference to its colour.
    case JourneyLegMode.RAIL:
      return operator === OtherOperatorCodes.Merseyrail
        ? { lineColor: Colors.darkGrey, innerLineColor: Colors.merseyrailGrey }
        : { lineColor: Colors.red };
    case JourneyLegMode.UNDERGROUND:
      return { lineColor: Colors.undergroundBlue };
    // Trams and metros share one set of rules. The named operators are tested before coverage, so
    // a covered Glasgow Subway leg keeps its orange stripe and does not turn yellow.
    case JourneyLegMode.TRAM:
    case JourneyLegMode.METRO:
      if (operator === OtherOperatorCodes.TyneAndWearMetro) {
        return { lineColor: Colors.darkGrey, innerLineColor: Colors.tyneAndWearMetroOrange };
      }
      if (operator === OtherOperatorCodes.GlasgowSubway) {
        return { lineColor: Colors.darkGrey, innerLineColor: Colors.glasgowSubwayOrange };
      }
      // A single colour without a stripe, unlike the two operators above.
      if (operator === OtherOperatorCodes.WestMidlandsMetro) {
        return { lineColor: Colors.westMidlandsMetroGrey };
      }
      // For the remaining operators coverage alone decides. The network check that buses go
      // through is not made here.
      return covered
        ? { lineColor: Colors.brandDarkGrey, innerLineColor: Colors.primaryYellow }
        : { lineColor: Colors.liveBlue };
    case JourneyLegMode.FERRY:
      return { lineColor: Colors.liveBlue };
    // Walks, cycles and via points end up here, and the caller chooses their colour.
    default:
      return undefined;
  }
};

/**
 * Start pictures come in two sizes, with the smaller used for both medium and low zoom. End
 * pictures split the other way: at medium zoom a bus leg shows its medium start and medium end,
 * and at low zoom the start stays medium while the end turns small.
 */
const startPair = (high: ImageRequireSource, mediumAndLow: ImageRequireSource): ByZoom => ({
  [JourneyMapZoomLevel.HIGH]: high,
  [JourneyMapZoomLevel.MEDIUM]: mediumAndLow,
  [JourneyMapZoomLevel.LOW]: mediumAndLow,
});
/**
 * High and medium zoom share the larger picture; only low zoom takes the small one.
 */
const endPair = (highAndMedium: ImageRequireSource, low: ImageRequireSource): ByZoom => ({
  [JourneyMapZoomLevel.HIGH]: highAndMedium,
  [JourneyMapZoomLevel.MEDIUM]: highAndMedium,
  [JourneyMapZoomLevel.LOW]: low,
});

/** The cycle-hire start pictures, by the branding switch at the moment of asking. */
export const cycleHireIconsByJourneyMapZoomLevel = (): ByZoom =>
  isCycleHireBrandingEnabled()
    ? startPair(
        require('../../images/journey-planning/LargeBrandedCycleHireMarker.png'),
        require('../../images/journey-planning/MediumBrandedCycleHireMarker.png'),
      )
    : startPair(
        require('../../images/journey-planning/LargeUnbrandedCycleHireMarker.png'),
        require('../../images/journey-planning/MediumUnbrandedCycleHireMarker.png'),
      );

/**
 * The matching end pictures. A function and not a constant, so the switch is read on each call and
 * the ends agree with the starts.
 */
export const cycleHireEndIconsByJourneyMapZoomLevel = (): ByZoom =>
  isCycleHireBrandingEnabled()
    ? endPair(
        require('../../images/journey-planning/MediumBrandedCycleHireRouteEndMarker.png'),
        require('../../images/journey-planning/SmallBrandedCycleHireRouteEndMarker.png'),
      )
    : endPair(
        require('../../images/journey-planning/MediumUnbrandedCycleHireRouteEndMarker.png'),
        require('../../images/journey-planning/SmallUnbrandedCycleHireRouteEndMarker.png'),
      );

/**
 * The start pictures shared by trams and metros. A named operator wins over fare coverage, in the
 * same way as in publicTransportColors, so line and marker match. The paths are written out in
 * full because the React Native bundler resolves require only from literal strings.
 */
const tramLikeStart = (operatorCode: string | undefined, covered: boolean): ByZoom => {
  switch (operatorCode) {
    case OtherOperatorCodes.WestMidlandsMetro:
      return startPair(
        require('../../images/journey-planning/other-operators/LargeWestMidlandsMetroMarker.png'),
        require('../../images/journey-planning/other-operators/MediumWestMidlandsMetroMarker.png'),
      );
    case OtherOperatorCodes.GlasgowSubway:
      return startPair(
        require('../../images/journey-planning/other-operators/LargeGlasgowSubwayMarker.png'),
        require('../../images/journey-planning/other-operators/MediumGlasgowSubwayMarker.png'),
      );
    case OtherOperatorCodes.TyneAndWearMetro:
      return startPair(
        require('../../images/journey-planning/other-operators/LargeTyneAndWearMetroMarker.png'),
        require('../../images/journey-planning/other-operators/MediumTyneAndWearMetroMarker.png'),
      );
    // A missing operator also lands here, and coverage then chooses between the tram picture and
    // the fallback.
    default:
      return covered
        ? startPair(
            require('../../images/journey-planning/LargeTramMarker.png'),
            require('../../images/journey-planning/MediumTramMarker.png'),
          )
        : startPair(
            require('../../images/journey-planning/other-operators/LargeFallbackTramMarker.png'),
            require('../../images/journey-planning/other-operators/MediumFallbackTramMarker.png'),
          );
  }
};

/**
 * The neutral end pictures, used for ferries and for buses and trams that are neither covered nor
 * given pictures of their own.
 */
const FALLBACK_END = (): ByZoom =>
  endPair(
    require('../../images/journey-planning/other-operators/MediumFallbackRouteEndMarker.png'),
    require('../../images/journey-planning/other-operators/SmallFallbackRouteEndMarker.png'),
  );

/**
 * Has the same operator cases as tramLikeStart. An operator added to one needs its case in the
 * other and in publicTransportColors, or the leg's start, end and line will not match.
 */
const tramLikeEnd = (operatorCode: string | undefined, covered: boolean): ByZoom => {
  switch (operatorCode) {
    case OtherOperatorCodes.WestMidlandsMetro:
      return endPair(
        require('../../images/journey-planning/other-operators/MediumWestMidlandsMetroRouteEndMarker.png'),
        require('../../images/journey-planning/other-operators/SmallWestMidlandsMetroRouteEndMarker.png'),
      );
    case OtherOperatorCodes.GlasgowSubway:
      // The picture set has no medium Glasgow end picture: the Underground's stands in.
      return endPair(
        require('../../images/journey-planning/other-operators/MediumUndergroundRouteEndMarker.png'),
        require('../../images/journey-planning/other-operators/SmallGlasgowSubwayRouteEndMarker.png'),
      );
    case OtherOperatorCodes.TyneAndWearMetro:
      return endPair(
        require('../../images/journey-planning/other-operators/MediumTyneAndWearMetroRouteEndMarker.png'),
        require('../../images/journey-planning/other-operators/SmallTyneAndWearMetroRouteEndMarker.png'),
      );
    // As at the start, coverage decides for any operator not named above.
    default:
      return covered
        ? endPair(
            require('../../images/journey-planning/MediumTramRouteEndMarker.png'),
            require('../../images/journey-planning/SmallTramRouteEndMarker.png'),
          )
        : FALLBACK_END();
  }
};

/** The start pictures of every mode that has them, for one operator and fare coverage. */
export const journeyLegModeMarkerImageByZoomLevel = (
  operatorCode?: string | null,
  isLegCoveredByFareInformation?: boolean,
): Partial<Record<string, ByZoom>> => {
  const operator = operatorCode ?? undefined;
  // Coverage left undefined is treated as not covered, as it is for the colours.
  const covered = isLegCoveredByFareInformation === true;
  // Built once and shared by the tram and metro entries; the cycle table below is likewise shared
  // by the five cycle modes.
  const tramLike = tramLikeStart(operator, covered);
  const cycle = cycleHireIconsByJourneyMapZoomLevel();
  // Walking has no entry, so a lookup for it gives undefined. The cycle entries are present
  // whatever the kind of journey, which is why iconForLeg checks for hire before it looks here.
  return {
    [JourneyLegMode.BUS]: isNetworkOrCovered(operator, covered)
      ? startPair(
          require('../../images/journey-planning/LargeBusMarker.png'),
          require('../../images/journey-planning/MediumBusMarker.png'),
        )
      : startPair(
          require('../../images/journey-planning/other-operators/LargeFallbackBusMarker.png'),
          require('../../images/journey-planning/other-operators/MediumFallbackBusMarker.png'),
        ),
    [JourneyLegMode.TRAM]: tramLike,
    [JourneyLegMode.METRO]: tramLike,
    [JourneyLegMode.RAIL]:
      operator === OtherOperatorCodes.Merseyrail
        ? startPair(
            require('../../images/journey-planning/other-operators/LargeMerseyrailMarker.png'),
            require('../../images/journey-planning/other-operators/MediumMerseyrailMarker.png'),
          )
        : startPair(
            require('../../images/journey-planning/LargeTrainMarker.png'),
            require('../../images/journey-planning/MediumTrainMarker.png'),
          ),
    [JourneyLegMode.UNDERGROUND]: startPair(
      require('../../images/journey-planning/other-operators/LargeUndergroundMarker.png'),
      require('../../images/journey-planning/other-operators/MediumUndergroundMarker.png'),
    ),
    [JourneyLegMode.FERRY]: startPair(
      require('../../images/journey-planning/LargeFerryMarker.png'),
      require('../../images/journey-planning/MediumFerryMarker.png'),
    ),
    [JourneyLegMode.DESTINATION]: startPair(
      require('../../images/journey-planning/LargeViaPointMarker.png'),
      require('../../images/journey-planning/MediumViaPointMarker.png'),
    ),
    [JourneyLegMode.CYCLE]: cycle,
    [JourneyLegMode.CYCLE_QUIETEST]: cycle,
    [JourneyLegMode.CYCLE_FASTEST]: cycle,
    [JourneyLegMode.CYCLE_BALANCED]: cycle,
    [JourneyLegMode.CYCLE_DEFAULT]: cycle,
  };
};

/** The end pictures of every mode that has them; none for via points. */
export const journeyLegModeEndMarkerImageByZoomLevel = (
  operatorCode?: string | null,
  isLegCoveredByFareInformation?: boolean,
): Partial<Record<string, ByZoom>> => {
  // The same normalising as for the start pictures, so both tables choose the same variant for a
  // leg.
  const operator = operatorCode ?? undefined;
  const covered = isLegCoveredByFareInformation === true;
  const tramLike = tramLikeEnd(operator, covered);
  const cycle = cycleHireEndIconsByJourneyMapZoomLevel();
  // Follows the start table's choices by mode, except that ferries take the neutral end pictures
  // and via points have no entry, since their start and end are not told apart by markers.
  return {
    [JourneyLegMode.BUS]: isNetworkOrCovered(operator, covered)
      ? endPair(
          require('../../images/journey-planning/MediumBusRouteEndMarker.png'),
          require('../../images/journey-planning/SmallBusRouteEndMarker.png'),
        )
      : FALLBACK_END(),
    [JourneyLegMode.TRAM]: tramLike,
    [JourneyLegMode.METRO]: tramLike,
    [JourneyLegMode.RAIL]:
      operator === OtherOperatorCodes.Merseyrail
        ? endPair(
            require('../../images/journey-planning/other-operators/MediumMerseyrailRouteEndMarker.png'),
            require('../../images/journey-planning/other-operators/SmallMerseyrailRouteEndMarker.png'),
          )
        : endPair(
            require('../../images/journey-planning/MediumTrainRouteEndMarker.png'),
            require('../../images/journey-planning/SmallTrainRouteEndMarker.png'),
          ),
    [JourneyLegMode.UNDERGROUND]: endPair(
      require('../../images/journey-planning/other-operators/MediumUndergroundRouteEndMarker.png'),
      require('../../images/journey-planning/other-operators/SmallUndergroundRouteEndMarker.png'),
    ),
    [JourneyLegMode.FERRY]: FALLBACK_END(),
    [JourneyLegMode.CYCLE]: cycle,
    [JourneyLegMode.CYCLE_QUIETEST]: cycle,
    [JourneyLegMode.CYCLE_FASTEST]: cycle,
    [JourneyLegMode.CYCLE_BALANCED]: cycle,
    [JourneyLegMode.CYCLE_DEFAULT]: cycle,
  };
};

/**
 * Anchors are fractions measured from the picture's top left corner. With y at 0.375, the
 * coordinate of a picture 80 high lies 30 from its top, a little above the middle.
 */
const LEG_START_ANCHOR: MarkerAnchor = { x: 0.5, y: 0.375 };
/**
 * Slightly higher than the anchor of the leg pictures, so the two are not interchangeable.
 */
export const START_JOURNEY_ANCHOR: MarkerAnchor = { x: 0.5, y: 0.35 };
/**
 * For the end and stop markers, which sit centred on the line.
 */
export const CENTRE_ANCHOR: MarkerAnchor = { x: 0.5, y: 0.5 };

/**
 * Modes that get a start picture in any kind of journey. Cycle modes are left out because theirs
 * depends on hire, and walks because they have none. Typed as plain strings so that includes
 * accepts any mode.
 */
const STARTED_BY_PICTURE: readonly string[] = [
  JourneyLegMode.TRAM,
  JourneyLegMode.BUS,
  JourneyLegMode.RAIL,
  JourneyLegMode.UNDERGROUND,
  JourneyLegMode.METRO,
  JourneyLegMode.FERRY,
  JourneyLegMode.DESTINATION,
];

/** A leg's start picture: public transport and via points, and hired cycles. */
export const iconForLeg = (
  leg: LegLook,
  journeyMode: string,
  zoom: JourneyMapZoomLevel,
): { icon: ImageRequireSource; anchor: MarkerAnchor } | undefined => {
  const hired = isCycleLeg(leg) && journeyMode === JourneyMode.CYCLE_HIRE;
  // Keeps a cycle leg outside a hire journey from picking up the hire picture that the table holds
  // for its mode.
  if (!hired && !STARTED_BY_PICTURE.includes(leg.mode)) return undefined;
  // The table is built for this leg's operator and coverage, and then only the entry for its mode
  // is used.
  const table = journeyLegModeMarkerImageByZoomLevel(
    leg.operatorCode,
    leg.isLegCoveredByFareInformation,
  )[leg.mode];
  // The table is partial, so a mode without an entry gives no picture, and LegMarker then decides
  // about the start marker.
  return table ? { icon: table[zoom], anchor: LEG_START_ANCHOR } : undefined;
};

/** A leg's end picture: public-transport and hired-cycle legs but the last. */
export const endIconForLeg = (
  leg: LegLook,
  journeyMode: string,
  zoom: JourneyMapZoomLevel,
): ImageRequireSource | undefined => {
  // The same hire rule as for the start picture. Whether the leg is the last is not checked here;
  // LegPolyline does that before it calls.
  const hired = isCycleLeg(leg) && journeyMode === JourneyMode.CYCLE_HIRE;
  if (!hired && !isPublicTransportLeg(leg)) return undefined;
  // A public-transport mode without an entry gives undefined, and the caller draws no end marker.
  return journeyLegModeEndMarkerImageByZoomLevel(
    leg.operatorCode,
    leg.isLegCoveredByFareInformation,
  )[leg.mode]?.[zoom];
};

/**
 * The journey's start marker has a separate picture for each of the three bands, unlike the paired
 * leg pictures.
 */
export const startJourneyMarker = (zoom: JourneyMapZoomLevel): ImageRequireSource =>
  ({
    [JourneyMapZoomLevel.HIGH]: require('../../images/journey-planning/LargeStartJourneyMarker.png'),
    [JourneyMapZoomLevel.MEDIUM]: require('../../images/journey-planning/MediumStartJourneyMarker.png'),
    [JourneyMapZoomLevel.LOW]: require('../../images/journey-planning/SmallStartJourneyMarker.png'),
  })[zoom];

/**
 * Medium and low zoom share a picture. JourneyMap keys its destination marker by the same split,
 * so a new marker is made exactly when the picture changes.
 */
export const destinationMarker = (zoom: JourneyMapZoomLevel): ImageRequireSource =>
  zoom === JourneyMapZoomLevel.HIGH
    ? require('../../images/journey-planning/LargeDestinationMarker.png')
    : require('../../images/journey-planning/MediumDestinationMarker.png');

/**
 * One size for every band; LegPolyline decides by zoom whether stops are shown at all.
 */
export const INTERMEDIATE_STOP_MARKER: ImageRequireSource = require('../../images/journey-planning/IntermediateStopMarker.png');
