import { getPathFromState, type PathConfigMap } from '@react-navigation/native';

type PathOptions = NonNullable<Parameters<typeof getPathFromState>[1]>;
type State = Parameters<typeof getPathFromState>[0];
/** The parts of a navigation state that its address is made of. */
interface RouteState {
  index?: number;
  routes: { name: string; params?: object; state?: unknown }[];
}
type Route = RouteState['routes'][number];

interface PathConfig {
  path?: string;
  screens?: PathConfigMap<object>;
}

/** The configured path of every route that has one, by route name, at any depth. */
const pathsByRoute = (screens: PathConfigMap<object>, found = new Map<string, string>()) => {
  for (const [name, config] of Object.entries(screens) as [string, string | PathConfig][]) {
    if (typeof config === 'string') found.set(name, config);
    else if (config) {
      if (config.path !== undefined) found.set(name, config.path);
      if (config.screens) pathsByRoute(config.screens, found);
    }
  }
  return found;
};

const focusedRoute = (state: RouteState): Route | undefined =>
  state.routes[state.index ?? state.routes.length - 1];

const deepestFocusedRoute = (state: RouteState): Route | undefined => {
  let route = focusedRoute(state);
  while (route?.state) route = focusedRoute(route.state as RouteState);
  return route;
};

/** The parameters named in a path pattern (`ticket/:ticketId`); no others can come back. */
const pathParameterNames = (path: string): string[] =>
  path
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1).replace(/\?$/, ''));

/** The state with every route's parameters cut down to those its own path holds. */
const withRestorableParams = (state: RouteState, paths: Map<string, string>): RouteState => ({
  ...state,
  routes: state.routes.map((route) => {
    const names = pathParameterNames(paths.get(route.name) ?? '');
    const params = route.params as Record<string, unknown> | undefined;
    const kept =
      params && names.length > 0
        ? Object.fromEntries(names.filter((name) => name in params).map((n) => [n, params[n]]))
        : undefined;
    return {
      ...route,
      params: kept,
      state: route.state ? withRestorableParams(route.state as RouteState, paths) : undefined,
    };
  }),
});

/**
 * The address of a navigation state, as the web shows it: only what a reload can bring back.
 * A screen without a link of its own (the stop screen, whose stop is a whole record) gives the
 * first tab's address; other screens keep only the parameters their path holds.
 */
export const buildRestorablePathFromState =
  (firstScreenState: State) =>
  (state: State, options?: PathOptions): string => {
    const paths = pathsByRoute(options?.screens ?? {});
    const leaf = deepestFocusedRoute(state as RouteState);
    if (leaf === undefined || !paths.has(leaf.name)) {
      return getPathFromState(firstScreenState, options);
    }
    return getPathFromState(
      withRestorableParams(state as RouteState, paths) as unknown as State,
      options,
    );
  };
