// The screens of the bottom tabs and the ticket tabs: the explore tab is the first screen and comes with the app's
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
// The ticket tabs' own navigator comes with the app, so that the tab opens on its first top tab.
export const TicketModeDurationSelectionScreen = lazyScreen(
  () =>
    import('../../retail/TicketModeDurationSelectionScreen').then(
      (module) => module.TicketModeDurationSelectionScreen,
    ),
  'TicketModeDurationSelectionScreen',
);
export const TicketWalletScreen = lazyScreen(
  () => import('../../tickets/TicketWalletScreen').then((module) => module.TicketWalletScreen),
  'TicketWalletScreen',
);

({
  AccountMenuScreen,
  ExploreScreen,
  FavouritesScreen,
  SearchScreen,
  JourneyPlanScreen,
  TicketModeDurationSelectionScreen,
  TicketWalletScreen,
}) satisfies {
  [Name in keyof typeof AndroidTabScreens]: ComponentType<
    ComponentProps<(typeof AndroidTabScreens)[Name]>
  >;
};

export { ExploreScreen };
