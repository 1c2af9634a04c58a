import { EmergencyBannerStyle, EmergencyMessageBanner } from '../core/emergency-message';
import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface TicketModeDurationSelectionScreenParams {
  showProductRemovedError?: boolean;
}

export const TicketModeDurationSelectionScreen = (_props: {
  route: { params?: TicketModeDurationSelectionScreenParams };
}) => (
  <FeatureNotAvailable
    title="Buy tickets"
    testID="ticket-mode-duration-selection-screen"
    banner={<EmergencyMessageBanner emergencyBannerStyle={EmergencyBannerStyle.FLAT} />}
  />
);
