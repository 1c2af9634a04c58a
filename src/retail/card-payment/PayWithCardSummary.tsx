/*
 * Draws a chosen card as one row, with separate wording for sight and for speech. The card type
 * picks the mark, and the same type, digits and expiry go to a display formatter for the visible
 * text and to a screen reader formatter for its label. The row keeps no state, so what it shows
 * follows from the card details passed in.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AccessibleIcon, Colors, IconBehaviour, Typography } from '../../ui';
import { CardTypeIcon } from '../cards/CardBrandIcons';
import {
  formatCardExpiryForDisplay,
  formatCardExpiryForScreenReader,
  formatCardTypeAndLast4ForDisplay,
  formatCardTypeAndLast4ForScreenReader,
} from '../cards/cardFormats';
import type { DisplayedPaymentMethod } from '../payment-pages/hostedPages';

export interface PayWithCardSummaryProps {
  cardDetails: Pick<DisplayedPaymentMethod, 'cardType' | 'last4' | 'expiry'>;
}

/** One row, read as one element: the card's mark, its type and last four, and its expiry. */
export const PayWithCardSummary = ({ cardDetails }: PayWithCardSummaryProps) => {
  // The formatters need a string for the last four digits, so a card without them gets empty text.
  // A missing expiry has no fallback: its text is left out below.
  const { cardType, last4 = '', expiry } = cardDetails;
  return (
    <View style={styles.row} accessible testID="pay-with-card-summary">
      <AccessibleIcon width={30} height={20} behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}>
        {(size) => <CardTypeIcon cardType={cardType} dimensions={size} />}
      </AccessibleIcon>
      <Text
        style={[Typography.bodyBold, styles.card]}
        accessibilityLabel={formatCardTypeAndLast4ForScreenReader(cardType, last4)}
      >
        {formatCardTypeAndLast4ForDisplay(cardType, last4)}
      </Text>
      {expiry ? (
        <Text
          style={[Typography.smallRegular, styles.expiry]}
          accessibilityLabel={formatCardExpiryForScreenReader(expiry)}
        >
          {formatCardExpiryForDisplay(expiry)}
        </Text>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  card: { color: Colors.darkGrey },
  expiry: { color: Colors.midGrey, marginLeft: 'auto' },
});
