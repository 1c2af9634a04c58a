/*
 * Shows the single wallet ticket named by the `ticketId` route param and runs its activation. The
 * ticket is looked up in the wallet's list on each render, so the outcome of a refresh or an
 * activation reaches the screen through the wallet, not through a copy kept here. Once the wallet
 * cache is ready, an effect requests a refresh if needed, and the retry hook's results help decide
 * between the loading state and the not-found message. A press on the activation button leads
 * either to a confirmation route or straight to the activation request. Problems are shown in one
 * banner at the top, and the screen scrolls up to it for activation problems.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAccount } from '../account';
import { useCmsContent } from '../core/content';
import { useUserIsOffline } from '../core/stores';
import {
  NavigationRouteNames,
  NavigationTabBarRouteNames,
  TicketTabBarRouteNames,
} from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import {
  Colors,
  Divider,
  ErrorBannerComponent,
  FormButton,
  InfoMessage,
  SubScreenWrapper,
  Typography,
  UserIsOfflineBanner,
} from '../ui';
import {
  isActivateTicketFailure,
  ActivateTicketMutationFailureType,
} from './api/useTicketRequests';
import { TicketIcon } from './components/icons';
import { mapProductModesToModesOfTransport } from './components/passengerType';
import { TicketHeading } from './components/TicketHeading';
import { useLockScreenOrientation } from './protections/displayProtections';
import {
  calculateTicketDisplayInfo,
  hasTicketExpired,
  TicketDisplayType,
} from './rules/displayState';
import { TicketState } from './rules/retailEnums';
import { ticketExpiryForActivatedProduct } from './rules/timeRules';
import { parseMoment } from './rules/localTime';
import { QrCodeSection } from './ticket-screen/QrCodeSection';
import { shouldRefreshCachedTicket } from './ticket-screen/qrSectionRow';
import { TicketEntitlement, ViewDetails } from './ticket-screen/TicketDetails';
import {
  RecentlyPurchasedBanner,
  TicketDivider,
  WalletTicketInformation,
} from './ticket-screen/TicketInformation';
import { useRefreshTicketUntilReadyToDownload } from './ticket-screen/useRefreshTicketUntilReadyToDownload';
import { useTicketWallet } from './TicketWalletContextProvider';
import { useDeviceId } from '../core/device/useDeviceId';
import type { TicketScreenParams } from './routes';

export type { TicketScreenParams };

type TicketScreenProps = NativeStackScreenProps<RootStackParamList, NavigationRouteNames.TICKET>;

/** Failed refreshes in a row after which a ticket the wallet lacks counts as not found. */
export const TICKET_NOT_FOUND_AFTER_FAILURES = 4;

/**
 * Statuses that bring up the QR section whatever the ticket's validity. `READY_TO_ACTIVATE` is
 * left out, so a ticket in that status gets the section only once `hasTicketExpired` holds for it.
 * The plain string element type lets `includes` accept a status outside these five.
 */
const QR_AREA_STATES: readonly string[] = [
  TicketState.NOT_READY_TO_ACTIVATE,
  TicketState.ACTIVATED,
  TicketState.DOWNLOADED,
  TicketState.EXPIRED,
  TicketState.INVALID,
];

/**
 * Holds no state: the caller decides when the section is rendered and when the button is disabled,
 * and must handle the promise of an asynchronous `onPress` itself.
 */
export const ActivationButtonSection = ({
  onPress,
  disabled,
}: {
  onPress: () => void;
  disabled: boolean;
}) => {
  const content = useCmsContent();
  return (
    <View style={styles.activation}>
      <Text style={styles.activationMessage}>
        {content.TICKET_WILL_BE_LOCKED_UPON_ACTIVATION_MESSAGE}
      </Text>
      <FormButton
        title={content.TICKET_ACTIVATION_BUTTON_TEXT}
        testID="activate-ticket-button"
        accessibilityHint="Activates the ticket and locks it to this device"
        disabled={disabled}
        onPress={onPress}
      />
    </View>
  );
};

/** One mobile ticket of the signed-in user: QR area, details and activation. */
export const TicketScreen = ({ navigation, route }: TicketScreenProps) => {
  // `showActivateTicketError` may arrive as true with the route, so the error banner can be up
  // before anything is pressed here. The next activation press clears it.
  const { ticketId, showActivateTicketError, journeyBusDepartureTime } = route.params;
  const content = useCmsContent();
  useLockScreenOrientation();
  const {
    ticketsCacheReady,
    tickets,
    activateTicket,
    refreshTicket,
    hasActivateTicketErrored,
    loadingActivateTicket,
  } = useTicketWallet();
  const { isSignedIn, loadingAccount } = useAccount();
  const isOffline = useUserIsOffline();
  const { deviceId } = useDeviceId();
  // The failure count and `hasAnsweredWithoutTicket` matter only while the wallet lacks the
  // ticket: `isNotFound` is their one reader.
  const { refreshTicketWithRetry, numberOfPreviousFailures, hasAnsweredWithoutTicket } =
    useRefreshTicketUntilReadyToDownload(ticketId);
  // Covers an activation that is not a failure by type yet carries no `qr`. It is kept apart from
  // the wallet's own error flag, joined with it in `hasActivationError`, and reset at the start of
  // each press.
  const [hasAnswerWithoutQr, setHasAnswerWithoutQr] = useState(false);
  const scrollRef = useRef<ScrollView>(null);

  const ticket = tickets.find((candidate) => candidate.id === ticketId);
  const status = ticket?.status;
  const hasActivationError = hasActivateTicketErrored || hasAnswerWithoutQr;

  useEffect(() => {
    // Until the cache is ready, a missing ticket proves nothing; asking now could fetch a ticket
    // that storage already holds. When readiness flips, a missing ticket is requested at once and
    // a cached one only if `shouldRefreshCachedTicket` says so.
    if (!ticketsCacheReady) return;
    if (!ticket || shouldRefreshCachedTicket(ticket)) void refreshTicketWithRetry();
    // Refresh when the screen opens and when the wallet becomes ready, not on every change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ticketsCacheReady]);

  // The banner is the first item of the scroll content and the activation button the last of the
  // card, so someone who has scrolled down to press it could miss the message. Going offline
  // scrolls only for a ticket that is ready to activate, although the offline banner itself
  // appears for every status.
  useEffect(() => {
    const bannerShown =
      hasActivationError ||
      showActivateTicketError === true ||
      (isOffline && status === TicketState.READY_TO_ACTIVATE);
    if (bannerShown) scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [hasActivationError, showActivateTicketError, isOffline, status]);

  // Clears the errors of the last attempt, then checks the planned departure against the ticket's
  // expiry, and only then sends the request. The wallet stores the result; this handler reads the
  // answer just to spot failures.
  const onActivateTicketPress = useCallback(async () => {
    navigation.setParams({ showActivateTicketError: undefined });
    setHasAnswerWithoutQr(false);
    // With an expiry of 14:00, a 15:00 departure goes to the confirmation route, while one at
    // exactly 14:00 activates directly. If the departure, the ticket or the expiry is absent, the
    // check is skipped and activation goes ahead.
    const departure = parseMoment(journeyBusDepartureTime);
    if (departure && ticket) {
      const expiry = ticketExpiryForActivatedProduct(ticket.product);
      if (expiry && departure.getTime() > expiry.getTime()) {
        // Nothing has been activated on this path. The expiry travels as an ISO string because
        // navigation params should stay serialisable, which a `Date` is not.
        navigation.navigate(NavigationRouteNames.TICKET_ACTIVATION_CONFIRMATION, {
          ticketId,
          expiryDate: expiry.toISOString(),
        });
        return;
      }
    }
    const answer = await activateTicket(ticketId);
    if (isActivateTicketFailure(answer)) {
      // The ticket is already active elsewhere in the records, so the local copy is out of date
      // and is fetched again. A rejected refresh is swallowed because the button discards this
      // handler's promise, which would leave the rejection unhandled.
      if (answer.type === ActivateTicketMutationFailureType.TICKET_ALREADY_ACTIVATED) {
        await refreshTicket(ticketId).catch(() => undefined);
      }
      return;
    }
    // A status without a QR payload gives the passenger nothing to show: it is a failure.
    if (!answer.qr) setHasAnswerWithoutQr(true);
  }, [activateTicket, journeyBusDepartureTime, navigation, refreshTicket, ticket, ticketId]);

  // While the ticket is missing, any one of three things ends the wait: a loaded account state
  // with nobody signed in, an answer without the ticket, or enough failures in a row. Three
  // failures keep the loading state, the fourth shows the message.
  const isNotFound =
    ticketsCacheReady &&
    !ticket &&
    ((!loadingAccount && !isSignedIn) ||
      hasAnsweredWithoutTicket ||
      numberOfPreviousFailures >= TICKET_NOT_FOUND_AFTER_FAILURES);

  // An expired ticket that is still `READY_TO_ACTIVATE` passes through the second test; the same
  // check hides its activation section further down.
  const hasQrArea =
    ticket !== undefined && (QR_AREA_STATES.includes(ticket.status) || hasTicketExpired(ticket));
  // Stays false while the device id is undefined, since the display type is worked out for a
  // particular device.
  const showAnimatedVelmora =
    ticket !== undefined &&
    deviceId !== undefined &&
    calculateTicketDisplayInfo(ticket, deviceId).type === TicketDisplayType.AVAILABLE;

  // At most one banner shows, and the order sets the priority: offline first, then an activation
  // error, then an invalid ticket.
  const banner = (() => {
    if (isOffline) {
      return (
        <UserIsOfflineBanner
          content={content}
          description={
            status === TicketState.READY_TO_ACTIVATE
              ? content.TICKET_ACTIVATION_OFFLINE_ERROR_MESSAGE
              : content.TICKET_DEFAULT_OFFLINE_ERROR_MESSAGE
          }
        />
      );
    }
    if (hasActivationError || showActivateTicketError) {
      return (
        <ErrorBannerComponent
          title={content.TICKET_ACTIVATION_API_ERROR_TITLE}
          description={content.TICKET_ACTIVATION_API_ERROR_MESSAGE}
        />
      );
    }
    if (status === TicketState.INVALID) {
      return (
        <ErrorBannerComponent
          title={content.TICKET_INVALID_ERROR_TITLE}
          description={content.TICKET_INVALID_ERROR_TEXT}
        />
      );
    }
    return null;
  })();

  // `isNotFound` has to override the loading state: `!ticket` stays true for a missing ticket, so
  // without that test the loader would never give way to the not-found message.
  return (
    <View style={styles.screen} testID="ticket-screen">
      <SubScreenWrapper
        isLoading={!isNotFound && (!ticketsCacheReady || loadingActivateTicket || !ticket)}
        headerProps={{
          header: content.TICKET_HEADING_TEXT,
          showDivider: true,
          showBack: false,
          showClose: true,
          // When this screen is the first in the stack there is nothing to go back to, so it is
          // replaced by the ticket list instead of leaving the close button without effect.
          onClose: () =>
            navigation.canGoBack()
              ? navigation.goBack()
              : navigation.replace(NavigationRouteNames.ROOT, {
                  screen: NavigationTabBarRouteNames.TICKETS,
                  params: { screen: TicketTabBarRouteNames.MY_TICKETS, params: undefined },
                }),
          containerStyle: styles.header,
        }}
      >
        <ScrollView ref={scrollRef} bounces={false} contentContainerStyle={styles.content}>
          {banner}
          <RecentlyPurchasedBanner ticket={ticket} />
          {isNotFound ? (
            <View testID="ticket-not-found">
              <InfoMessage
                title={content.TICKET_NOT_FOUND_TITLE}
                description={content.TICKET_NOT_FOUND_MESSAGE}
                Icon={TicketIcon}
              />
            </View>
          ) : null}
          {ticket ? (
            <View style={styles.card}>
              <View style={styles.cardTop}>
                <TicketHeading
                  passengerType={ticket.product.passengerType}
                  modes={mapProductModesToModesOfTransport(ticket.product.modes)}
                />
                {hasQrArea ? <QrCodeSection ticket={ticket} /> : null}
              </View>
              {hasQrArea ? <TicketDivider showAnimatedVelmora={showAnimatedVelmora} /> : null}
              <View style={styles.cardBottom}>
                <Text accessibilityRole="header" style={styles.productName}>
                  {ticket.product.name.short}
                </Text>
                {ticket.product.entitlement ? (
                  <TicketEntitlement entitlement={ticket.product.entitlement} />
                ) : null}
                <WalletTicketInformation cachedTicket={ticket} />
                <Divider style={styles.rule} />
                <ViewDetails ticket={ticket} />
                {status === TicketState.READY_TO_ACTIVATE && !hasTicketExpired(ticket) ? (
                  <>
                    <Divider style={styles.rule} />
                    <ActivationButtonSection
                      onPress={() => void onActivateTicketPress()}
                      disabled={isOffline}
                    />
                  </>
                ) : null}
              </View>
            </View>
          ) : null}
        </ScrollView>
      </SubScreenWrapper>
    </View>
  );
};

/**
 * `cardTop` and `cardBottom` repeat the card's radius of 8 because each paints its own white
 * background and the card does not clip its children; square corners would otherwise show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { backgroundColor: Colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  content: { flexGrow: 1, padding: 16, gap: 16 },
  card: { borderRadius: 8, backgroundColor: Colors.white },
  cardTop: { backgroundColor: Colors.white, borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  cardBottom: {
    padding: 16,
    backgroundColor: Colors.white,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
  },
  productName: { ...Typography.mediumBold, color: Colors.darkGrey },
  rule: { marginVertical: 16 },
  activation: { gap: 16 },
  activationMessage: { ...Typography.smallRegular, color: Colors.darkGrey, textAlign: 'center' },
});
