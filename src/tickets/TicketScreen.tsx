import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface TicketScreenParams {
  ticketId: string;
  journeyBusDepartureTime?: string;
}

export const TicketScreen = (_props: { route: { params: TicketScreenParams } }) => (
  <FeatureNotAvailable title="Ticket" testID="ticket-screen" />
);
