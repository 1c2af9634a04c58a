/*
 * Draws the parts of the ticket wallet: the filter above it, the list of expired tickets and the
 * prompt for signed-out riders. The components hold no state of their own; the selected filter,
 * the tickets and the navigation callbacks come in as props, and most texts come from the CMS
 * content. The expired list sorts and cuts its tickets, then hands each to a summary card with the
 * ticket id already bound to the press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import {
  Card,
  Colors,
  Divider,
  HeadingComponent,
  InfoMessage,
  Selector,
  TextButton,
  Typography,
} from '../../ui';
import { mapProductModesToModesOfTransport } from '../components/passengerType';
import { TicketHeading } from '../components/TicketHeading';
import { WalletTicketSummary } from '../components/WalletTicketSummary';
import { TicketDisplayType } from '../rules/displayState';
import type { CachedTicket } from '../types';
import { TicketErrorIcon } from './TicketErrorIcon';
import {
  getExpiryDateForTicket,
  MAXIMUM_EXPIRED_TICKETS_TO_SHOW,
  sortExpiredTickets,
  TicketWalletFilter,
} from './walletLists';

/**
 * The caller owns the selection: a choice is passed to setSelectedFilter and shows only once
 * selectedFilter comes back changed.
 */
export interface TicketFilterSelectionProps {
  selectedFilter: TicketWalletFilter;
  setSelectedFilter: (filter: TicketWalletFilter) => void;
  selectorsDisabled: boolean;
}

/** The Current and Expired filters above the wallet. */
export const TicketFilterSelection = ({
  selectedFilter,
  setSelectedFilter,
  selectorsDisabled,
}: TicketFilterSelectionProps) => {
  const content = useCmsContent();
  // Uses one label for both the visible text and the screen-reader hint, so they stay in step when
  // the content changes. A label of "Expired" gives the hint "Filters by Expired tickets".
  const option = (id: TicketWalletFilter, label: string) => ({
    id,
    label,
    accessibilityHint: `Filters by ${label} tickets`,
  });
  return (
    <Selector
      options={[
        option(TicketWalletFilter.CURRENT, content.TICKET_WALLET_CURRENT_TICKETS_HEADING),
        option(TicketWalletFilter.EXPIRED, content.TICKET_WALLET_EXPIRED_TICKETS_HEADING),
      ]}
      selectedOption={selectedFilter}
      setSelectedOption={setSelectedFilter}
      selectorsDisabled={selectorsDisabled}
    />
  );
};

/**
 * onPress takes no argument because the list has already bound the ticket id, while buying again
 * passes on the product code, as a new order starts from the product and not from the old ticket.
 */
export interface ExpiredTicketSummaryProps {
  ticket: CachedTicket;
  onPress: () => void;
  navigateToCreateOrderScreen: (productCode: string) => void;
}

/** One expired ticket: the upper part opens it, the buy-again button below does not. */
export const ExpiredTicketSummary = ({
  ticket,
  onPress,
  navigateToCreateOrderScreen,
}: ExpiredTicketSummaryProps) => {
  const { product } = ticket;
  // The Pressable wraps only the heading and the names. The buy-again part is its sibling, so a
  // press there does not travel up to onPress; moving it inside would nest one button in another.
  // The passenger type and the short description may be missing, and without a description its
  // Text is left out instead of leaving an empty line with a margin.
  return (
    <Card style={styles.card} testID="expired-ticket-summary">
      <Pressable
        accessibilityRole="button"
        accessibilityHint="Opens the ticket page for this ticket"
        onPress={onPress}
      >
        <TicketHeading
          passengerType={product.passengerType}
          accessible={false}
          modes={mapProductModesToModesOfTransport(product.modes)}
        />
        <View style={styles.upper}>
          <Text style={styles.name}>{product.name.short}</Text>
          {product.description?.short ? (
            <Text style={styles.description}>{product.description.short}</Text>
          ) : null}
        </View>
      </Pressable>
      <Divider />
      <View style={styles.lower}>
        <WalletTicketSummary
          ticketType={TicketDisplayType.EXPIRED}
          productName={product.name.short}
          date={getExpiryDateForTicket(ticket)}
          navigateToCreateOrderScreen={() => navigateToCreateOrderScreen(product.code)}
        />
      </View>
    </Card>
  );
};

/**
 * The tickets should already be the expired ones: each is drawn as EXPIRED whatever its status
 * says. They may come in any order and number.
 */
export interface ExpiredTicketWalletProps {
  tickets: readonly CachedTicket[];
  navigateToTicket: (ticketId: string) => void;
  navigateToCreateOrderScreen: (productCode: string) => void;
  navigateToPurchaseHistory: () => void;
}

/** The latest expired tickets, with a way to the purchase history when there are more. */
export const ExpiredTicketWallet = ({
  tickets,
  navigateToTicket,
  navigateToCreateOrderScreen,
  navigateToPurchaseHistory,
}: ExpiredTicketWalletProps) => {
  // The hook runs before the early return for an empty list, so the order of hooks stays the same
  // when tickets arrive or disappear.
  const content = useCmsContent();
  if (tickets.length === 0) {
    return (
      <InfoMessage
        title={content.TICKET_WALLET_NO_EXPIRED_TICKETS_TITLE}
        description={content.TICKET_WALLET_NO_EXPIRED_TICKETS_MESSAGE}
        Icon={TicketErrorIcon}
      />
    );
  }
  // Sorting comes before the cut; the other way round, the list would keep the first tickets in
  // the caller's order instead of the latest ones.
  const shown = sortExpiredTickets(tickets).slice(0, MAXIMUM_EXPIRED_TICKETS_TO_SHOW);
  // The purchase-history block compares the full tickets list with the maximum, because shown can
  // never exceed it. With a maximum of 10, 12 tickets give 10 cards and the button, while 10
  // tickets give 10 cards and no button. The ticket id serves as the key, so it must be unique
  // within the list.
  return (
    <View style={styles.list}>
      {shown.map((ticket) => (
        <ExpiredTicketSummary
          key={ticket.id}
          ticket={ticket}
          onPress={() => navigateToTicket(ticket.id)}
          navigateToCreateOrderScreen={navigateToCreateOrderScreen}
        />
      ))}
      {tickets.length > MAXIMUM_EXPIRED_TICKETS_TO_SHOW ? (
        <View style={styles.older}>
          <Text style={styles.olderText}>
            {content.TICKET_WALLET_VIEW_OLDER_TICKETS_DESCRIPTION}
          </Text>
          <TextButton
            text={content.TICKET_WALLET_VIEW_OLDER_TICKETS_BUTTON_TEXT}
            onPress={navigateToPurchaseHistory}
          />
        </View>
      ) : null}
    </View>
  );
};

/** The prompt of a signed-out wallet. */
export const SignInRequiredMessage = ({ navigateToSignIn }: { navigateToSignIn: () => void }) => {
  const content = useCmsContent();
  // The prompt only reports the press through navigateToSignIn; deciding that the rider is signed
  // out is left to the caller.
  return (
    <View style={styles.signIn}>
      <HeadingComponent style={styles.signInTitle}>
        {content.TICKET_WALLET_SIGN_IN_REQUIRED_TITLE}
      </HeadingComponent>
      <Text style={styles.signInMessage}>{content.TICKET_WALLET_SIGN_IN_REQUIRED_MESSAGE}</Text>
      <TextButton
        text={content.TICKET_WALLET_SIGN_IN_REQUIRED_BUTTON_TEXT}
        onPress={navigateToSignIn}
      />
    </View>
  );
};

/**
 * The card drops its own padding so that the heading and divider can use its full width, and the
 * upper and lower parts add 16 each for their content. Hidden overflow clips the heading to the
 * card's outline. In the text styles, the colour and margins come after the spread typography so
 * that they win over any value it sets.
 */
const styles = StyleSheet.create({
  card: { padding: 0, overflow: 'hidden' },
  upper: { padding: 16 },
  lower: { padding: 16 },
  name: { ...Typography.mediumBold, color: Colors.darkGrey },
  description: { ...Typography.smallRegular, color: Colors.midGrey, marginTop: 4 },
  list: { gap: 16 },
  older: { alignItems: 'center', gap: 16, paddingVertical: 16 },
  olderText: { ...Typography.smallRegular, color: Colors.midGrey, textAlign: 'center' },
  signIn: { alignItems: 'center', gap: 8, padding: 16 },
  signInTitle: { ...Typography.bodyBold, textAlign: 'center' },
  signInMessage: {
    ...Typography.smallRegular,
    color: Colors.midGrey,
    textAlign: 'center',
    marginBottom: 8,
  },
});
