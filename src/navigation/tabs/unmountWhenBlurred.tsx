import { useIsFocused } from '@react-navigation/native';
import type { ComponentType } from 'react';

// A tab screen that is torn down whenever another tab is shown and built afresh when shown again.
export const unmountWhenBlurred = <Props extends object>(Screen: ComponentType<Props>) => {
  const TornDownWhenBlurred = (props: Props) => (useIsFocused() ? <Screen {...props} /> : null);
  TornDownWhenBlurred.displayName = `UnmountWhenBlurred(${Screen.displayName ?? Screen.name})`;
  return TornDownWhenBlurred;
};
