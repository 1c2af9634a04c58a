// The screens of the ticket tabs, each fetched when it is first shown.
import type { ComponentProps, ComponentType } from 'react';

import { lazyScreen } from '../lazyScreen';
import type * as AndroidTicketTabScreens from './ticketTabScreens.native';

/**
 * The import sits inside a function, so the module is requested when that function is called and
 * not when this one loads. The then step picks the named export out of the module.
 */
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

// This object is built for the type checker alone: the build fails if a screen exported by the
// native module is absent here or takes different props.
({ TicketModeDurationSelectionScreen, TicketWalletScreen }) satisfies {
  [Name in keyof typeof AndroidTicketTabScreens]: ComponentType<
    ComponentProps<(typeof AndroidTicketTabScreens)[Name]>
  >;
};
