/*
 * Asks for consent, activates the ticket through the wallet and reports the outcome to the ticket
 * screen. Confirming reduces every outcome, a rejected call included, to one error flag, which
 * travels back as a route parameter instead of being shown here. Cancelling goes back without
 * touching the wallet.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

import { useCmsContent } from '../core/content';
import { NavigationRouteNames } from '../navigation/routeNames';
import type { RootStackParamList } from '../navigation/types';
import { BaseOverlayModal, Colors, LoadingOverlay } from '../ui';
import {
  ActivateTicketMutationFailureType,
  isActivateTicketFailure,
} from './api/useTicketRequests';
import { activationSummary } from './ticket-screen/activationSummary';
import { useTicketWallet } from './TicketWalletContextProvider';
import type { TicketActivationConfirmationScreenParams } from './routes';

export type { TicketActivationConfirmationScreenParams };

type Props = NativeStackScreenProps<
  RootStackParamList,
  NavigationRouteNames.TICKET_ACTIVATION_CONFIRMATION
>;

const ContactlessInCircleIcon = () => (
  <Svg width={96} height={104} viewBox="0 0 96 104">
    <Ellipse cx="48" cy="98" rx="30" ry="6" fill={Colors.paleGrey} />
    <Circle cx="48" cy="44" r="44" fill={Colors.primaryYellow} />
    <Path
      d="M36 30c4 4 6 9 6 14s-2 10-6 14M44 24c6 6 9 13 9 20s-3 14-9 20M52 18c8 7 12 16 12 26s-4 19-12 26"
      stroke={Colors.darkGrey}
      strokeWidth={4}
      strokeLinecap="round"
      fill="none"
    />
  </Svg>
);

/** Asks before activating a ticket that would expire before the journey's bus leaves. */
export const TicketActivationConfirmationScreen = ({ navigation, route }: Props) => {
  const { ticketId, expiryDate } = route.params;
  const content = useCmsContent();
  const { activateTicket, refreshTicket } = useTicketWallet();
  const [isLoading, setIsLoading] = useState(false);
  // Gives the same message twice: `text` for display and `accessibilityLabel` for screen readers.
  const summary = activationSummary(expiryDate, {
    oneDay: content.ACTIVATION_MODAL_SUMMARY_ONE_DAY_WITH_PLACEHOLDERS,
    multipleDays: content.ACTIVATION_MODAL_SUMMARY_MULTIPLE_DAY_WITH_PLACEHOLDERS,
  });

  const confirm = async () => {
    setIsLoading(true);
    // Left without a starting value so that the compiler demands an assignment on each path; a new
    // branch cannot silently count as a success.
    let hasErrored: boolean;
    try {
      const answer = await activateTicket(ticketId);
      if (!isActivateTicketFailure(answer)) {
        // A status without a QR payload leaves nothing to show: it counts as a failure.
        hasErrored = !answer.qr;
      } else if (answer.type === ActivateTicketMutationFailureType.TICKET_ALREADY_ACTIVATED) {
        // The ticket being active already is not a failure in itself. The refresh fetches its
        // current state, and only if that does not succeed is an error reported. A refresh that
        // rejects ends in the catch below.
        hasErrored = !(await refreshTicket(ticketId)).isSuccessful;
      } else {
        hasErrored = true;
      }
    } catch {
      hasErrored = true;
    }
    // `merge` keeps the parameters the ticket route already has, such as the bus departure time,
    // and replaces only these two. For that reason the flag is sent on success as well: false
    // overwrites a true left by an earlier attempt.
    navigation.popTo(
      NavigationRouteNames.TICKET,
      { ticketId, showActivateTicketError: hasErrored },
      { merge: true },
    );
    // Cleared only after the navigation call, so the loading state covers the whole activation and
    // any refresh.
    setIsLoading(false);
  };

  return (
    <View style={styles.screen} testID="ticket-activation-confirmation-screen">
      <BaseOverlayModal
        icon={<ContactlessInCircleIcon />}
        title={content.ACTIVATION_MODAL_TITLE}
        body={summary.text}
        bodyAccessibilityLabel={summary.accessibilityLabel}
        onConfirmText={content.ACTIVATION_MODAL_CONFIRMATION_BUTTON_TEXT}
        confirmAccessibilityHint="Activates your ticket for travel"
        onConfirm={() => void confirm()}
        onCancelText={content.ACTIVATION_MODAL_CANCEL_BUTTON_TEXT}
        cancelAccessibilityHint="Returns to your ticket details"
        onCancel={() => navigation.goBack()}
      />
      <LoadingOverlay loading={isLoading} />
    </View>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1 } });
