/*
 * Splits the tickets by display state, sorts both groups with the same comparer and renders a card
 * for each ticket. The device id feeds the split, the sort and the cards, so they judge a ticket
 * held on another phone alike. An empty list returns early with a message in place of the groups.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { Colors, Divider, InfoMessage, Typography } from '../../ui';
import {
  calculateTicketDisplayInfo,
  ticketComparer,
  TicketDisplayType,
} from '../rules/displayState';
import type { CachedTicket } from '../types';
import { TicketIcon } from './icons';
import { TicketSummary } from './TicketSummary';

export interface TicketWalletProps {
  tickets: readonly CachedTicket[];
  deviceId: string;
  navigateToTicket: (ticketId: string) => void;
  navigateToCreateOrderScreen: (productCode: string) => void;
}

/** The wallet's current tickets: usable ones first, then those waiting to be activated. */
export const TicketWallet = ({
  tickets,
  deviceId,
  navigateToTicket,
  navigateToCreateOrderScreen,
}: TicketWalletProps) => {
  const content = useCmsContent();
  if (tickets.length === 0) {
    return (
      <InfoMessage
        title={content.TICKET_WALLET_NO_TICKETS_TITLE}
        description={content.TICKET_WALLET_NO_TICKETS_MESSAGE}
        Icon={TicketIcon}
      />
    );
  }
  // `sort` passes only the two tickets, so the device id is bound here.
  const byOrder = (a: CachedTicket, b: CachedTicket) => ticketComparer(a, b, deviceId);
  const isNonActivated = (ticket: CachedTicket) =>
    calculateTicketDisplayInfo(ticket, deviceId).type === TicketDisplayType.NON_ACTIVATED;
  // `filter` returns a new array, so sorting in place leaves the `tickets` prop untouched.
  const nonActivated = tickets.filter(isNonActivated).sort(byOrder);
  // Takes whatever is not waiting for activation, so expired, invalid and locked tickets belong
  // here along with the usable ones.
  const others = tickets.filter((ticket) => !isNonActivated(ticket)).sort(byOrder);
  // With the ticket id as key, a card keeps its identity when sorting moves it. Ids must be unique
  // within a group.
  const card = (ticket: CachedTicket) => (
    <TicketSummary
      key={ticket.id}
      ticket={ticket}
      deviceId={deviceId}
      onPress={() => navigateToTicket(ticket.id)}
      navigateToCreateOrderScreen={navigateToCreateOrderScreen}
    />
  );
  // The divider needs both groups; with only one it would separate nothing.
  return (
    <View>
      {others.length > 0 ? <View style={styles.group}>{others.map(card)}</View> : null}
      {others.length > 0 && nonActivated.length > 0 ? <Divider style={styles.divider} /> : null}
      {nonActivated.length > 0 ? (
        <View style={styles.group}>
          <Text accessibilityRole="header" style={styles.heading}>
            {content.TICKET_WALLET_NON_ACTIVATED_HEADING}
          </Text>
          {nonActivated.map(card)}
        </View>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  group: { gap: 16 },
  divider: { marginVertical: 32 },
  heading: { ...Typography.smallBold, color: Colors.darkGrey },
});
