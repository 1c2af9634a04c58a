/*
 * Draws the ticket wallet from three sources: the account state, the shared wallet and the params
 * of the route. The wallet hook supplies the tickets and the refresh; a refresh saves its answer
 * into the shared wallet, and the tickets come back from there on a later render. Route params
 * bring one-off requests, a failed order to report or a ticket to open, and are cleared when the
 * screen loses focus. Filter, banner and lists are then derived on each render.
 */
import { useFocusEffect, useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAccount } from '../account';
import { useCmsContent } from '../core/content';
import { useUserIsOffline } from '../core/stores';
import {
  NavigationRouteNames,
  TicketRetailNavigationRouteNames,
  type TicketTabBarRouteNames,
} from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import {
  Colors,
  ErrorBannerComponent,
  LoadingOverlay,
  PerformantSafeAreaView,
  UserIsOfflineBanner,
} from '../ui';
import { TicketWallet } from './components/TicketWallet';
import { useTicketWallet } from './TicketWalletContextProvider';
import { useDeviceId } from '../core/device/useDeviceId';
import { partitionWallet, TicketWalletFilter } from './wallet-screen/walletLists';
import { useWalletRefresh } from './wallet-screen/useWalletRefresh';
import {
  ExpiredTicketWallet,
  SignInRequiredMessage,
  TicketFilterSelection,
} from './wallet-screen/WalletParts';
import type { TicketWalletScreenParams } from './routes';

export type { TicketWalletScreenParams };

/**
 * Asks only for what the screen uses, so a caller can pass a plain object holding just params and
 * setParams.
 */
interface TicketWalletScreenProps {
  route: { key?: string; name?: TicketTabBarRouteNames; params?: TicketWalletScreenParams };
  navigation: {
    setParams: (params: Partial<TicketWalletScreenParams>) => void;
  };
}

const SIDE_EDGES = ['left', 'right'] as const;

/**
 * The MY_TICKETS tab: the signed-in user's wallet under the Current and Expired filters. The
 * wallet is refreshed once the user is signed in and the stored wallet is read, with retries
 * after failures; the lists show once that first attempt has ended.
 */
export const TicketWalletScreen = ({
  route,
  navigation: tabNavigation,
}: TicketWalletScreenProps) => {
  const content = useCmsContent();
  // Used to open other screens; the navigation prop, renamed tabNavigation, only writes this
  // route's own params.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isFocused = useIsFocused();
  const isOffline = useUserIsOffline();
  const { isSignedIn, loadingAccount } = useAccount();
  const {
    tickets,
    ticketsCacheReady,
    refreshAllTickets,
    hasRefreshAllTicketsErrored,
    loadingTickets,
  } = useTicketWallet();
  const { deviceId } = useDeviceId();
  const [selectedFilter, setSelectedFilterState] = useState(TicketWalletFilter.CURRENT);
  const scrollRef = useRef<ScrollView>(null);
  const params = route.params;

  // Reduces the answer to success or failure for the refresh hook. The tickets themselves need no
  // handling here, since refreshAllTickets has already saved them.
  const refresh = useCallback(
    async () => (await refreshAllTickets()).isSuccessful,
    [refreshAllTickets],
  );
  // Waiting for the stored wallet matters because the save merges the answer with the map in
  // memory. If it ran earlier, a ticket listed as unreadable would have no stored copy to keep.
  const { firstRefreshFinished } = useWalletRefresh(
    refresh,
    isSignedIn && ticketsCacheReady,
    isFocused,
  );

  // Runs when the params object changes, not on every render, so a ticket id opens its ticket
  // once. The scroll brings the order banner, drawn at the top, into view.
  useEffect(() => {
    if (params?.hasCreateOrderErrored) scrollRef.current?.scrollTo({ y: 0, animated: true });
    if (params?.ticketId) {
      navigation.navigate(NavigationRouteNames.TICKET, { ticketId: params.ticketId });
    }
  }, [params, navigation]);

  // The inner function is the cleanup, run on blur or unmount. setParams merges, so ticketId has
  // to be set to undefined explicitly; if it stayed, the next change of params would open the
  // ticket again.
  useFocusEffect(
    useCallback(
      () => () => tabNavigation.setParams({ hasCreateOrderErrored: false, ticketId: undefined }),
      [tabNavigation],
    ),
  );

  // Pressing the filter already chosen glides to the top and leaves the params alone; pressing the
  // other one jumps there, as the list is swapped, and clears the order banner. Signed out, the
  // selection stays put but the banner is still cleared.
  const setSelectedFilter = (filter: TicketWalletFilter) => {
    if (isSignedIn) {
      scrollRef.current?.scrollTo({ y: 0, animated: filter === selectedFilter });
      setSelectedFilterState(filter);
    }
    if (filter !== selectedFilter) tabNavigation.setParams({ hasCreateOrderErrored: false });
  };

  const navigateToTicket = (ticketId: string) =>
    navigation.navigate(NavigationRouteNames.TICKET, { ticketId });
  // The outer name picks the navigator and the inner one its screen, with previousScreen naming
  // this tab.
  const navigateToCreateOrderScreen = (productCode: string) =>
    navigation.navigate(NavigationRouteNames.TICKET_RETAIL, {
      screen: TicketRetailNavigationRouteNames.CREATE_ORDER,
      params: { productCode, previousScreen: 'MY_TICKETS' },
    } as never);

  const { current, expired } = partitionWallet(tickets);

  // At most one banner shows, and the order decides which. Offline comes first: with a failed
  // order and a failed refresh as well, only the offline banner is drawn, and the order banner
  // follows once the connection is back if its param is still set.
  const banner = isOffline ? (
    <UserIsOfflineBanner
      content={content}
      description={content.TICKET_WALLET_OFFLINE_ERROR_MESSAGE}
    />
  ) : params?.hasCreateOrderErrored ? (
    <ErrorBannerComponent
      title={content.TICKET_WALLET_ERROR_TITLE}
      description={content.TICKET_WALLET_ERROR_MESSAGE}
    />
  ) : hasRefreshAllTicketsErrored ? (
    <ErrorBannerComponent
      title={content.TICKET_WALLET_FETCH_FAILED_TITLE}
      description={content.TICKET_WALLET_FETCH_FAILED_MESSAGE}
    />
  ) : null;

  // The sign-in message waits for the account to finish loading, so a signed-in user is not asked
  // to sign in during startup. Current tickets also need the device id, while expired ones do not.
  return (
    <View style={styles.screen} testID="ticket-wallet-screen">
      <TicketFilterSelection
        selectedFilter={selectedFilter}
        setSelectedFilter={setSelectedFilter}
        selectorsDisabled={!firstRefreshFinished}
      />
      <PerformantSafeAreaView edges={SIDE_EDGES} style={styles.body}>
        <ScrollView ref={scrollRef} contentContainerStyle={styles.content}>
          {banner}
          {!loadingAccount && !isSignedIn ? (
            <SignInRequiredMessage
              navigateToSignIn={() => navigation.navigate(NavigationRouteNames.SIGN_IN)}
            />
          ) : null}
          {firstRefreshFinished && selectedFilter === TicketWalletFilter.CURRENT && deviceId ? (
            <TicketWallet
              tickets={current}
              deviceId={deviceId}
              navigateToTicket={navigateToTicket}
              navigateToCreateOrderScreen={navigateToCreateOrderScreen}
            />
          ) : null}
          {firstRefreshFinished && selectedFilter === TicketWalletFilter.EXPIRED ? (
            <ExpiredTicketWallet
              tickets={expired}
              navigateToTicket={navigateToTicket}
              navigateToCreateOrderScreen={navigateToCreateOrderScreen}
              navigateToPurchaseHistory={() =>
                navigation.navigate(NavigationRouteNames.PURCHASE_HISTORY)
              }
            />
          ) : null}
        </ScrollView>
      </PerformantSafeAreaView>
      <LoadingOverlay loading={loadingAccount || loadingTickets} />
    </View>
  );
};

/**
 * flexGrow lets short content fill the height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  body: { flex: 1 },
  content: { flexGrow: 1, padding: 16, gap: 16 },
});
