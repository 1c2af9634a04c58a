import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import { type UserCoordinates, useUserLocation } from '../../core/location';
import { useInterval } from '../../core/polling';
import { useLatest } from '../../core/polling/useLatest';
import type { Journey } from '../../journey-planning/model/journey';
import type { LocationSubscription } from '../../platform/location/types';
import { type KeyPoint, mapJourneyToKeyPoints } from '../key-points/keyPoints';
import {
  type HandleNotifications,
  useJourneyPushNotifications,
} from '../notifications/useJourneyPushNotifications';
import type { JourneySection } from '../progress/journeyProgress';
import { useJourneyProgressAnalyticsTracking } from '../progress/useJourneyProgressAnalyticsTracking';
import {
  initialTrackingState,
  trackFix,
  trackingOutputs,
  type TrackingOutputs,
  type TrackingState,
} from './trackingEngine';

/** The journey screen's location refresh while the journey is open. */
export const USER_LOCATION_REFRESH_INTERVAL_SECONDS = 2;

export interface JourneyNavigationOptions {
  locationRefreshIntervalSeconds: number;
  isNavigatingJourney: boolean;
}

export interface JourneyNavigation extends TrackingOutputs {
  keyPoints: KeyPoint[];
  mostRecentlyVisitedKeyPoint: KeyPoint;
  activeSinglePointTrackingIndexes: number[];
  activeMultiPointTrackingKeyPoints: KeyPoint[];
  sectionOfJourneyReached: JourneySection;
}

interface HeldState {
  keyPoints: KeyPoint[];
  state: TrackingState;
}

interface EngineHolder {
  setInputs(keyPoints: KeyPoint[], journey: Journey): void;
  setNotify(notify: HandleNotifications): void;
  /** The newest state for the current key points; a new list starts from its first point. */
  read(): TrackingState;
  /** Runs the steps with one fix and keeps the result at once. */
  step(fix: UserCoordinates | undefined): TrackingState;
  /** A background fix: the steps, then the arriving-soon notification for the state after them. */
  handleBackgroundLocation(fix: UserCoordinates | undefined): void;
}

// The synchronous copy of the engine's state, with the drawn copy set beside every write.
const createEngineHolder = (
  initial: HeldState,
  setDrawn: (held: HeldState) => void,
): EngineHolder => {
  let held = initial;
  let inputs: { keyPoints: KeyPoint[]; journey: Journey | undefined } = {
    keyPoints: initial.keyPoints,
    journey: undefined,
  };
  let notify: HandleNotifications | undefined;
  const holder: EngineHolder = {
    setInputs(keyPoints, journey) {
      inputs = { keyPoints, journey };
    },
    setNotify(handler) {
      notify = handler;
    },
    read() {
      const { keyPoints } = inputs;
      if (held.keyPoints !== keyPoints) {
        held = { keyPoints, state: initialTrackingState(keyPoints) };
        setDrawn(held);
      }
      return held.state;
    },
    step(fix) {
      const before = holder.read();
      if (!inputs.journey) return before;
      const after = trackFix(before, held.keyPoints, inputs.journey, fix);
      if (after !== before) {
        held = { keyPoints: held.keyPoints, state: after };
        setDrawn(held);
      }
      return after;
    },
    handleBackgroundLocation(fix) {
      if (!fix) return;
      const point = holder.step(fix).mostRecentlyVisitedKeyPoint;
      const outputs = trackingOutputs(held.keyPoints, point, fix);
      void notify?.(
        point,
        outputs.hasLeftMostRecentlyVisitedPoint,
        outputs.distanceFromCurrentKeyPointKm,
        outputs.distanceToNextLegKm,
      );
    },
  };
  return holder;
};

/** The foreground-service title: the destination, lower-cased when it is the current location. */
export const trackingNoticeTitle = (
  titleWithPlaceholders: string,
  endLocationName: string,
  currentLocationText: string,
): string =>
  replacePlaceholdersInCmsString(titleWithPlaceholders, {
    location:
      endLocationName === currentLocationText ? endLocationName.toLowerCase() : endLocationName,
  });

/**
 * The tracking engine of the journey screen. It builds the journey's key points once per journey
 * record and, from the screen's location fixes, keeps the key point the user most recently reached;
 * the steps run on every fix from the moment the screen opens, tracked or not. While tracking it
 * refreshes the location every `locationRefreshIntervalSeconds`, runs background updates with
 * the foreground-service notice, and hands every background fix to the arriving-soon
 * notification. The state is held twice: drawn, and as a copy that every step reads and writes at
 * once, so that a background fix and a coordinate change between two drawings both see the newest
 * value. Ending tracking keeps the state; a new journey record starts again from its first point.
 */
export const useJourneyNavigation = (
  journey: Journey,
  { locationRefreshIntervalSeconds, isNavigatingJourney }: JourneyNavigationOptions,
  endLocationName: string,
): JourneyNavigation => {
  const cms = useCmsContent();
  const {
    userCoordinates,
    refreshUserLocation,
    startBackgroundLocationUpdates,
    stopBackgroundLocationUpdates,
  } = useUserLocation();
  const keyPoints = useMemo(() => mapJourneyToKeyPoints(journey), [journey]);

  const [drawn, setDrawn] = useState<HeldState>(() => ({
    keyPoints,
    state: initialTrackingState(keyPoints),
  }));
  const [engine] = useState(() => createEngineHolder(drawn, setDrawn));
  useLayoutEffect(() => {
    engine.setInputs(keyPoints, journey);
  });

  const state = drawn.keyPoints === keyPoints ? drawn.state : initialTrackingState(keyPoints);
  const mostRecentlyVisitedKeyPoint = state.mostRecentlyVisitedKeyPoint;

  // A new journey record resets at once, before any fix.
  useEffect(() => {
    engine.setInputs(keyPoints, journey);
    engine.read();
  }, [engine, keyPoints, journey]);

  // Every change of the provider's fix, and every move of the current point, runs the steps.
  const latitude = userCoordinates?.latitude;
  const longitude = userCoordinates?.longitude;
  const accuracy = userCoordinates?.accuracyMeters;
  const latestCoordinates = useLatest(userCoordinates);
  useEffect(() => {
    engine.step(latestCoordinates.current);
  }, [
    latitude,
    longitude,
    accuracy,
    keyPoints,
    mostRecentlyVisitedKeyPoint,
    engine,
    latestCoordinates,
  ]);

  const { sectionOfJourneyReached } = useJourneyProgressAnalyticsTracking(
    mostRecentlyVisitedKeyPoint,
    keyPoints,
    journey,
    isNavigatingJourney,
  );
  const { handleNotifications } = useJourneyPushNotifications(journey, isNavigatingJourney);
  useLayoutEffect(() => {
    engine.setNotify(handleNotifications);
  });

  useInterval(isNavigatingJourney ? locationRefreshIntervalSeconds : undefined, undefined, () => {
    void refreshUserLocation();
  });

  const notice = {
    title: trackingNoticeTitle(
      cms.JOURNEY_TRACKING_ANDROID_NOTIFICATION_TITLE_WITH_PLACEHOLDERS,
      endLocationName,
      cms.JOURNEY_PLAN_CURRENT_LOCATION_TEXT,
    ),
    body: cms.JOURNEY_TRACKING_ANDROID_NOTIFICATION_BODY,
  };
  const latestStart = useLatest({
    notice,
    locationRefreshIntervalSeconds,
    startBackgroundLocationUpdates,
    stopBackgroundLocationUpdates,
  });
  // Whether background updates are wanted now: while tracking, and never once the screen closes.
  const wantsBackgroundUpdates = useRef(isNavigatingJourney);
  useLayoutEffect(() => {
    wantsBackgroundUpdates.current = isNavigatingJourney;
  });
  useEffect(
    () => () => {
      wantsBackgroundUpdates.current = false;
    },
    [],
  );

  // Background updates run exactly while the journey is tracked; the engine removes its own
  // subscription, also one that resolves after tracking has ended. A start that completes after
  // tracking has ended came after the stop, so it is stopped again unless updates are wanted anew.
  useEffect(() => {
    const { current } = latestStart;
    if (!isNavigatingJourney) {
      void current.stopBackgroundLocationUpdates();
      return undefined;
    }
    let subscription: LocationSubscription | undefined;
    let ended = false;
    void current
      .startBackgroundLocationUpdates(
        (coordinates) => engine.handleBackgroundLocation(coordinates),
        {
          updateIntervalSeconds: current.locationRefreshIntervalSeconds,
          androidForegroundServiceNotificationLabels: current.notice,
        },
      )
      .then((started) => {
        if (!ended) {
          subscription = started;
          return;
        }
        started?.remove();
        if (started && !wantsBackgroundUpdates.current) {
          void latestStart.current.stopBackgroundLocationUpdates();
        }
      });
    return () => {
      ended = true;
      subscription?.remove();
      subscription = undefined;
    };
  }, [engine, isNavigatingJourney, latestStart]);

  const outputs = trackingOutputs(keyPoints, mostRecentlyVisitedKeyPoint, userCoordinates);

  return {
    keyPoints,
    mostRecentlyVisitedKeyPoint,
    activeSinglePointTrackingIndexes: state.activeSinglePointTrackingIndexes,
    activeMultiPointTrackingKeyPoints: state.activeMultiPointTrackingKeyPoints,
    sectionOfJourneyReached,
    ...outputs,
  };
};
