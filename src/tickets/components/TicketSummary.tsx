/*
 * Renders one ticket as a pressable card with a heading, the product's names and a status line.
 * The display state and its date are worked out together from the ticket and the device id, then
 * handed to the status line, which decides what to show. Pressing the card and buying again go
 * through separate callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Card, Colors, Divider, Typography } from '../../ui';
import { calculateTicketDisplayInfo } from '../rules/displayState';
import type { CachedTicket } from '../types';
import { mapProductModesToModesOfTransport } from './passengerType';
import { TicketHeading } from './TicketHeading';
import { WalletTicketSummary } from './WalletTicketSummary';

export interface TicketSummaryProps {
  ticket: CachedTicket;
  onPress: () => void;
  /**
   * Goes into the display-state rules, where it tells a ticket held on another phone from one held
   * here.
   */
  deviceId?: string;
  /**
   * Receives the product code. Without it a press on the buy-again button does nothing.
   */
  navigateToCreateOrderScreen?: (productCode: string) => void;
}

/** The card of one ticket in a ticket list. */
export const TicketSummary = ({
  ticket,
  onPress,
  deviceId,
  navigateToCreateOrderScreen,
}: TicketSummaryProps) => {
  const { type, date } = calculateTicketDisplayInfo(ticket, deviceId);
  const { product } = ticket;
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityHint="Opens the ticket page for this ticket"
      testID="ticket-summary"
      onPress={onPress}
    >
      <Card style={styles.card}>
        <TicketHeading
          passengerType={product.passengerType}
          accessible={false}
          modes={mapProductModesToModesOfTransport(product.modes)}
        />
        <View style={styles.body}>
          <Text style={styles.name}>{product.name.short}</Text>
          {product.description?.short ? (
            <Text style={styles.description}>{product.description.short}</Text>
          ) : null}
          <Divider style={styles.divider} />
          <WalletTicketSummary
            ticketType={type}
            productName={product.name.short}
            date={date}
            navigateToCreateOrderScreen={() => navigateToCreateOrderScreen?.(product.code)}
          />
        </View>
      </Card>
    </Pressable>
  );
};

/**
 * The card has no padding so that the heading's colour reaches its edges. The divider's -16 margin
 * cancels the body's 16 padding for the same reason.
 */
const styles = StyleSheet.create({
  card: { padding: 0 },
  body: { padding: 16 },
  name: { ...Typography.mediumBold, color: Colors.darkGrey },
  description: { ...Typography.smallRegular, color: Colors.midGrey, marginTop: 4 },
  divider: { marginVertical: 16, marginHorizontal: -16 },
});
