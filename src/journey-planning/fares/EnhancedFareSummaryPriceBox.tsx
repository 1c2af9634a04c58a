/*
 * Draws one pressable fare box with a heading, an optional price and an instruction, or a spinner
 * while its data loads. The same inputs feed the visible text and a single spoken label, so a
 * screen reader announces the whole box at once. Both apply the same price test and must change
 * together, or the spoken and shown money would differ.
 */
import { StyleSheet, Text, View } from 'react-native';

import { convertPenceToPoundsWithSymbol } from '../../retail/money';
import { NativeActivityIndicator } from '../../ui/cards/NativeActivityIndicator';
import { Colors, Typography } from '../../ui/tokens';
import { SpokenLabelPressable } from '../results/SpokenLabelPressable';

/** The spoken label of a price box: heading, the money when there is a price, instruction. */
export const priceBoxAccessibilityLabel = (
  headingText: string,
  instructionText: string,
  price: number | undefined,
): string =>
  price !== undefined && price !== 0
    ? `${headingText}, ${convertPenceToPoundsWithSymbol(price)}, ${instructionText}`
    : `${headingText}, ${instructionText}`;

export const EnhancedFareSummaryPriceBox = ({
  headingText,
  instructionText,
  price,
  accessibilityHint,
  backgroundColor = Colors.white,
  onPress,
  isLoading = false,
  testID,
}: {
  headingText: string;
  instructionText: string;
  /**
   * In pence: 450 shows as £4.50. Undefined and 0 both drop the money and leave the heading and
   * instruction.
   */
  price?: number;
  accessibilityHint: string;
  backgroundColor?: string;
  onPress: () => void;
  /**
   * Replaces the content and the spoken label, removes the hint and disables the press, so nobody
   * can act on a price that has not arrived.
   */
  isLoading?: boolean;
  testID?: string;
}) => (
  <SpokenLabelPressable
    accessibilityRole="button"
    accessibilityState={{ disabled: isLoading, busy: isLoading }}
    accessibilityLabel={
      isLoading ? 'Loading' : priceBoxAccessibilityLabel(headingText, instructionText, price)
    }
    accessibilityHint={isLoading ? undefined : accessibilityHint}
    disabled={isLoading}
    onPress={onPress}
    containerStyle={styles.priceBoxFrame}
    style={[styles.priceBox, { backgroundColor }]}
    testID={testID}
  >
    {isLoading ? (
      <View style={styles.priceBoxLoading} importantForAccessibility="no-hide-descendants">
        <NativeActivityIndicator />
      </View>
    ) : (
      <>
        <View style={styles.priceBoxTop}>
          <Text style={styles.priceBoxHeading}>{headingText}</Text>
          {price !== undefined && price !== 0 ? (
            <Text style={styles.priceBoxMoney}>{convertPenceToPoundsWithSymbol(price)}</Text>
          ) : null}
        </View>
        <Text style={styles.priceBoxInstruction}>{instructionText}</Text>
      </>
    )}
  </SpokenLabelPressable>
);

/**
 * The frame's flex: 1 gives boxes in a row equal widths, and minHeight keeps a box from shrinking
 * when the spinner replaces its text. The wrapping top row lets the money drop below a long
 * heading.
 */
const styles = StyleSheet.create({
  priceBoxFrame: { flex: 1 },
  priceBox: { borderRadius: 8, padding: 12, minHeight: 72, justifyContent: 'center' },
  priceBoxLoading: { alignItems: 'center', justifyContent: 'center' },
  priceBoxTop: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    gap: 4,
  },
  priceBoxHeading: { ...Typography.smallBold, color: Colors.darkGrey },
  priceBoxMoney: { ...Typography.bodyBold, color: Colors.darkGrey },
  priceBoxInstruction: { ...Typography.verySmallRegular, color: Colors.darkGrey, marginTop: 4 },
});
