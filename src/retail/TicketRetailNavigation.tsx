import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export const TicketRetailNavigation = () => (
  <FeatureNotAvailable title="Buy a ticket" testID="ticket-retail-navigation" />
);
