/*
 * Splits the wallet's tickets into those that fit a journey and the others, and opens one when it
 * is pressed. A single effect drives the sign-in request, the closing and the first wallet
 * refresh, using two refs to remember what has already been done. The lists are worked out
 * separately, once the device, the bank holidays, the stored wallet and the account are all known.
 * The loading state ends when those lists exist and a first refresh has finished, successfully or
 * not.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, type Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAccount } from '../account/AccountContext';
import { useCmsContent } from '../core/content';
import { CallbackResponse, useExponentialFallback } from '../core/polling/useExponentialFallback';
import { NavigationRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { useBankHolidays } from '../tickets/bank-holidays';
import { TicketIcon } from '../tickets/components/icons';
import { TicketSummary } from '../tickets/components/TicketSummary';
import { earliestDunBusLeg } from '../tickets/rules';
import { useTicketWallet } from '../tickets/TicketWalletContextProvider';
import { useDeviceId } from '../core/device/useDeviceId';
import { screenReaderFocusRef } from '../ui/accessibility/screenReaderFocus';
import { SubScreenWrapper } from '../ui/chrome/SubScreenWrapper';
import { Divider } from '../ui/controls/Divider';
import { ErrorBannerComponent } from '../ui/feedback/ErrorBannerComponent';
import { HeadingComponent } from '../ui/feedback/HeadingComponent';
import { InfoMessage } from '../ui/feedback/InfoMessage';
import { Colors, Typography } from '../ui/tokens';
import { journeyTicketLists } from './fares/journeyTicketLists';
import type { JourneyTicketsScreenParams } from './routes';

export type { JourneyTicketsScreenParams };

/** Waits in seconds after the 1st, 2nd, 3rd and every further failed wallet refresh. */
export const REFRESH_TICKETS_REQUEST_INTERVAL_SECONDS = [5, 10, 30, 60] as const;

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The user's current tickets for a journey. Signed out, it asks for sign-in once and closes
 * itself when it comes back still signed out. Signed in, it refreshes the wallet once the stored
 * wallet is read, retrying after 5, 10, 30 and then every 60 s until a refresh succeeds, for as
 * long as the screen exists; between retries the stored tickets stay listed under the error
 * banner.
 */
export const JourneyTicketsScreen = ({
  route,
}: {
  route: { params: JourneyTicketsScreenParams };
}) => {
  const { journey } = route.params;
  const content = useCmsContent();
  const navigation = useNavigation<Navigation>();
  const isFocused = useIsFocused();
  const insets = useSafeAreaInsets();
  const { isSignedIn, loadingAccount } = useAccount();
  const {
    tickets,
    ticketsCacheReady,
    refreshAllTickets,
    hasRefreshAllTicketsErrored,
    loadingTickets,
  } = useTicketWallet();
  const { bankHolidayDates, isLoading: bankHolidaysLoading } = useBankHolidays(true);
  const { deviceId } = useDeviceId();
  // Set once sign-in has been asked for; never cleared.
  const signInRequested = useRef(false);
  // Turns true after the first refresh even if it failed, so that stored tickets can appear under
  // the error banner rather than behind a loading state. It never turns false again.
  const [firstRefreshDone, setFirstRefreshDone] = useState(false);
  // The effect below runs again whenever focus comes back, for instance from an opened ticket.
  // This keeps it from starting a second chain of refreshes beside the first.
  const refreshStarted = useRef(false);
  // Points at the journey tickets' heading or, when that list is empty, at the heading of the
  // message shown instead.
  const firstSectionRef = useRef<Text>(null);

  // One attempt, repeated by the fallback hook. The result of the refresh is translated into the
  // hook's own answer: success ends the series, and anything else asks for another try after the
  // next wait.
  const refresh = useCallback(async () => {
    const result = await refreshAllTickets();
    setFirstRefreshDone(true);
    return result.isSuccessful ? CallbackResponse.SUCCESS : CallbackResponse.TRY_AGAIN;
  }, [refreshAllTickets]);
  const { makeInitialRequest } = useExponentialFallback(
    refresh,
    REFRESH_TICKETS_REQUEST_INTERVAL_SECONDS,
  );

  // Signed out, the first focused run asks for sign-in and this screen loses focus, which makes
  // the following run stop at the focus check. Coming back signed in goes on to the refresh;
  // coming back signed out meets the first condition and closes the screen. While the account is
  // loading nothing is decided, as isSignedIn may still change.
  useEffect(() => {
    if (isFocused && signInRequested.current && !isSignedIn && !loadingAccount) {
      navigation.goBack();
      return;
    }
    if (loadingAccount || !isFocused) return;
    if (!isSignedIn) {
      if (!signInRequested.current) {
        // Set before navigating, so that a run caused by the navigation already sees that sign-in
        // was asked for.
        signInRequested.current = true;
        navigation.navigate(NavigationRouteNames.SIGN_IN);
      }
      return;
    }
    // If the stored wallet is not ready yet, ticketsCacheReady in the dependencies brings the
    // effect back here when it is.
    if (ticketsCacheReady && !refreshStarted.current) {
      refreshStarted.current = true;
      void makeInitialRequest();
    }
  }, [isFocused, isSignedIn, loadingAccount, ticketsCacheReady, navigation, makeInitialRequest]);

  // Undefined means that something needed is still unknown, which differs from empty lists, where
  // the user has no fitting tickets. Bank holidays that finish loading without dates count as
  // none, so they do not block the screen. The memo also keeps the result's identity steady, on
  // which the focus effect below relies.
  const lists = useMemo(
    () =>
      deviceId === undefined || bankHolidaysLoading || !ticketsCacheReady || !isSignedIn
        ? undefined
        : journeyTicketLists(journey, tickets, deviceId, bankHolidayDates ?? []),
    [
      journey,
      tickets,
      deviceId,
      bankHolidaysLoading,
      bankHolidayDates,
      ticketsCacheReady,
      isSignedIn,
    ],
  );

  // A retry that sets loadingTickets makes this false again for as long as it runs.
  const settled = lists !== undefined && !loadingTickets && firstRefreshDone;
  // Runs again when the lists are rebuilt, so the screen reader returns to the first heading after
  // a refresh that changed the tickets. Without the memo above it would pull focus there on each
  // render.
  useEffect(() => {
    if (settled) screenReaderFocusRef(firstSectionRef);
  }, [settled, lists]);

  // An ISO string in UTC, or undefined when the journey has no such bus leg: a departure at 09:30
  // in a zone one hour ahead of UTC reads as 08:30Z.
  const journeyBusDeparture = earliestDunBusLeg(journey)?.toISOString();
  // The departure time goes along when the ticket was picked from the journey's list and the
  // journey has such a bus leg. In the other cases the key is absent rather than undefined.
  const openTicket = (ticketId: string, forJourney: boolean) =>
    navigation.navigate(NavigationRouteNames.TICKET, {
      ticketId,
      ...(forJourney && journeyBusDeparture
        ? { journeyBusDepartureTime: journeyBusDeparture }
        : {}),
    });

  // The error banner stands outside the check for lists, so it can show with or without tickets
  // below it.
  return (
    <SubScreenWrapper
      isLoading={!settled}
      headerProps={{
        header: content.JOURNEY_TICKETS_TITLE,
        showBack: false,
        showDivider: true,
        showClose: true,
        onClose: () => navigation.goBack(),
        containerStyle: styles.header,
      }}
    >
      <View
        style={[styles.content, { paddingLeft: insets.left, paddingRight: insets.right }]}
        testID="journey-tickets-screen"
      >
        {hasRefreshAllTicketsErrored ? (
          <ErrorBannerComponent
            title={content.TICKET_WALLET_FETCH_FAILED_TITLE}
            description={content.TICKET_WALLET_FETCH_FAILED_MESSAGE}
          />
        ) : null}
        {lists ? (
          <ScrollView contentContainerStyle={styles.list}>
            {lists.ticketsForJourney.length > 0 ? (
              <>
                <HeadingComponent ref={firstSectionRef} style={styles.forJourneyTitle}>
                  {content.JOURNEY_TICKETS_FOR_JOURNEY_TITLE}
                </HeadingComponent>
                {lists.ticketsForJourney.map((ticket) => (
                  <TicketSummary
                    key={ticket.id}
                    ticket={ticket}
                    deviceId={deviceId}
                    onPress={() => openTicket(ticket.id, true)}
                  />
                ))}
              </>
            ) : (
              <View>
                <InfoMessage
                  headingRef={firstSectionRef}
                  Icon={TicketIcon}
                  title={content.JOURNEY_TICKETS_NO_TICKETS_TITLE}
                  description={content.JOURNEY_TICKETS_NO_TICKETS_MESSAGE}
                />
              </View>
            )}
            {lists.otherTickets.length > 0 ? (
              <>
                <Divider style={styles.divider} />
                <HeadingComponent style={styles.otherTitle}>
                  {content.JOURNEY_OTHER_TICKETS_TITLE}
                </HeadingComponent>
                {lists.otherTickets.map((ticket) => (
                  <TicketSummary
                    key={ticket.id}
                    ticket={ticket}
                    deviceId={deviceId}
                    onPress={() => openTicket(ticket.id, false)}
                  />
                ))}
              </>
            ) : null}
          </ScrollView>
        ) : null}
      </View>
    </SubScreenWrapper>
  );
};

/**
 * The divider has no top margin because the list's gap of 16 already separates it from the ticket
 * above. Its bottom margin adds to that gap, which leaves 32 before the next heading.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  content: { flex: 1, backgroundColor: Colors.white },
  list: { padding: 16, gap: 16 },
  forJourneyTitle: { ...Typography.largeBold, color: Colors.darkGrey },
  divider: { marginTop: 0, marginBottom: 16 },
  otherTitle: { ...Typography.smallBold, color: Colors.darkGrey },
});
