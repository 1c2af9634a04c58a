import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface TicketActivationConfirmationScreenParams {
  ticketId: string;
  expiryDate?: string;
}

export const TicketActivationConfirmationScreen = (_props: {
  route: { params: TicketActivationConfirmationScreenParams };
}) => (
  <FeatureNotAvailable title="Activate ticket" testID="ticket-activation-confirmation-screen" />
);
