import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ComponentType } from 'react';

// A tab screen that is torn down whenever another tab is shown and built afresh when shown again.
// A screen of the root stack opened over the tabs leaves it in place.
export const unmountWhenBlurred = <Props extends object>(Screen: ComponentType<Props>) => {
  const TornDownWhenBlurred = (props: Props) => {
    const { key } = useRoute();
    const shownTabKey = useNavigationState((state) => state.routes[state.index]?.key);
    return shownTabKey === key ? <Screen {...props} /> : null;
  };
  TornDownWhenBlurred.displayName = `UnmountWhenBlurred(${Screen.displayName ?? Screen.name})`;
  return TornDownWhenBlurred;
};
