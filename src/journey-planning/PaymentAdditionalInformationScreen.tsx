/*
 * Shows static guidance on paying for travel, built from content texts. Three sections are stacked
 * with dividers between them, and they share the same small parts: a row with an icon beside its
 * text, a title with a bold prefix, and an underlined link. Each section reads its own content and
 * takes no props, so it can also be drawn apart from the full screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import { useCmsContent } from '../core/content';
import { AccessibleIcon, IconBehaviour } from '../ui/accessibility/AccessibleIcon';
import { SubScreenWrapper } from '../ui/chrome/SubScreenWrapper';
import { Divider } from '../ui/controls/Divider';
import { HeadingComponent } from '../ui/feedback/HeadingComponent';
import { openMarkdownLink } from '../ui/markdown';
import { Colors, Typography } from '../ui/tokens';
import { CircleWithNorvaleLogoIcon, CircleWithTicketIcon } from '../ui/icons/fareIcons';
import { ProductFinderButton } from './fares/FareSummary';
import { CircleWithBusIcon, CircleWithTramIcon } from './legs/legIcons';

/**
 * Underlined text that opens a web page outside the app. The address is a content text, so it
 * opens only as content links do (https, mailto and tel; others are reported); a page that cannot
 * open opens nothing.
 */
export const Link = ({
  url,
  text,
  accessibilityHint,
}: {
  url: string;
  text: string;
  /**
   * Optional; the links in these sections pass none, so nothing beyond the text is announced for
   * them.
   */
  accessibilityHint?: string;
}) => (
  <Pressable
    accessibilityRole="link"
    accessibilityHint={accessibilityHint}
    onPress={() => openMarkdownLink(url)}
    style={styles.linkTarget}
  >
    <Text style={styles.link}>{text}</Text>
  </Pressable>
);

/**
 * Icon is passed as a component, not as a finished element, because AccessibleIcon works out the
 * size and hands it to the function below. The prop needs its capital letter, as JSX would take a
 * lowercase name for a built-in element. 28 is the size before any scaling for large device text.
 */
const InfoRow = ({ Icon, children }: { Icon: ComponentType<SvgProps>; children: ReactNode }) => (
  <View style={styles.row}>
    <AccessibleIcon
      behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
      width={28}
      height={28}
    >
      {(size) => <Icon {...size} />}
    </AccessibleIcon>
    <View style={styles.rowText}>{children}</View>
  </View>
);

/**
 * The prefix is a Text nested in a Text, so both run on as one paragraph and wrap together. The
 * space is added here, which means the content's prefix should come without one: "Tram" and
 * "fares" give "Tram fares".
 */
const RowTitle = ({ prefix, title }: { prefix: string; title: string }) => (
  <Text style={styles.rowTitle}>
    <Text style={styles.bold}>{`${prefix} `}</Text>
    {title}
  </Text>
);

/**
 * The tram row ends in a link to read more, while the bus row has a description alone. Both links
 * and texts come from content, so wording and address can change together.
 */
export const PayingForSingleJourneys = () => {
  const content = useCmsContent();
  return (
    <View style={styles.section}>
      <HeadingComponent style={styles.heading}>
        {content.PAYMENT_INFORMATION_SINGLE_JOURNEYS_TITLE}
      </HeadingComponent>
      <InfoRow Icon={CircleWithTramIcon}>
        <RowTitle
          prefix={content.PAYMENT_INFORMATION_TRAM_TITLE_PREFIX}
          title={content.PAYMENT_INFORMATION_TRAM_TITLE}
        />
        <Text style={styles.description}>{content.PAYMENT_INFORMATION_TRAM_DESCRIPTION}</Text>
        <Link
          url={content.PAYMENT_INFORMATION_TRAM_LEARN_MORE_URL}
          text={content.PAYMENT_INFORMATION_TRAM_LEARN_MORE_TEXT}
        />
      </InfoRow>
      <InfoRow Icon={CircleWithBusIcon}>
        <RowTitle
          prefix={content.PAYMENT_INFORMATION_BUS_TITLE_PREFIX}
          title={content.PAYMENT_INFORMATION_BUS_TITLE}
        />
        <Text style={styles.description}>{content.PAYMENT_INFORMATION_BUS_DESCRIPTION}</Text>
      </InfoRow>
    </View>
  );
};

/**
 * Offers a button to find a product instead of a link, so this section leads on within the app.
 * The second half of its title is stored under a key ending in SUFFIX, unlike the titles of the
 * tram and bus rows.
 */
export const RecurringJourneys = () => {
  const content = useCmsContent();
  return (
    <View style={styles.section}>
      <HeadingComponent style={styles.heading}>
        {content.PAYMENT_INFORMATION_RECURRING_JOURNEYS_TITLE}
      </HeadingComponent>
      <InfoRow Icon={CircleWithTicketIcon}>
        <RowTitle
          prefix={content.PAYMENT_INFORMATION_BUY_TICKETS_TITLE_PREFIX}
          title={content.PAYMENT_INFORMATION_BUY_TICKETS_TITLE_SUFFIX}
        />
        <Text style={styles.description}>
          {content.PAYMENT_INFORMATION_BUY_TICKETS_DESCRIPTION}
        </Text>
        <ProductFinderButton style={styles.finder} />
      </InfoRow>
    </View>
  );
};

/**
 * Its title is bold throughout, so it uses a plain Text rather than the prefixed title. The bold
 * style comes second in the array and overrides the regular typography, while the colour still
 * comes from rowTitle.
 */
export const VisitNorvaleWebsite = () => {
  const content = useCmsContent();
  return (
    <InfoRow Icon={CircleWithNorvaleLogoIcon}>
      <Text style={[styles.rowTitle, styles.bold]}>
        {content.PAYMENT_INFORMATION_VISIT_WEBSITE_TITLE}
      </Text>
      <Text style={styles.description}>
        {content.PAYMENT_INFORMATION_VISIT_WEBSITE_DESCRIPTION}
      </Text>
      <Link
        url={content.PAYMENT_INFORMATION_VISIT_WEBSITE_LINK_URL}
        text={content.PAYMENT_INFORMATION_VISIT_WEBSITE_LINK_TEXT}
      />
    </InfoRow>
  );
};

/** How to pay for single journeys, that tickets are sold in the app, and the maker's website. */
export const PaymentAdditionalInformationScreen = () => {
  const content = useCmsContent();
  const navigation = useNavigation();
  // The side insets are added to the scroll view itself and the padding of 16 to its content, so
  // the two add up: an inset of 44 puts the text 60 from the edge.
  const insets = useSafeAreaInsets();
  // The header shows a close button and no back button, so closing is the way out that it offers.
  return (
    <SubScreenWrapper
      headerProps={{
        header: content.PAYMENT_INFORMATION_PAGE_TITLE,
        showBack: false,
        showDivider: true,
        showClose: true,
        onClose: () => navigation.goBack(),
        containerStyle: styles.header,
      }}
    >
      <ScrollView
        style={[styles.screen, { paddingLeft: insets.left, paddingRight: insets.right }]}
        contentContainerStyle={styles.content}
        testID="payment-additional-information-screen"
      >
        <PayingForSingleJourneys />
        <Divider style={styles.divider} />
        <RecurringJourneys />
        <Divider style={styles.divider} />
        <VisitNorvaleWebsite />
      </ScrollView>
    </SubScreenWrapper>
  );
};

/**
 * In bold no colour is set, so a nested prefix takes the colour of the title around it. rowText
 * fills the width beside the icon, which makes long descriptions wrap there instead of running
 * past the edge. linkTarget aligns itself to the start so that the pressable area is as wide as
 * the link text and not the whole row, and its minimum height of 48 keeps a single line of small
 * text easy to hit.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 16 },
  section: { gap: 16 },
  heading: { ...Typography.mediumBold, color: Colors.darkGrey },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  rowText: { flex: 1, gap: 4 },
  rowTitle: { ...Typography.bodyRegular, color: Colors.darkGrey },
  bold: { ...Typography.bodyBold },
  description: { ...Typography.smallRegular, color: Colors.darkGrey },
  divider: { marginVertical: 32 },
  finder: { marginTop: 8 },
  linkTarget: { minHeight: 48, justifyContent: 'center', alignSelf: 'flex-start' },
  link: { ...Typography.smallRegular, color: Colors.liveBlue, textDecorationLine: 'underline' },
});
