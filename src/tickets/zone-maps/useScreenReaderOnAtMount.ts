import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';

/**
 * Whether a screen reader was on when the caller mounted; asked once and not followed. A failed
 * question is reported with SCREEN_READER_STATUS and counts as off.
 */
export const useScreenReaderOnAtMount = (): boolean => {
  const [isOn, setIsOn] = useState(false);
  useEffect(() => {
    let isMounted = true;
    Promise.resolve()
      .then(() => AccessibilityInfo.isScreenReaderEnabled())
      .then(
        (enabled) => {
          if (isMounted) setIsOn(enabled === true);
        },
        (error: unknown) =>
          errorHandler(new HandledError(error, { code: ErrorCode.SCREEN_READER_STATUS })),
      );
    return () => {
      isMounted = false;
    };
  }, []);
  return isOn;
};
