/*
 * Turns a ticket's display state into its status line: a live countdown, a date, a warning, or an
 * expired notice with a button to buy again. The caller has already worked out the state and the
 * date that goes with it, and no branch here compares times to choose a state. What the date means
 * follows from the state, so one branch reads it as an end and another as a start or an activation
 * limit.
 */
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { useCmsContent } from '../../core/content';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import {
  AccessibleIcon,
  Colors,
  formatDateForScreenReader,
  IconBehaviour,
  Typography,
} from '../../ui';
import { TicketDisplayType } from '../rules/displayState';
import { ExpiryCountdown } from './ExpiryCountdown';
import { CalendarIcon, FilledClockIcon, PadlockIcon, TicketWarningIcon } from './icons';

export interface WalletTicketSummaryProps {
  ticketType: TicketDisplayType;
  /**
   * Used only in the spoken hint of the buy-again button.
   */
  productName: string;
  /**
   * A missing date is handled by state: the activation line disappears, the expired line drops the
   * date, and the countdown shows its expired text.
   */
  date?: Date;
  /**
   * Takes no argument, since the ticket card has already bound the product code.
   */
  navigateToCreateOrderScreen?: () => void;
}

/**
 * Visible dates share this format, while spoken labels use `formatDateForScreenReader` instead.
 */
const shortDate = (date?: Date) =>
  formatDateToString(date, DateToStringFormat.FULL_WITH_SHORT_MONTH);

const LineIcon = ({
  Icon,
  fill,
  size,
}: {
  Icon: ComponentType<SvgProps>;
  /**
   * When left out, the icon's own default colour applies, as it does for the padlock.
   */
  fill?: string;
  /**
   * Width first, then height.
   */
  size: [number, number];
}) => (
  <AccessibleIcon
    behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
    width={size[0]}
    height={size[1]}
  >
    {(scaled) => <Icon fill={fill} {...scaled} />}
  </AccessibleIcon>
);

/** The status line of a wallet ticket card, chosen by the ticket's display state. */
export const WalletTicketSummary = ({
  ticketType,
  productName,
  date,
  navigateToCreateOrderScreen,
}: WalletTicketSummaryProps) => {
  const content = useCmsContent();
  switch (ticketType) {
    case TicketDisplayType.AVAILABLE:
      // The override cuts the countdown's vertical padding from 16.5 to 8, in line with the
      // padding of the other boxes.
      return <ExpiryCountdown expiryTimeUtc={date} containerStyles={styles.countdown} />;
    // The date is the day from which the ticket can be used.
    case TicketDisplayType.AVAILABLE_IN_FUTURE:
      return (
        <View style={[styles.row, styles.box, styles.green]}>
          <LineIcon Icon={CalendarIcon} fill={Colors.green} size={[16, 16]} />
          <Text style={[styles.bold, styles.greenText]}>
            {`${content.TICKET_AVAILABLE_ON_TEXT} ${shortDate(date)}`}
          </Text>
        </View>
      );
    case TicketDisplayType.DIFFERENT_DEVICE:
      return (
        <View style={[styles.row, styles.box, styles.yellow]}>
          <LineIcon Icon={PadlockIcon} size={[14, 14]} />
          <Text style={styles.bold}>{content.TICKET_LOCKED_TO_OTHER_DEVICE_TEXT}</Text>
        </View>
      );
    case TicketDisplayType.NON_ACTIVATED:
      // The line consists of the date limit, so without one there is nothing worth drawing.
      if (!date) return null;
      // Marking the row `accessible` makes it one element, read with the spoken form of the date
      // instead of the short one on screen.
      return (
        <View
          style={styles.row}
          accessible
          accessibilityLabel={`${content.TICKET_ACTIVATE_BEFORE_TEXT} ${formatDateForScreenReader(date) ?? ''}`}
        >
          <LineIcon Icon={CalendarIcon} fill={Colors.darkGrey} size={[14, 14]} />
          <Text
            style={styles.regular}
          >{`${content.TICKET_ACTIVATE_BEFORE_TEXT} ${shortDate(date)}`}</Text>
        </View>
      );
    // The date is not used here even if one is passed; the text points to the opened ticket
    // instead.
    case TicketDisplayType.UNKNOWN_VALIDITY:
      return (
        <View style={[styles.row, styles.box, styles.green]}>
          <LineIcon Icon={FilledClockIcon} fill={Colors.green} size={[14, 14]} />
          <Text style={[styles.bold, styles.greenText]}>
            {content.TICKET_OPEN_FOR_EXPIRY_DETAILS}
          </Text>
        </View>
      );
    case TicketDisplayType.INVALID:
      // This box aligns its icon to the top, because the title and text beside it can run over
      // several lines.
      return (
        <View style={[styles.row, styles.invalid]}>
          <LineIcon Icon={TicketWarningIcon} fill={Colors.red} size={[24, 23]} />
          <View style={styles.invalidTexts}>
            <Text style={[styles.bold, styles.redText]}>{content.TICKET_INVALID_TITLE}</Text>
            <Text style={styles.regular}>{content.TICKET_INVALID_TEXT}</Text>
          </View>
        </View>
      );
    case TicketDisplayType.EXPIRED: {
      // The space belongs to the date part, so without a date the label is the expired text with
      // nothing trailing.
      const expiredLabel = `${content.TICKET_EXPIRED_TEXT}${date ? ` ${formatDateForScreenReader(date)}` : ''}`;
      // Unlike the activation row, this one is not marked `accessible`: grouping it could hide the
      // nested button from a screen reader.
      return (
        <View style={[styles.row, styles.expired]} accessibilityLabel={expiredLabel}>
          <View style={styles.row}>
            <LineIcon Icon={CalendarIcon} fill={Colors.darkGrey} size={[14, 14]} />
            <Text style={styles.regular} accessibilityLabel={expiredLabel}>
              {date
                ? `${content.TICKET_EXPIRED_TEXT} ${shortDate(date)}`
                : content.TICKET_EXPIRED_TEXT}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityHint={`Buys the ${productName} ticket`}
            hitSlop={{ top: 12, bottom: 12 }}
            onPress={() => navigateToCreateOrderScreen?.()}
            style={styles.buyAgain}
          >
            <Text style={styles.buyAgainText}>{content.TICKET_BUY_AGAIN_BUTTON_TEXT}</Text>
          </Pressable>
        </View>
      );
    }
    // Any other state draws nothing, and the card then ends after its divider.
    default:
      return null;
  }
};

/**
 * In a style array the later entry wins, so the order matters: `box` after `row` raises the gap
 * from 6 to 10, and `greenText` after `bold` replaces the dark grey.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  box: { borderRadius: 8, padding: 8, justifyContent: 'center', gap: 10 },
  green: { backgroundColor: Colors.paleGreen },
  yellow: { backgroundColor: Colors.lightYellow },
  countdown: { paddingVertical: 8, gap: 8 },
  bold: { ...Typography.smallBold, color: Colors.darkGrey, flexShrink: 1 },
  greenText: { color: Colors.green },
  redText: { color: Colors.red },
  regular: { ...Typography.smallRegular, color: Colors.darkGrey, flexShrink: 1 },
  invalid: {
    backgroundColor: Colors.paleGrey,
    borderRadius: 8,
    padding: 16,
    gap: 16,
    alignItems: 'flex-start',
  },
  invalidTexts: { flexShrink: 1 },
  expired: { justifyContent: 'space-between', flexWrap: 'wrap' },
  buyAgain: {
    backgroundColor: Colors.darkGrey,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  buyAgainText: { ...Typography.smallBold, color: Colors.white, textAlign: 'center' },
});
