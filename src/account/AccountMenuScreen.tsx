import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../core/content';
import { EmergencyBannerStyle, EmergencyMessageBanner } from '../core/emergency-message';
import { NavigationRouteNames } from '../navigation/routeNames';
import { FeatureNotAvailable } from '../navigation/shell/FeatureNotAvailable';
import { Colors, Typography } from '../ui';
import { useAccount } from './AccountContext';

export interface AccountMenuScreenParams {
  accountDeleteRequested?: boolean;
  accountDeleted?: boolean;
  accountLocked?: boolean;
}

// Until the account menu is built: the holder's name when signed in, else the sign-in link,
// and the information pages.
const ProfileRow = () => {
  const text = useCmsContent();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { isSignedIn, account } = useAccount();
  const pageLinks = [
    [text.MORE_HELP_AND_CONTACT_US_LINK_TEXT, NavigationRouteNames.HELP_AND_CONTACT_US],
    [text.MORE_PRIVACY_POLICY_LINK_TEXT, NavigationRouteNames.PRIVACY_POLICY],
    [text.MORE_TERMS_AND_CONDITIONS_LINK_TEXT, NavigationRouteNames.TERMS_AND_CONDITIONS],
  ] as const;
  return (
    <View style={styles.profile}>
      {pageLinks.map(([label, route]) => (
        <Text
          key={route}
          accessibilityRole="link"
          style={[styles.page, styles.link]}
          onPress={() => navigation.navigate(route)}
        >
          {label}
        </Text>
      ))}
      {isSignedIn ? (
        <Text style={styles.name} testID="account-menu-name">
          {account ? `${account.firstName} ${account.lastName}` : ''}
        </Text>
      ) : (
        <Text
          accessibilityRole="link"
          style={[styles.name, styles.link]}
          onPress={() => navigation.navigate(NavigationRouteNames.SIGN_IN)}
          testID="account-menu-sign-in"
        >
          {text.SIGN_IN_TITLE}
        </Text>
      )}
    </View>
  );
};

export const AccountMenuScreen = (_props: { route: { params?: AccountMenuScreenParams } }) => (
  <FeatureNotAvailable
    title="Account"
    testID="account-menu-screen"
    banner={
      <>
        <EmergencyMessageBanner emergencyBannerStyle={EmergencyBannerStyle.FLAT} />
        <ProfileRow />
      </>
    }
  />
);

const styles = StyleSheet.create({
  profile: { paddingVertical: 16 },
  name: { ...Typography.mediumRegular, color: Colors.darkGrey },
  link: { textDecorationLine: 'underline' },
  page: { ...Typography.bodyRegular, color: Colors.darkGrey, paddingVertical: 12 },
});
