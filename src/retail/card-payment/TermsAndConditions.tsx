/*
 * Sets a sentence and a link side by side and makes them a single stop for screen readers. The
 * plain text is hidden from accessibility, and the link's label repeats it in front of its own
 * words, so the sentence is heard once and in full.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { Colors, Typography } from '../../ui';

export interface TermsAndConditionsProps {
  navigateToTermsAndConditions: () => void;
}

/** The terms line: its text, then the link that reads both texts run together. */
export const TermsAndConditions = ({ navigateToTermsAndConditions }: TermsAndConditionsProps) => {
  // The label joins the two texts with nothing between them, so the space between "our" and
  // "terms" has to come from the content itself.
  const content = useCmsContent();
  return (
    <View style={styles.row}>
      <Text
        style={[Typography.smallRegular, styles.text]}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        {content.PAYMENT_TERMS_AND_CONDITIONS_TEXT}
      </Text>
      <Pressable
        accessibilityRole="link"
        accessibilityLabel={`${content.PAYMENT_TERMS_AND_CONDITIONS_TEXT}${content.PAYMENT_TERMS_AND_CONDITIONS_LINK_TEXT}`}
        accessibilityHint="Views the terms and conditions"
        onPress={navigateToTermsAndConditions}
        style={styles.link}
        testID="payment-terms-link"
      >
        <Text style={[Typography.smallRegular, styles.text, styles.underlined]}>
          {content.PAYMENT_TERMS_AND_CONDITIONS_LINK_TEXT}
        </Text>
      </Pressable>
    </View>
  );
};

/**
 * The minimum height gives the small link text a taller touch area.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  text: { color: Colors.darkGrey },
  link: { minHeight: 48, justifyContent: 'center' },
  underlined: { textDecorationLine: 'underline' },
});
