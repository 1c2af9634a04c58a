/*
 * Shows the message from the route's parameters in a modal and ties its dismissal to the route's
 * removal. The confirm button only goes back; the removal listener then calls the emergency
 * context, so the button and the other ways out share one path.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationRouteNames } from '../routeNames';
import type { RootStackParamList } from '../types';
import { BaseOverlayModal } from '../../ui/chrome/BaseOverlayModal';
import { WarningIcon } from '../../ui/icons';
import { Colors } from '../../ui/tokens';
import { useEmergencyMessage } from '../../core/emergency-message/EmergencyMessageContextProvider';

type Props = StackScreenProps<RootStackParamList, NavigationRouteNames.EMERGENCY_MESSAGE>;

const EmergencyIcon = () => (
  <View style={styles.icon} importantForAccessibility="no-hide-descendants" aria-hidden>
    <WarningIcon width={48} height={46} fill={Colors.white} />
  </View>
);

// The emergency message's overlay. Leaving it in any way, the back button included, dismisses it.
export const EmergencyMessageScreen = ({ navigation, route }: Props) => {
  const { showEmergencyBannerAndDismissModal } = useEmergencyMessage();
  // A ref keeps this flag across renders and re-subscriptions without causing a render.
  const dismissed = useRef(false);

  // The effect hands back the unsubscribe function from addListener, so a changed dependency does
  // not leave two listeners.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // The flag is set before the call, so a repeated event returns here. The event is not
        // prevented, so the screen still leaves.
        if (dismissed.current) return;
        dismissed.current = true;
        void showEmergencyBannerAndDismissModal();
      }),
    [navigation, showEmergencyBannerAndDismissModal],
  );

  return (
    <BaseOverlayModal
      icon={<EmergencyIcon />}
      title={route.params.heading}
      body={route.params.body}
      bodyTextCss={styles.body}
      confirmAccessibilityHint="Continue"
      onConfirm={() => navigation.goBack()}
    />
  );
};

const styles = StyleSheet.create({
  icon: {
    width: 96,
    height: 96,
    borderRadius: 48,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  body: { color: Colors.black },
});
