import type {
  EventArg,
  NavigationAction,
  NavigationProp,
  ParamListBase,
} from '@react-navigation/native';

type BeforeRemoveEvent = EventArg<'beforeRemove', true, { action: NavigationAction }>;

// Before-remove listener for every screen of the tab navigators and nested stacks. A screen may be
// removed by its own actions, by the route that holds its navigator, by actions without a source
// and by any navigate action; an action dispatched from another route (such as a second back from
// a screen that is already leaving) cannot remove it.
export const preventDoubleNavigation =
  (routeKey: string, navigation: Pick<NavigationProp<ParamListBase>, 'getParent'>) =>
  (event: BeforeRemoveEvent): void => {
    const { source, type } = event.data.action;
    const parentState = navigation.getParent()?.getState();
    const parentFocusedKey = parentState ? parentState.routes[parentState.index]?.key : undefined;
    if (
      source !== undefined &&
      source !== routeKey &&
      source !== parentFocusedKey &&
      type !== 'NAVIGATE'
    ) {
      event.preventDefault();
    }
  };

// Screen listeners that attach the guard to every screen of a navigator.
export const preventDoubleNavigationListeners = ({
  navigation,
  route,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'getParent'>;
  route: { key: string };
}) => ({ beforeRemove: preventDoubleNavigation(route.key, navigation) });
