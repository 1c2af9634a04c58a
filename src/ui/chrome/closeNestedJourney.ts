import type { NavigationProp, ParamListBase } from '@react-navigation/native';

type Navigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'getParent'>;

/** Leaves a nested flow in one step: back on the parent navigator when there is one. */
export const closeNestedJourney = (navigation: Navigation): void => {
  const parent = navigation.getParent();
  if (parent) parent.goBack();
  else navigation.goBack();
};
