// The screens of the bottom tabs. Android keeps them in its one bundle; the web build loads every
// tab but the first when it is first shown (tabScreens.web.ts).

export { AccountMenuScreen } from '../../account/AccountMenuScreen';
export { ExploreScreen } from '../../explore/ExploreScreen';
export { FavouritesScreen } from '../../explore/FavouritesScreen';
export { SearchScreen } from '../../explore/SearchScreen';
export { JourneyPlanScreen } from '../../journey-planning/JourneyPlanScreen';
export { TicketTabNavigationTabs } from './TicketTabNavigationTabs';
