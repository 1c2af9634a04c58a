/*
 * Draws a product for review: a card with its name, fare, use-by line, zones and details, and
 * below it a box explaining how the ticket becomes active. `ProductReview` first applies the
 * weekend rule, then derives the activation details and the use-by date from the adjusted product.
 * The activation type selects the CMS texts and the colour of the box. When there are no
 * activation details, both the use-by line and the box are left out. The text helpers take the
 * content as an argument and use no hooks, so they can be called outside a component.
 */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { TicketHeading } from '../../tickets/components/TicketHeading';
import { mapProductModesToModesOfTransport } from '../../tickets/components/passengerType';
import { ticketUseByDate } from '../../tickets/rules/displayState';
import { ActivationType } from '../../tickets/rules/retailEnums';
import { TicketEntitlement, ViewDetails } from '../../tickets/ticket-screen/TicketDetails';
import type { Product } from '../../tickets/types';
import { ValidZonesPillList } from '../../tickets/zones';
import {
  AccessibleIcon,
  Card,
  Colors,
  Divider,
  formatDateForScreenReader,
  HeadingComponent,
  IconBehaviour,
  isDeviceTextVeryLarge,
  Typography,
} from '../../ui';
import { convertPenceToPoundsWithSymbol } from '../money';
import {
  type ActivationDetails,
  applyWeekendRule,
  getActivationDetailsFromProduct,
} from './activation';

type Texts = ReturnType<typeof useCmsContent>;

/**
 * Picks the words before the use-by date. A self-activated ticket has a deadline for activation,
 * while the other known types have a day from which they are valid.
 */
export const getTextForUseByInformation = (
  content: Pick<Texts, 'PRODUCT_REVIEW_ACTIVATE_BEFORE_TEXT' | 'PRODUCT_REVIEW_VALID_FROM_TEXT'>,
  activation: string,
): string | undefined => {
  switch (activation) {
    case ActivationType.SELF:
      return content.PRODUCT_REVIEW_ACTIVATE_BEFORE_TEXT;
    case ActivationType.AUTO:
    case ActivationType.SPECIFIC_DATE:
    case ActivationType.WEEKEND:
      return content.PRODUCT_REVIEW_VALID_FROM_TEXT;
    // `activation` is a plain string, so a value outside the enum can arrive. `ProductReview` then
    // shows the date with no words before it.
    default:
      return undefined;
  }
};

/**
 * Gives undefined when there is no date to speak, so the `Text` has no label of its own and its
 * visible content is read. With a date but no text, the label is a space followed by the date.
 */
export const getAccessibilityLabelForUseByInformation = (
  text: string | undefined,
  date: Date | undefined,
): string | undefined => {
  const spoken = formatDateForScreenReader(date);
  return spoken ? `${text ?? ''} ${spoken}` : undefined;
};

interface ActivationContent {
  heading: string;
  body: string;
  /**
   * The two accessible texts are set where the spoken wording differs from the visible one;
   * without them the visible text serves as the label.
   */
  accessibleHeadingText?: string;
  accessibleBodyText?: string;
  /**
   * True gives the green box and icon, false the white box with a yellow icon.
   */
  green: boolean;
}

/**
 * Builds the content of the activation box. An unknown type gives undefined, on which
 * `ActivationInformation` draws nothing.
 */
export const getActivationDetailsContent = (
  content: Texts,
  details: ActivationDetails,
): ActivationContent | undefined => {
  switch (details.activation) {
    case ActivationType.AUTO:
      return {
        heading: content.PRODUCT_REVIEW_AUTO_ACTIVATION_INFO_HEADING,
        body: content.PRODUCT_REVIEW_AUTO_ACTIVATION_INFO,
        green: true,
      };
    // The loose comparison with null also catches undefined but lets 0 through: 0 days reads "0",
    // while a missing number leaves the placeholder empty.
    case ActivationType.SELF:
      return {
        heading: content.PRODUCT_REVIEW_SELF_ACTIVATION_INFO_HEADING,
        body: replacePlaceholdersInCmsString(
          content.PRODUCT_REVIEW_SELF_ACTIVATION_INFO_WITH_PLACEHOLDERS,
          {
            daysUntilExpiry:
              details.expiryIfNotActivated == null ? '' : String(details.expiryIfNotActivated),
          },
        ),
        green: false,
      };
    case ActivationType.SPECIFIC_DATE: {
      // One date is needed in three formats, so the format is the parameter. A null date is turned
      // into undefined before formatting.
      const date = (format: DateToStringFormat) =>
        formatDateToString(details.activationDate ?? undefined, format);
      const spoken = date(DateToStringFormat.LONG_MONTH_ORDINAL_DATE);
      const heading =
        content.PRODUCT_REVIEW_SPECIFIC_DATE_ACTIVATION_INFO_HEADING_WITH_PLACEHOLDERS;
      const body = content.PRODUCT_REVIEW_SPECIFIC_DATE_ACTIVATION_INFO_WITH_PLACEHOLDERS;
      // Each template is filled twice. On screen the heading has a short month with the year and
      // the body leaves the year out, while both spoken versions use the long month with an
      // ordinal day.
      return {
        heading: replacePlaceholdersInCmsString(heading, {
          date: date(DateToStringFormat.FULL_WITH_SHORT_MONTH),
        }),
        body: replacePlaceholdersInCmsString(body, {
          date: date(DateToStringFormat.LONG_MONTH_DATE_NO_YEAR),
        }),
        accessibleHeadingText: replacePlaceholdersInCmsString(heading, { date: spoken }),
        accessibleBodyText: replacePlaceholdersInCmsString(body, { date: spoken }),
        green: true,
      };
    }
    // Shares its heading with automatic activation; the body alone is specific to weekend tickets.
    case ActivationType.WEEKEND:
      return {
        heading: content.PRODUCT_REVIEW_AUTO_ACTIVATION_INFO_HEADING,
        body: content.PRODUCT_REVIEW_AUTO_ACTIVATION_INFO_WEEKEND_TICKET,
        green: true,
      };
    default:
      return undefined;
  }
};

/**
 * The drawing turns white on exactly `Colors.green` and black on any other fill, so a new shade of
 * green would get black lines. Other props are spread after `viewBox`, which lets the caller set
 * the size.
 */
export const ActivationIcon = ({ fill = Colors.green, ...props }: SvgProps & { fill?: string }) => {
  const symbol = fill === Colors.green ? Colors.white : Colors.black;
  return (
    <Svg viewBox="0 0 28 28" {...props}>
      <Circle cx={14} cy={14} r={14} fill={fill} />
      <Path
        d="M11 8h6v12h-6z"
        fill="none"
        stroke={symbol}
        strokeWidth={1.5}
        transform="rotate(-15 14 14)"
      />
      <Path d="M19 10a4 4 0 0 1 0 6" fill="none" stroke={symbol} strokeWidth={1.5} />
      <Path d="M21 8a7 7 0 0 1 0 10" fill="none" stroke={symbol} strokeWidth={1.5} />
    </Svg>
  );
};

export const ActivationInformation = ({
  activationDetails,
}: {
  activationDetails: ActivationDetails;
}) => {
  const content = useCmsContent();
  const info = getActivationDetailsContent(content, activationDetails);
  // Must stay below `useCmsContent`, as hooks have to run in the same order on every render.
  if (!info) return null;
  return (
    <View
      style={[styles.infoBox, info.green ? styles.infoGreen : styles.infoWhite]}
      testID="activation-information"
    >
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={28}
        height={28}
      >
        {(size) => (
          <ActivationIcon fill={info.green ? Colors.green : Colors.primaryYellow} {...size} />
        )}
      </AccessibleIcon>
      <View style={styles.infoTexts}>
        <Text
          style={Typography.bodyRegular}
          accessibilityLabel={info.accessibleHeadingText ?? info.heading}
        >
          {info.heading}
        </Text>
        <Text
          style={Typography.verySmallRegular}
          accessibilityLabel={info.accessibleBodyText ?? info.body}
        >
          {info.body}
        </Text>
      </View>
    </View>
  );
};

export interface TicketTitleFareAndDescriptionProps {
  name: string;
  /**
   * In pence. Undefined hides the fare together with its "From", whereas 0 is still drawn as a
   * price.
   */
  fare?: number;
  description?: { short?: string | null } | null;
  showFrom?: boolean;
}

export const TicketTitleFareAndDescription = ({
  name,
  fare,
  description,
  showFrom,
}: TicketTitleFareAndDescriptionProps) => {
  // With very large text the fare moves below the name and aligns left, since the two would
  // squeeze each other side by side.
  const veryLarge = isDeviceTextVeryLarge();
  // Later styles win: in the row layout "From" raises the top margin from 16 to 36, making room
  // for the extra line above the fare. The column layout keeps 16.
  return (
    <View
      style={[
        styles.titleRow,
        veryLarge && styles.titleColumn,
        showFrom && !veryLarge && styles.titleRowWithFrom,
      ]}
    >
      <View style={styles.titleSide}>
        <HeadingComponent style={Typography.mediumBold}>{name}</HeadingComponent>
        {description?.short ? <Text style={styles.description}>{description.short}</Text> : null}
      </View>
      {fare !== undefined ? (
        <View style={veryLarge ? styles.fareBelow : styles.fareSide}>
          {showFrom ? <Text style={[styles.from, veryLarge && styles.fromLeft]}>From</Text> : null}
          <Text style={Typography.mediumRegular}>{convertPenceToPoundsWithSymbol(fare)}</Text>
        </View>
      ) : null}
    </View>
  );
};

/** The product card of the review and the activation box under it. */
export const ProductReview = ({ product }: { product: Product }) => {
  const content = useCmsContent();
  // Activation details and the use-by date must both come from this adjusted product, or the line
  // and the box could disagree. The rest of the card shows the product as passed in.
  const reviewed = applyWeekendRule(product);
  const details = getActivationDetailsFromProduct(reviewed);
  const useByText = details ? getTextForUseByInformation(content, details.activation) : undefined;
  const useByDate = details ? ticketUseByDate(reviewed) : undefined;
  // The use-by text and date are joined by a non-breaking space, so a line break can't fall
  // between the last word and the start of the date.
  return (
    <View>
      <Card style={styles.card} testID="product-review">
        <TicketHeading
          passengerType={product.passengerType}
          modes={mapProductModesToModesOfTransport(product.modes)}
        />
        <TicketTitleFareAndDescription name={product.name.short} fare={product.fare} />
        <View style={styles.block}>
          {details ? (
            <Text
              style={Typography.bodyRegular}
              accessibilityLabel={getAccessibilityLabelForUseByInformation(useByText, useByDate)}
            >
              {`${useByText ?? ''}\u00A0${formatDateToString(useByDate, DateToStringFormat.FULL_WITH_SHORT_MONTH)}`}
            </Text>
          ) : null}
          {product.entitlement ? <TicketEntitlement entitlement={product.entitlement} /> : null}
          <ValidZonesPillList product={product} />
        </View>
        <Divider />
        <ViewDetails ticketProduct={product} />
      </Card>
      {details ? <ActivationInformation activationDetails={details} /> : null}
    </View>
  );
};

/**
 * The card has no padding, so its children can reach the edges; `block` and `titleRow` bring their
 * own 16 points at the sides. Hidden overflow keeps those children inside the card's outline.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: 0, marginBottom: 24, overflow: 'hidden' },
  block: { paddingHorizontal: 16, paddingBottom: 20, paddingTop: 8 },
  titleRow: { flexDirection: 'row', marginTop: 16, marginHorizontal: 16, gap: 16 },
  titleRowWithFrom: { marginTop: 36 },
  titleColumn: { flexDirection: 'column', gap: 0 },
  titleSide: { flex: 1 },
  description: { ...Typography.smallRegular, color: Colors.midGrey, marginTop: 4 },
  fareSide: { alignItems: 'flex-end' },
  fareBelow: { alignItems: 'flex-start', marginTop: 8 },
  from: { ...Typography.smallRegular, color: Colors.midGrey, textAlign: 'right' },
  fromLeft: { textAlign: 'left' },
  infoBox: { flexDirection: 'row', padding: 16, borderRadius: 8, marginBottom: 48, gap: 16 },
  infoGreen: { backgroundColor: Colors.paleGreen, borderWidth: 1, borderColor: '#C9E8CD' },
  infoWhite: { backgroundColor: Colors.white },
  infoTexts: { flex: 1 },
});
