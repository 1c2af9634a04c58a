import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';
import { brightness } from '../../platform/brightness';
import { nfcReader } from '../../platform/nfc-reader';
import { screenCapture } from '../../platform/screen-capture';
import { screenOrientation } from '../../platform/screen-orientation';

// Scoped guards of a ticket on screen: each switches a device setting on when it starts and back
// when it ends, and reports a failing device service instead of raising it.

export const NFC_RELEASE_DELAY_MS = 500;
export const SCREENSHOT_ALLOW_DELAY_MS = 500;
export const MAXIMUM_BRIGHTNESS = 1;
const SCREEN_CAPTURE_KEY_PREFIX = 'ticket-qr-code';
let lastScreenCaptureKey = 0;

const report = (error: unknown, code: ErrorCode, isErrorWithinOurControl = true) =>
  errorHandler(new HandledError(error, { code, isErrorWithinOurControl }));

/** Portrait while the calling element lives. */
export const useLockScreenOrientation = () => {
  useEffect(() => {
    screenOrientation
      .lockPortrait()
      .catch((error: unknown) => report(error, ErrorCode.SCREEN_ORIENTATION));
    return () => {
      screenOrientation
        .unlock()
        .catch((error: unknown) => report(error, ErrorCode.SCREEN_ORIENTATION));
    };
  }, []);
};

/**
 * NFC reader mode from the drawing of the element to half a second after its removal; never
 * requested once the element has gone, even when the service starts late.
 */
export const useDisableNfc = () => {
  useEffect(() => {
    if (!nfcReader.isSupported) return undefined;
    let closed = false;
    nfcReader
      .start()
      .then(() => (closed ? undefined : nfcReader.enterReaderMode()))
      .catch((error: unknown) => {
        if (!closed) report(error, ErrorCode.NFC, false);
      });
    return () => {
      closed = true;
      nfcReader
        .leaveReaderMode(NFC_RELEASE_DELAY_MS)
        .catch((error: unknown) => report(error, ErrorCode.NFC, false));
    };
  }, []);
};

/** Full brightness while the screen has focus; handed back to the system on blur and removal. */
export const useMaximumBrightnessWhenViewing = () => {
  useFocusEffect(
    useCallback(() => {
      brightness
        .setBrightness(MAXIMUM_BRIGHTNESS)
        .catch((error: unknown) => report(error, ErrorCode.BRIGHTNESS, false));
      return () => {
        brightness
          .restoreSystemBrightness()
          .catch((error: unknown) => report(error, ErrorCode.BRIGHTNESS, false));
      };
    }, []),
  );
};

/**
 * Screenshots and screen recording blocked while the screen has focus; allowed again 500 ms
 * after it loses focus, unless it regains it first. Each element blocks under a key of its own,
 * so the late allowing of a code that has gone never lifts the block of the code that replaced
 * it. A failing block is reported, so a ticket shown unprotected leaves a trace.
 */
export const usePreventScreenshotting = () => {
  const allowTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [key] = useState(() => {
    lastScreenCaptureKey += 1;
    return `${SCREEN_CAPTURE_KEY_PREFIX}-${lastScreenCaptureKey}`;
  });
  useFocusEffect(
    useCallback(() => {
      if (allowTimer.current !== undefined) {
        clearTimeout(allowTimer.current);
        allowTimer.current = undefined;
      }
      screenCapture
        .prevent(key)
        .catch((error: unknown) => report(error, ErrorCode.SCREEN_CAPTURE, false));
      return () => {
        allowTimer.current = setTimeout(() => {
          allowTimer.current = undefined;
          screenCapture
            .allow(key)
            .catch((error: unknown) => report(error, ErrorCode.SCREEN_CAPTURE, false));
        }, SCREENSHOT_ALLOW_DELAY_MS);
      };
    }, [key]),
  );
};
