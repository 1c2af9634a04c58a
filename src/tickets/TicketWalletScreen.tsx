import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAccount } from '../account';
import { useCmsContent } from '../core/content';
import { NavigationRouteNames, TicketRetailNavigationRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { Colors, ErrorBannerComponent, FormButton, InfoMessage, LoadingOverlay } from '../ui';
import { TicketIcon } from './components/icons';
import { TicketWallet } from './components/TicketWallet';
import { hasTicketExpired } from './rules/displayState';
import { TicketState } from './rules/retailEnums';
import { useTicketWallet } from './TicketWalletContextProvider';
import { useDeviceId } from './useDeviceId';

export interface TicketWalletScreenParams {
  newTicketId?: string;
}

/**
 * The MY_TICKETS tab: the signed-in user's current tickets, refreshed whenever the tab comes
 * into view; refunded and expired tickets are not current.
 */
export const TicketWalletScreen = (_props: { route: { params?: TicketWalletScreenParams } }) => {
  const content = useCmsContent();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { isSignedIn, loadingAccount } = useAccount();
  const { tickets, ticketsCacheReady, refreshAllTickets, hasRefreshAllTicketsErrored } =
    useTicketWallet();
  const { deviceId } = useDeviceId();

  useFocusEffect(
    useCallback(() => {
      if (isSignedIn) void refreshAllTickets();
    }, [isSignedIn, refreshAllTickets]),
  );

  if (!loadingAccount && !isSignedIn) {
    return (
      <View style={styles.screen} testID="ticket-wallet-screen">
        <InfoMessage
          title={content.TICKET_WALLET_SIGN_IN_REQUIRED_TITLE}
          description={content.TICKET_WALLET_SIGN_IN_REQUIRED_MESSAGE}
          Icon={TicketIcon}
        />
        <View style={styles.signIn}>
          <FormButton
            title={content.TICKET_WALLET_SIGN_IN_REQUIRED_BUTTON_TEXT}
            onPress={() => navigation.navigate(NavigationRouteNames.SIGN_IN)}
          />
        </View>
      </View>
    );
  }

  const current = tickets.filter(
    (ticket) => ticket.status !== TicketState.REFUNDED && !hasTicketExpired(ticket),
  );
  const isReady = ticketsCacheReady && deviceId !== undefined && !loadingAccount;
  return (
    <View style={styles.screen} testID="ticket-wallet-screen">
      <LoadingOverlay loading={!isReady} />
      <ScrollView contentContainerStyle={styles.content}>
        {hasRefreshAllTicketsErrored ? (
          <ErrorBannerComponent
            title={content.TICKET_WALLET_FETCH_FAILED_TITLE}
            description={content.TICKET_WALLET_FETCH_FAILED_MESSAGE}
          />
        ) : null}
        {isReady ? (
          <TicketWallet
            tickets={current}
            deviceId={deviceId}
            navigateToTicket={(ticketId) =>
              navigation.navigate(NavigationRouteNames.TICKET, { ticketId })
            }
            navigateToCreateOrderScreen={(productCode) =>
              (navigation.navigate as (route: string, params: object) => void)(
                NavigationRouteNames.TICKET_RETAIL,
                { screen: TicketRetailNavigationRouteNames.CREATE_ORDER, params: { productCode } },
              )
            }
          />
        ) : null}
      </ScrollView>
    </View>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { flexGrow: 1, padding: 16, gap: 16 },
  signIn: { padding: 16 },
});
