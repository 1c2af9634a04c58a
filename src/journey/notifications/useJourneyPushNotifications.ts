import { randomUUID } from 'expo-crypto';
import { useCallback, useEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import type { CmsTextContent } from '../../cms-content';
import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { useLatest } from '../../core/polling/useLatest';
import type { Journey } from '../../journey-planning/model/journey';
import { localNotifications } from '../../platform/notifications';
import { Colors } from '../../ui/tokens';
import { registerJourneyNotificationBackgroundHandler } from './backgroundHandler';
import type { KeyPoint } from '../key-points/keyPoints';
import { shouldShowArrivingSoonNotification, stopNameWithEnding } from '../progress/progressRules';

export const JOURNEY_TRACKING_ANDROID_NOTIFICATION_CHANNEL_ID = 'velmora-journey-tracking';
export const JOURNEY_TRACKING_ANDROID_NOTIFICATION_CHANNEL_NAME = 'Journey tracking';
export const NOTIFICATION_SMALL_ICON = 'notification_icon';
export const NOTIFICATION_PRESS_ACTION_ID = 'default';

export type HandleNotifications = (
  keyPoint: KeyPoint,
  hasLeftKeyPoint: boolean | undefined,
  distanceFromCurrentKeyPointKm: number | undefined,
  distanceToNextLegKm: number | undefined,
) => Promise<void>;

const reportNotificationFailure = (error: unknown): void =>
  errorHandler(new HandledError(error, { code: ErrorCode.LOCAL_NOTIFICATIONS }));

interface JourneyNotificationRecord {
  journey: Journey;
  /** A random id, new for each journey record. */
  id: string;
  /** The leg last notified; a leg before it or it again is never notified. */
  lastNotifiedLeg: number | undefined;
  /** The leg whose notification is being posted. */
  legBeingNotified: number | undefined;
  legsWithReportedFailure: Set<number>;
}

const recordFor = (
  holder: { current: JourneyNotificationRecord | undefined },
  journey: Journey,
): JourneyNotificationRecord => {
  if (holder.current?.journey !== journey) {
    holder.current = {
      journey,
      id: randomUUID(),
      lastNotifiedLeg: undefined,
      legBeingNotified: undefined,
      legsWithReportedFailure: new Set(),
    };
  }
  return holder.current;
};

/** The channel's id once found or created; undefined after a failure (posted without one). */
const findOrCreateChannel = async (): Promise<string | undefined> => {
  try {
    const existing = await localNotifications.getChannel(
      JOURNEY_TRACKING_ANDROID_NOTIFICATION_CHANNEL_ID,
    );
    if (existing) return existing;
    return await localNotifications.createChannel({
      id: JOURNEY_TRACKING_ANDROID_NOTIFICATION_CHANNEL_ID,
      name: JOURNEY_TRACKING_ANDROID_NOTIFICATION_CHANNEL_NAME,
      publicOnLockScreen: true,
    });
  } catch (error) {
    reportNotificationFailure(error);
    return undefined;
  }
};

const hasPostingPermission = async (): Promise<boolean> => {
  try {
    const status = await localNotifications.getPermissionStatus();
    return status === 'authorized' || status === 'provisional';
  } catch (error) {
    reportNotificationFailure(error);
    return false;
  }
};

/**
 * The arriving-soon notification of one journey screen. `handleNotifications` posts it, at most
 * once per leg and never for a leg before the last one notified, while the app is in the
 * background, the arriving-soon rule holds and posting is permitted. A notification that fails
 * to post leaves its leg free, so the next fix tries again; that failure is reported once per leg.
 * Each journey gets its own notification id, so ids never repeat across journeys.
 */
export const useJourneyPushNotifications = (
  journey: Journey,
  isNavigatingJourney: boolean | undefined,
): { handleNotifications: HandleNotifications } => {
  const latest = useLatest({ journey, cms: useCmsContent() });
  const channelId = useRef<string | undefined>(undefined);
  const record = useRef<JourneyNotificationRecord | undefined>(undefined);

  useEffect(() => {
    void registerJourneyNotificationBackgroundHandler();
    if (!localNotifications.usesChannels) return;
    let current = true;
    void findOrCreateChannel().then((id) => {
      if (current) channelId.current = id;
    });
    return () => {
      current = false;
    };
  }, []);

  useEffect(() => {
    if (!isNavigatingJourney) return;
    localNotifications.requestPermission().catch(reportNotificationFailure);
  }, [isNavigatingJourney]);

  const handleNotifications = useCallback<HandleNotifications>(
    async (keyPoint, hasLeftKeyPoint, distanceFromCurrentKeyPointKm, distanceToNextLegKm) => {
      const { journey: current, cms } = latest.current;
      const notified = recordFor(record, current);
      const leg = keyPoint.containingLeg;
      if (notified.lastNotifiedLeg !== undefined && notified.lastNotifiedLeg >= leg) return;
      // A fix repeated while this leg's notification is on its way changes nothing.
      if (notified.legBeingNotified === leg) return;
      if (AppState.currentState === 'active') return;
      if (
        !shouldShowArrivingSoonNotification(
          current,
          keyPoint,
          hasLeftKeyPoint,
          distanceFromCurrentKeyPointKm,
          distanceToNextLegKm,
        )
      ) {
        return;
      }
      notified.legBeingNotified = leg;
      try {
        if (!(await hasPostingPermission())) return;
        await post(notified, leg, current, cms, channelId.current);
      } finally {
        if (notified.legBeingNotified === leg) notified.legBeingNotified = undefined;
      }
    },
    [latest],
  );

  return { handleNotifications };
};

/** Posts the leg's notification, recording the leg; a failed post leaves the leg free again. */
const post = async (
  notified: JourneyNotificationRecord,
  leg: number,
  journey: Journey,
  cms: CmsTextContent,
  channelId: string | undefined,
): Promise<void> => {
  const previousNotifiedLeg = notified.lastNotifiedLeg;
  notified.lastNotifiedLeg = leg;
  try {
    await localNotifications.display({
      id: `${notified.id}-leg${leg}`,
      title: cms.JOURNEY_ARRIVING_SOON_TITLE,
      body: replacePlaceholdersInCmsString(cms.JOURNEY_GET_OFF_TEXT_WITH_PLACEHOLDERS, {
        stopName: stopNameWithEnding(journey.legs[leg]),
      }),
      android: {
        color: Colors.primaryYellow,
        ...(channelId ? { channelId } : {}),
        smallIcon: NOTIFICATION_SMALL_ICON,
        pressActionId: NOTIFICATION_PRESS_ACTION_ID,
      },
    });
  } catch (error) {
    // Not shown: the leg may be tried again at the next fix.
    if (notified.lastNotifiedLeg === leg) notified.lastNotifiedLeg = previousNotifiedLeg;
    if (!notified.legsWithReportedFailure.has(leg)) {
      notified.legsWithReportedFailure.add(leg);
      reportNotificationFailure(error);
    }
  }
};
