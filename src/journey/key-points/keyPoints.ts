/*
 * Turns a journey into the ordered list of circles that tracking follows. The factory walks the
 * legs in order: each leg other than a Destination adds its start, then either its stops with the
 * tracks around them or its own track, and the last leg's end closes the list. Track points are
 * thinned by distance as they are added, and the latest one may be removed again when a fixed
 * point follows too closely. The steps append to the shared keyPoints array and number points by
 * its length, so their order matters.
 */
import { coordinateDistanceKilometres } from '../../ui/geo/geodesy';
import {
  type IntermediateStop,
  type Journey,
  type JourneyLeg,
  type JourneyLegLocation,
  JourneyLegMode,
  type JourneyPoint,
} from '../../journey-planning/model/journey';
import { isLegModePublicTransport, isPublicTransportLeg } from '../../journey-planning/model/legs';
import { decodeTrackpoints } from '../../journey-planning/model/trackpoints';

/**
 * TRACK_POINT is the one kind dropped for lack of room; the others are added whatever the spacing.
 */
export enum KeyPointType {
  LEG_START = 'LEG_START',
  TRACK_POINT = 'TRACK_POINT',
  VIA_DESTINATION = 'VIA_DESTINATION',
  INTERMEDIATE_STOP = 'INTERMEDIATE_STOP',
  FINAL_DESTINATION = 'FINAL_DESTINATION',
}

/** One circle along the journey that tracking watches. */
export interface KeyPoint {
  /** Position in the list, from 0. */
  index: number;
  /** Index into the journey's legs; Destination legs own no points. */
  containingLeg: number;
  location: JourneyPoint & Partial<JourneyLegLocation>;
  radiusInKm: number;
  pointType: KeyPointType;
  /**
   * On a stop, its own position in the leg; on a track point, the stop last passed. Absent before
   * the first stop and on a leg that uses its own track.
   */
  intermediateStopIndex?: number;
  description?: string;
}

const WALK_RADIUS_KM = 0.015;
const WIDE_RADIUS_KM = 0.03;
const DEFAULT_RADIUS_KM = 0.02;
/** Extra room before the first track point after a public-transport boarding point. */
const BOARDING_CLEARANCE_KM = 0.04;

const WIDE_RADIUS_MODES: readonly string[] = [
  JourneyLegMode.TRAM,
  JourneyLegMode.RAIL,
  JourneyLegMode.UNDERGROUND,
  JourneyLegMode.METRO,
  JourneyLegMode.DRIVE,
  JourneyLegMode.FERRY,
];

export const keyPointRadiusKmByMode = (mode: string): number => {
  if (mode === JourneyLegMode.WALK) return WALK_RADIUS_KM;
  return WIDE_RADIUS_MODES.includes(mode) ? WIDE_RADIUS_KM : DEFAULT_RADIUS_KM;
};

/** Whether a point at `location` on a leg of `legMode` lies clear of the previous point. */
export const pointsSufficientlySpaced = (
  previous: KeyPoint,
  location: JourneyPoint,
  legMode: string,
): boolean => {
  const distance = coordinateDistanceKilometres(previous.location, location);
  const radius = keyPointRadiusKmByMode(legMode);
  // After boarding, a bus track point needs more than 0.02 + 0.04 + 0.02 = 0.08 km, while later
  // ones need more than 0.04. The comparison is strict, so circles that just touch do not count as
  // clear.
  if (previous.pointType === KeyPointType.LEG_START && isLegModePublicTransport(legMode)) {
    return distance > radius + BOARDING_CLEARANCE_KM + previous.radiusInKm;
  }
  return distance > radius + previous.radiusInKm;
};

/**
 * A shallow copy, so the list does not hold the journey's own location objects.
 */
const copyOf = <T extends object>(location: T): T => ({ ...location });

/**
 * Null and undefined leave the key out altogether; an empty string is kept.
 */
const describedBy = (description: string | null | undefined) =>
  description == null ? {} : { description };

/** Builds the key points of one journey; one instance per build. */
export class KeyPointsFactory {
  readonly journey: Journey;
  keyPoints: KeyPoint[] = [];
  /**
   * Set by a Destination leg and used up by the next start added.
   */
  isNextPointViaPoint = false;

  constructor(journey: Journey) {
    this.journey = journey;
  }

  private lastKeyPoint(): KeyPoint | undefined {
    return this.keyPoints[this.keyPoints.length - 1];
  }

  /**
   * Must run before the new point is pushed, since both this check and the new point's index
   * depend on the end of the list. At most one point goes, and only a track point.
   */
  removeLastTrackpointKeyPointIfOverlaps(location: JourneyPoint, legMode: string): void {
    const last = this.lastKeyPoint();
    if (
      last?.pointType === KeyPointType.TRACK_POINT &&
      !pointsSufficientlySpaced(last, location, legMode)
    ) {
      this.keyPoints.pop();
    }
  }

  addLegStartLocationToKeyPoints(leg: JourneyLeg, legIndex: number): void {
    this.removeLastTrackpointKeyPointIfOverlaps(leg.startLocation, leg.mode);
    this.keyPoints.push({
      index: this.keyPoints.length,
      containingLeg: legIndex,
      location: copyOf(leg.startLocation),
      radiusInKm: keyPointRadiusKmByMode(leg.mode),
      pointType: this.isNextPointViaPoint ? KeyPointType.VIA_DESTINATION : KeyPointType.LEG_START,
      ...describedBy(leg.startLocation.description),
    });
    this.isNextPointViaPoint = false;
  }

  /**
   * Needs at least one leg: with none, reading endLocation throws.
   */
  addJourneyEndLocationToKeyPoints(): void {
    const legs = this.journey.legs;
    const last = legs[legs.length - 1];
    this.removeLastTrackpointKeyPointIfOverlaps(last.endLocation, last.mode);
    this.keyPoints.push({
      index: this.keyPoints.length,
      containingLeg: legs.length - 1,
      location: copyOf(last.endLocation),
      radiusInKm: keyPointRadiusKmByMode(last.mode),
      pointType: KeyPointType.FINAL_DESTINATION,
      ...describedBy(last.endLocation.description),
    });
  }

  /**
   * The batch walk shared by a leg's own track and a stop's track: a point is kept when it lies
   * clear of the last point kept (in the batch, else in the list). A leg's own track also keeps
   * its first point when there is no point before it at all.
   */
  private addTrackpointBatch(
    points: readonly JourneyPoint[],
    legMode: string,
    legIndex: number,
    stopIndex: number | undefined,
    keepWithoutPrevious: boolean,
  ): void {
    // Nothing joins the list until the walk ends, so an index is list length plus batch length:
    // with 5 listed and 2 in the batch, the next gets 7.
    const batch: KeyPoint[] = [];
    const radiusInKm = keyPointRadiusKmByMode(legMode);
    for (const point of points) {
      const previous = batch[batch.length - 1] ?? this.lastKeyPoint();
      const keep = previous
        ? pointsSufficientlySpaced(previous, point, legMode)
        : keepWithoutPrevious;
      if (!keep) continue;
      batch.push({
        index: this.keyPoints.length + batch.length,
        containingLeg: legIndex,
        location: { latitude: point.latitude, longitude: point.longitude },
        radiusInKm,
        pointType: KeyPointType.TRACK_POINT,
        ...(stopIndex === undefined ? {} : { intermediateStopIndex: stopIndex }),
      });
    }
    this.keyPoints.push(...batch);
  }

  addLegTrackpointsToKeyPoints(leg: JourneyLeg, legIndex: number): void {
    if (!Array.isArray(leg.trackpoints)) return;
    this.addTrackpointBatch(leg.trackpoints, leg.mode, legIndex, undefined, true);
  }

  addIntermediateStopTrackpointsToKeyPoints(
    points: readonly JourneyPoint[],
    leg: JourneyLeg,
    legIndex: number,
    stopIndex: number | undefined,
  ): void {
    this.addTrackpointBatch(points, leg.mode, legIndex, stopIndex, false);
  }

  addLegIntermediateStopToKeyPoints(
    leg: JourneyLeg,
    legIndex: number,
    stop: IntermediateStop,
    stopIndex: number,
    stopCount: number,
  ): void {
    const toHere = decodeTrackpoints(stop.trackpointsToGetHere);
    // The track's last point is the stop's position, so it is taken out before the rest are
    // thinned; with no track the listed location serves.
    const ownPoint = toHere.pop();
    const position: JourneyPoint & Partial<JourneyLegLocation> = ownPoint ?? copyOf(stop.location);
    // This stretch is travelled after the stop before, so it carries that stop's index: 0 on the
    // way to stop 1, none on the way to stop 0.
    this.addIntermediateStopTrackpointsToKeyPoints(
      toHere,
      leg,
      legIndex,
      stopIndex > 0 ? stopIndex - 1 : undefined,
    );
    this.removeLastTrackpointKeyPointIfOverlaps(position, leg.mode);
    this.keyPoints.push({
      index: this.keyPoints.length,
      containingLeg: legIndex,
      location: { ...position },
      radiusInKm: keyPointRadiusKmByMode(leg.mode),
      pointType: KeyPointType.INTERMEDIATE_STOP,
      intermediateStopIndex: stopIndex,
      ...describedBy(stop.location.description),
    });
    // Between stops the next stop's own track covers the way, so only the last stop adds its
    // onward track.
    if (stopIndex + 1 === stopCount && stop.trackpointsFromHere) {
      this.addIntermediateStopTrackpointsToKeyPoints(
        decodeTrackpoints(stop.trackpointsFromHere),
        leg,
        legIndex,
        stopIndex,
      );
    }
  }

  addLegIntermediateStopsToKeyPoints(leg: JourneyLeg, legIndex: number): void {
    const stops = leg.intermediateStops ?? [];
    stops.forEach((stop, stopIndex) =>
      this.addLegIntermediateStopToKeyPoints(leg, legIndex, stop, stopIndex, stops.length),
    );
  }

  addLegToKeyPoints(leg: JourneyLeg, legIndex: number): void {
    if (leg.mode === JourneyLegMode.DESTINATION) {
      this.isNextPointViaPoint = true;
      return;
    }
    this.addLegStartLocationToKeyPoints(leg, legIndex);
    // With stops present the leg's own trackpoints are ignored; the tracks held by the stops take
    // their place.
    if (isPublicTransportLeg(leg) && (leg.intermediateStops?.length ?? 0) > 0) {
      this.addLegIntermediateStopsToKeyPoints(leg, legIndex);
    } else {
      this.addLegTrackpointsToKeyPoints(leg, legIndex);
    }
  }

  createKeyPoints(): KeyPoint[] {
    // Resetting both fields lets a second call start afresh rather than append to the earlier
    // list.
    this.keyPoints = [];
    this.isNextPointViaPoint = false;
    this.journey.legs.forEach((leg, index) => this.addLegToKeyPoints(leg, index));
    this.addJourneyEndLocationToKeyPoints();
    return this.keyPoints;
  }
}

/** The key points of a journey with at least one leg, always the same list for one journey. */
export const mapJourneyToKeyPoints = (journey: Journey): KeyPoint[] =>
  new KeyPointsFactory(journey).createKeyPoints();
