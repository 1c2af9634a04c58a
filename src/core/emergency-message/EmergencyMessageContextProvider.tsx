/*
 * Polls remote configuration for an urgent message, holds it while its window is open and tells
 * consumers through context whether to show it as a banner. Each accepted value goes through hold
 * into a ref, for callbacks, and into state, for drawing. A change of the message's identity then
 * starts the choice between banner and overlay. Dismissing the overlay turns the banner on, notes
 * the time in memory and then in the store, and both places are asked before an overlay opens
 * again.
 */
import {
  createContext,
  type PropsWithChildren,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import { ErrorCode, errorHandler, HandledError } from '../errors';
import { getConfigurableEmergencyMessage } from '../remote-config';
import { CacheKeys, readCacheValue, writeCache } from '../stores';
import {
  type EmergencyMessage,
  emergencyMessageIdentity,
  emergencyMessageIsValid,
  emergencyMessagesAreEqual,
  isMalformedEmergencyMessage,
  isWithinVisibleWindow,
} from './emergencyMessage';

/**
 * Only a poll drops a message, so one can stay up for as long as this after its window has ended.
 */
export const EMERGENCY_MESSAGE_POLL_INTERVAL_SECONDS = 60;
export const EMERGENCY_MESSAGE_FIRST_POLL_DELAY_SECONDS = 1;

// Message identity to the ISO date on which the user dismissed that message's overlay.
type DismissalTimes = Record<string, string>;

export interface EmergencyMessageContextValue {
  emergencyMessage: EmergencyMessage | undefined;
  showEmergencyBanner: boolean;
  /**
   * The banner is on as soon as this is called; the promise settles once the dismissal is written
   * or the write is skipped.
   */
  showEmergencyBannerAndDismissModal: () => Promise<void>;
  /**
   * Also true when no message is held or the dismissals cannot be read, so only a plain false lets
   * an overlay open.
   */
  emergencyModalHasBeenShownBefore: () => Promise<boolean>;
}

export const EmergencyMessageContext = createContext<EmergencyMessageContextValue>({
  emergencyMessage: undefined,
  showEmergencyBanner: false,
  showEmergencyBannerAndDismissModal: async () => undefined,
  // Outside a provider this answers true, so no overlay is opened there.
  emergencyModalHasBeenShownBefore: async () => true,
});

export const useEmergencyMessage = () => useContext(EmergencyMessageContext);

/**
 * A failed read gives undefined and not an empty record. Otherwise the next dismissal would be
 * merged into nothing and written over entries that merely could not be read.
 */
const readDismissalTimes = async (): Promise<DismissalTimes | undefined> => {
  try {
    // Nothing stored, or a value of another shape: no dismissals (the next one writes over it).
    return (await readCacheValue(CacheKeys.EMERGENCY_MESSAGE_MODAL_DISMISSION_TIMES)) ?? {};
  } catch (error) {
    errorHandler(new HandledError(error, { code: ErrorCode.CACHE }));
    return undefined;
  }
};

/**
 * Only the start is compared, and a dismissal at that very moment counts. With visibleFrom at
 * 06:00, one at 07:00 counts and one at 05:00 does not. A date that does not parse compares as
 * false, so the overlay may open again.
 */
const isDismissalInWindow = (message: EmergencyMessage, dismissedAt: string): boolean =>
  new Date(message.visibleFrom).getTime() <= new Date(dismissedAt).getTime();

// Whether the overlay of the message was dismissed in its current window; undefined when the
// dismissals cannot be read.
const wasDismissedInCurrentWindow = async (
  message: EmergencyMessage,
): Promise<boolean | undefined> => {
  const times = await readDismissalTimes();
  if (times === undefined) return undefined;
  const dismissedAt = times[emergencyMessageIdentity(message)];
  if (dismissedAt === undefined) return false;
  return isDismissalInWindow(message, dismissedAt);
};

export const EmergencyMessageContextProvider = ({ children }: PropsWithChildren) => {
  const [emergencyMessage, setEmergencyMessage] = useState<EmergencyMessage | undefined>();
  const [showEmergencyBanner, setShowEmergencyBanner] = useState(false);
  // Same message as the state, but readable from callbacks that are created once and would
  // otherwise see the value of the first draw.
  const heldRef = useRef<EmergencyMessage | undefined>(undefined);
  const lastReportedValue = useRef<string | undefined>(undefined);
  // Dismissals of this run, known before their write to the store has settled.
  const dismissedThisRun = useRef(new Map<string, string>());

  // Ref and state must change together, so every change of the held message goes through here.
  const hold = useCallback((message: EmergencyMessage | undefined) => {
    heldRef.current = message;
    setEmergencyMessage(message);
  }, []);

  const validateAndSetEmergencyMessage = useCallback(() => {
    const configured: unknown = getConfigurableEmergencyMessage();
    if (!configured) return;
    const held = heldRef.current;
    if (
      held &&
      typeof configured === 'object' &&
      emergencyMessagesAreEqual(held, configured as EmergencyMessage)
    ) {
      // An unchanged message keeps its object, so effects that depend on it do not run at each
      // poll; only its window has to be checked again.
      if (!isWithinVisibleWindow(held)) hold(undefined);
      return;
    }
    if (emergencyMessageIsValid(configured)) {
      // A copy, so that a later change to the configured object cannot alter the held one and hide
      // the difference from the comparison above.
      hold({ ...configured });
      return;
    }
    if (isMalformedEmergencyMessage(configured)) {
      // Reported once per configured value, not on every poll.
      const text = JSON.stringify(configured);
      // Only the last reported text is remembered: bad value A, then B, then A again gives three
      // reports.
      if (lastReportedValue.current !== text) {
        lastReportedValue.current = text;
        errorHandler(
          new HandledError(new Error(`The emergency message cannot be used: ${text}`), {
            code: ErrorCode.INVALID_EMERGENCY_MESSAGE,
          }),
        );
      }
    }
    // Reached by a malformed value, an empty record and a message outside its window; each of them
    // drops what was held.
    hold(undefined);
  }, [hold]);

  // Polls run at 1 s, 61 s, 121 s and so on. The interval exists only after the first poll, so the
  // cleanup has to handle an unmount before and after it.
  useEffect(() => {
    let interval: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      validateAndSetEmergencyMessage();
      interval = setInterval(
        validateAndSetEmergencyMessage,
        EMERGENCY_MESSAGE_POLL_INTERVAL_SECONDS * 1000,
      );
    }, EMERGENCY_MESSAGE_FIRST_POLL_DELAY_SECONDS * 1000);
    return () => {
      clearTimeout(first);
      if (interval !== undefined) clearInterval(interval);
    };
  }, [validateAndSetEmergencyMessage]);

  const identity = emergencyMessage ? emergencyMessageIdentity(emergencyMessage) : undefined;

  // Overlay or banner, decided whenever another message is held.
  useEffect(() => {
    const message = heldRef.current;
    if (identity === undefined || !message) return undefined;
    // Reading the dismissals takes time. If another message is held or the provider unmounts
    // meanwhile, the late answer must not set the banner for the wrong message.
    let current = true;
    const decide = async () => {
      // Validation only asks that modal is present, so any value other than true, such as the text
      // 'true', leads to the banner.
      if (message.modal === true && isWithinVisibleWindow(message)) {
        const dismissed = await wasDismissedInCurrentWindow(message);
        if (!current) return;
        // Unreadable dismissals open no overlay, but the message still shows, as a banner.
        setShowEmergencyBanner(dismissed ?? true);
        return;
      }
      setShowEmergencyBanner(true);
    };
    void decide();
    return () => {
      current = false;
    };
  }, [identity]);

  const emergencyModalHasBeenShownBefore = useCallback(async () => {
    const message = heldRef.current;
    if (!message) return true;
    // Memory is asked before the store, because a dismissal made a moment ago may not have been
    // written yet.
    const dismissedAt = dismissedThisRun.current.get(emergencyMessageIdentity(message));
    if (dismissedAt !== undefined && isDismissalInWindow(message, dismissedAt)) return true;
    // Unreadable dismissals open no overlay.
    return (await wasDismissedInCurrentWindow(message)) ?? true;
  }, []);

  const showEmergencyBannerAndDismissModal = useCallback(async () => {
    const message = heldRef.current;
    if (!message) return;
    setShowEmergencyBanner(true);
    const identity = emergencyMessageIdentity(message);
    const dismissedAt = new Date().toISOString();
    // Set before the first await, so a banner drawn in the same turn already finds the dismissal.
    dismissedThisRun.current.set(identity, dismissedAt);
    const times = await readDismissalTimes();
    // The store is left as it is; the dismissal then holds for this run only.
    if (times === undefined) return;
    await writeCache(CacheKeys.EMERGENCY_MESSAGE_MODAL_DISMISSION_TIMES, {
      ...times,
      [identity]: dismissedAt,
    });
  }, []);

  // Both callbacks are stable, so consumers are redrawn only when the message or the banner flag
  // changes.
  const value = useMemo(
    () => ({
      emergencyMessage,
      showEmergencyBanner,
      showEmergencyBannerAndDismissModal,
      emergencyModalHasBeenShownBefore,
    }),
    [
      emergencyMessage,
      showEmergencyBanner,
      showEmergencyBannerAndDismissModal,
      emergencyModalHasBeenShownBefore,
    ],
  );

  return (
    <EmergencyMessageContext.Provider value={value}>{children}</EmergencyMessageContext.Provider>
  );
};
