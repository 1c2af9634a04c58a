import { EmergencyBannerStyle, EmergencyMessageBanner } from '../core/emergency-message';
import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';

export interface AccountMenuScreenParams {
  accountDeleteRequested?: boolean;
  accountDeleted?: boolean;
  accountLocked?: boolean;
}

export const AccountMenuScreen = (_props: { route: { params?: AccountMenuScreenParams } }) => (
  <FeatureNotAvailable
    title="Account"
    testID="account-menu-screen"
    banner={<EmergencyMessageBanner emergencyBannerStyle={EmergencyBannerStyle.FLAT} />}
  />
);
