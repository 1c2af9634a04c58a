import type { NavigationRoute, ParamListBase } from '@react-navigation/native';

// What the custom tab bars need of their navigator.
export interface TabBarNavigation {
  emit(event: {
    type: 'tabPress' | 'tabLongPress';
    target?: string;
    canPreventDefault?: boolean;
  }): { defaultPrevented?: boolean };
  navigate(name: string, params?: object, options?: { merge?: boolean }): void;
}

// The label of a tab: its title when a tab label is set, else the route's name.
export const tabLabel = (
  route: Pick<NavigationRoute<ParamListBase, string>, 'name'>,
  options: { title?: string; tabBarLabel?: unknown },
): string => (options.tabBarLabel !== undefined ? (options.title ?? '') : route.name);

export const tabAccessibilityHint = (label: string): string | undefined =>
  label === '' ? undefined : `Views the ${label} page`;

// A press sends a cancellable tab-press event; an unfocused tab that nobody cancelled is opened
// with the route's current parameters, or by `navigateTo` where a tab opens in its own way.
export const pressTab = (
  navigation: TabBarNavigation,
  route: Pick<NavigationRoute<ParamListBase, string>, 'key' | 'name' | 'params'>,
  isFocused: boolean,
  navigateTo?: () => void,
): void => {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (isFocused || event.defaultPrevented) return;
  if (navigateTo) navigateTo();
  else navigation.navigate(route.name, route.params, { merge: true });
};

export const longPressTab = (
  navigation: TabBarNavigation,
  route: Pick<NavigationRoute<ParamListBase, string>, 'key'>,
): void => {
  navigation.emit({ type: 'tabLongPress', target: route.key });
};
