// The screens of the ticket tabs. Android keeps them in its one bundle; the web build loads each
// when it is first shown (ticketTabScreens.web.ts).

export { TicketModeDurationSelectionScreen } from '../../retail/TicketModeDurationSelectionScreen';
export { TicketWalletScreen } from '../../tickets/TicketWalletScreen';
