/*
 * Offers Buy for a card that needs no further input here. The press runs no check and waits for
 * nothing: it hands the caller the same card object that the summary shows, unchanged. This is the
 * simpler sibling of the saved card block, which must first get a token.
 */
import { StyleSheet, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { FormButton } from '../../ui';
import type { DisplayedPaymentMethod } from '../payment-pages/hostedPages';
import { PayWithCardSummary } from './PayWithCardSummary';
import { TermsAndConditions } from './TermsAndConditions';

export interface PayWithNewCardProps {
  chosenPaymentCard: DisplayedPaymentMethod;
  navigateToPayWithCard: (card: DisplayedPaymentMethod) => void;
  navigateToTermsAndConditions: () => void;
}

/**
 * Exported because the saved card block puts the same hint on its own Buy button.
 */
export const BUY_BUTTON_HINT = 'Pays for the ticket using the displayed card';

/** A card just entered: its summary, the terms line and Buy. */
export const PayWithNewCard = ({
  chosenPaymentCard,
  navigateToPayWithCard,
  navigateToTermsAndConditions,
}: PayWithNewCardProps) => {
  const content = useCmsContent();
  return (
    <View style={styles.block}>
      <PayWithCardSummary cardDetails={chosenPaymentCard} />
      <TermsAndConditions navigateToTermsAndConditions={navigateToTermsAndConditions} />
      <FormButton
        title={content.PAYMENT_BUY_TICKET_BUTTON_TEXT}
        accessibilityHint={BUY_BUTTON_HINT}
        testID="payment-buy-button"
        onPress={() => navigateToPayWithCard(chosenPaymentCard)}
      />
    </View>
  );
};

const styles = StyleSheet.create({ block: { gap: 12 } });
