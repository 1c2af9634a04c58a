import { useEffect, useMemo } from 'react';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import type { Journey } from '../../journey-planning/model/journey';
import { analytics } from '../../platform/analytics';
import type { KeyPoint } from '../key-points/keyPoints';
import {
  journeyProgressAtKeyPoint,
  JourneySection,
  journeySectionForProgress,
} from './journeyProgress';

export const JOURNEY_TRACKING_SECTION_REACHED_EVENT = 'journey_tracking_section_reached';

/**
 * The section of the journey that the most recently visited point lies in. While the journey is
 * tracked, "journey_tracking_section_reached" is logged when tracking begins and whenever the
 * section changes (also backwards); a failed log is reported as FIREBASE.
 */
export const useJourneyProgressAnalyticsTracking = (
  mostRecentlyVisitedKeyPoint: KeyPoint | undefined,
  keyPoints: readonly KeyPoint[],
  journey: Journey,
  isNavigatingJourney: boolean,
): { sectionOfJourneyReached: JourneySection } => {
  const sectionOfJourneyReached = useMemo(
    () =>
      mostRecentlyVisitedKeyPoint
        ? journeySectionForProgress(
            journeyProgressAtKeyPoint(mostRecentlyVisitedKeyPoint, keyPoints, journey),
          )
        : JourneySection.START,
    [mostRecentlyVisitedKeyPoint, keyPoints, journey],
  );

  useEffect(() => {
    if (!isNavigatingJourney) return;
    analytics
      .logEvent(JOURNEY_TRACKING_SECTION_REACHED_EVENT, {
        section_reached: sectionOfJourneyReached,
      })
      .catch((error: unknown) =>
        errorHandler(new HandledError(error, { code: ErrorCode.FIREBASE })),
      );
  }, [isNavigatingJourney, sectionOfJourneyReached]);

  return { sectionOfJourneyReached };
};
