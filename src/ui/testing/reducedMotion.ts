import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { resetReducedMotionForTests } from '../accessibility/useReducedMotion';

/**
 * Holds the system's answer on reduced motion until `settle` gives it inside act, so that the
 * redraw it causes is part of the test.
 */
export const holdReducedMotionAnswer = () => {
  resetReducedMotionForTests();
  let answer: (enabled: boolean) => void = () => undefined;
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockReturnValue(new Promise<boolean>((resolve) => (answer = resolve)));
  return {
    settle: async (enabled: boolean) => {
      await act(async () => answer(enabled));
    },
  };
};
