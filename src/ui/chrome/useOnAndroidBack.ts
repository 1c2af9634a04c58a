import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export interface OnAndroidBackOptions {
  onBackPress?: () => void;
  preventDefault?: boolean;
}

/**
 * While the screen is focused, every hardware back press calls `onBackPress` and is consumed
 * when `preventDefault` is true, or passed on to the navigator when it is false.
 */
export const useOnAndroidBack = ({
  onBackPress,
  preventDefault = true,
}: OnAndroidBackOptions = {}): void => {
  const latestOnBackPress = useRef(onBackPress);
  useEffect(() => {
    latestOnBackPress.current = onBackPress;
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latestOnBackPress.current?.();
        return preventDefault;
      });
      return () => subscription.remove();
    }, [preventDefault]),
  );
};

/** The hardware back button does nothing while the screen is focused. */
export const useDisableAndroidBack = (): void => useOnAndroidBack({ preventDefault: true });
