// The screens of the bottom tabs: the explore tab is the first screen and comes with the app's
// own script; every other tab is fetched when it is first shown.
import type { ComponentProps, ComponentType } from 'react';

import { ExploreScreen } from '../../explore/ExploreScreen';
import { lazyScreen } from '../lazyScreen';
import type * as AndroidTabScreens from './tabScreens.native';

export const AccountMenuScreen = lazyScreen(
  () => import('../../account/AccountMenuScreen').then((module) => module.AccountMenuScreen),
  'AccountMenuScreen',
);
export const FavouritesScreen = lazyScreen(
  () => import('../../explore/FavouritesScreen').then((module) => module.FavouritesScreen),
  'FavouritesScreen',
);
export const SearchScreen = lazyScreen(
  () => import('../../explore/SearchScreen').then((module) => module.SearchScreen),
  'SearchScreen',
);
export const JourneyPlanScreen = lazyScreen(
  () =>
    import('../../journey-planning/JourneyPlanScreen').then((module) => module.JourneyPlanScreen),
  'JourneyPlanScreen',
);
// The ticket tabs' navigator with its top-tab library; its screens are fetched when each is first
// shown (ticketTabScreens.web.ts).
export const TicketTabNavigationTabs = lazyScreen(
  () => import('./TicketTabNavigationTabs').then((module) => module.TicketTabNavigationTabs),
  'TicketTabNavigationTabs',
);

({
  AccountMenuScreen,
  ExploreScreen,
  FavouritesScreen,
  SearchScreen,
  JourneyPlanScreen,
  TicketTabNavigationTabs,
}) satisfies {
  [Name in keyof typeof AndroidTabScreens]: ComponentType<
    ComponentProps<(typeof AndroidTabScreens)[Name]>
  >;
};

export { ExploreScreen };
