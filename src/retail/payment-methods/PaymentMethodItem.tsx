/*
 * Draws the rows of a payment method list: a saved card with its details and a Remove control, a
 * plain icon-and-title row, and a Google Pay row built on the plain one. The rows hold no state of
 * their own; presses go straight to the callbacks passed in. Icons are passed as functions of a
 * size, so that AccessibleIcon settles the dimensions and the drawing follows them.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useCmsContent } from '../../core/content';
import { AccessibleIcon, Colors, IconBehaviour } from '../../ui';
import { CardTypeIcon, GooglePayIcon } from '../cards/CardBrandIcons';
import {
  formatCardExpiryForDisplay,
  formatCardExpiryForScreenReader,
  formatCardTypeAndLast4ForDisplay,
  formatCardTypeAndLast4ForScreenReader,
  formatLast4ForScreenReader,
  formatSeparateCharactersForScreenReader,
} from '../cards/cardFormats';
import type { DisplayedPaymentMethod } from '../payment-pages/hostedPages';
import { MobilePaymentAvailability } from './types';

/**
 * The view box stays 24 by 24 whatever size AccessibleIcon hands over, so the arrow scales without
 * a change to its path. The stroke runs from (9, 6) to (15, 12) and back to (9, 18), which points
 * right.
 */
const Chevron = () => (
  <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={24} height={24}>
    {(size) => (
      <Svg {...size} viewBox="0 0 24 24">
        <Path d="M9 6l6 6-6 6" stroke={Colors.darkGrey} strokeWidth={2} fill="none" />
      </Svg>
    )}
  </AccessibleIcon>
);

/**
 * Gives card and wallet icons the same 24 by 16 base size, so titles line up from row to row.
 * `render` has to use the size it receives, or the icon will not follow the scaling.
 */
const IconBox = ({
  render,
}: {
  render: (size: { width: number; height: number }) => ReactNode;
}) => (
  <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={24} height={16}>
    {render}
  </AccessibleIcon>
);

/**
 * The radius of 2 fills the 4 by 4 box exactly; the space on both sides comes from the style's
 * margin.
 */
export const PaymentMethodExpiredPostcodeDot = () => (
  <Svg width={4} height={4} viewBox="0 0 4 4" style={styles.dot}>
    <Circle cx={2} cy={2} r={2} fill={Colors.midGrey} />
  </Svg>
);

/** One saved card: pressable unless expired, with its own Remove control below. */
export const PaymentMethodItem = ({
  onPress,
  onRemoveCardPress,
  savedPaymentMethod,
}: {
  /**
   * Not called for an expired card, because the row is disabled then.
   */
  onPress: () => void;
  /**
   * Stays available for an expired card, so that it can still be removed.
   */
  onRemoveCardPress: () => void;
  savedPaymentMethod: DisplayedPaymentMethod;
}) => {
  const content = useCmsContent();
  // The default keeps the formatters supplied with a string when `last4` is undefined.
  const { cardType, last4 = '', expiry, billingAddress } = savedPaymentMethod;
  // A card without expiry details counts as not expired: its row stays pressable and shows the
  // chevron, but has no second line.
  const expired = expiry?.expired === true;
  // Null and missing postcodes both become undefined here. An empty string gets through, but the
  // truthiness check further down drops it along with the dot. The postcode sits inside the expiry
  // block, so it shows only when there is an expiry.
  const postcode =
    typeof billingAddress?.postcode === 'string' ? billingAddress.postcode : undefined;

  // The two Pressables are siblings, not nested, so a press on Remove does not also choose the
  // card, and disabling the row leaves Remove working.
  return (
    <View testID="payment-method-item">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: expired }}
        disabled={expired}
        onPress={onPress}
        style={styles.row}
      >
        <View style={styles.line}>
          <IconBox render={(size) => <CardTypeIcon cardType={cardType} dimensions={size} />} />
          <Text
            style={styles.title}
            accessibilityLabel={formatCardTypeAndLast4ForScreenReader(cardType, last4)}
          >
            {formatCardTypeAndLast4ForDisplay(cardType, last4)}
          </Text>
          {expired ? null : <Chevron />}
        </View>
        {expiry ? (
          <View style={styles.second}>
            <Text
              style={[styles.detail, expired && styles.expired]}
              accessibilityLabel={formatCardExpiryForScreenReader(expiry)}
            >
              {formatCardExpiryForDisplay(expiry)}
            </Text>
            {postcode ? (
              <>
                <PaymentMethodExpiredPostcodeDot />
                <Text
                  style={styles.detail}
                  accessibilityLabel={`Postcode: ${formatSeparateCharactersForScreenReader(postcode)}`}
                >
                  {postcode}
                </Text>
              </>
            ) : null}
          </View>
        ) : null}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Remove ${formatLast4ForScreenReader(last4)}`}
        onPress={onRemoveCardPress}
        style={styles.remove}
      >
        <Text style={styles.removeText}>{content.REMOVE_PAYMENT_METHOD_TEXT}</Text>
      </Pressable>
    </View>
  );
};

/**
 * Lays icon, title and chevron on one line by merging the `row` and `line` styles on the Pressable
 * itself, where the saved card needs a separate inner line.
 */
export const SimplePaymentMethodItem = ({
  onPress,
  icon,
  title,
  accessibilityHint,
}: {
  onPress: () => void;
  icon: (size: { width: number; height: number }) => ReactNode;
  title: string;
  /**
   * Left off the Pressable altogether when it is missing or empty.
   */
  accessibilityHint?: string;
}) => (
  <Pressable
    accessibilityRole="button"
    {...(accessibilityHint ? { accessibilityHint } : {})}
    onPress={onPress}
    style={[styles.row, styles.line]}
  >
    <IconBox render={icon} />
    <Text style={styles.title}>{title}</Text>
    <Chevron />
  </Pressable>
);

/**
 * Renders nothing for any value but GOOGLE_PAY_AVAILABLE, so a caller can place it without a check
 * of its own.
 */
export const MobilePaymentMethodItem = ({
  onPress,
  mobilePaymentAvailability,
}: {
  onPress: () => void;
  mobilePaymentAvailability: MobilePaymentAvailability;
}) =>
  mobilePaymentAvailability === MobilePaymentAvailability.GOOGLE_PAY_AVAILABLE ? (
    <SimplePaymentMethodItem
      onPress={onPress}
      icon={(size) => <GooglePayIcon {...size} />}
      title="Google Pay"
      accessibilityHint="Choose Google Pay as your payment method"
    />
  ) : null;

/**
 * The left margin of 36 on `second` and `remove` is the icon width of 24 plus the gap of 12, which
 * puts them under the title at the base icon size. Change these numbers together.
 */
const styles = StyleSheet.create({
  row: { minHeight: 48, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { flex: 1, fontSize: 16, color: Colors.darkGrey },
  second: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginLeft: 36 },
  detail: { fontSize: 14, color: Colors.midGrey },
  expired: { color: Colors.red },
  dot: { marginHorizontal: 8 },
  remove: { alignSelf: 'flex-start', marginLeft: 36, paddingVertical: 8, minHeight: 44 },
  removeText: { color: Colors.red, textDecorationLine: 'underline', fontSize: 14 },
});
