import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface TicketWalletScreenParams {
  newTicketId?: string;
}

export const TicketWalletScreen = (_props: { route: { params?: TicketWalletScreenParams } }) => (
  <FeatureNotAvailable title="My tickets" testID="ticket-wallet-screen" />
);
