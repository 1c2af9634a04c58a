import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { useCmsContent } from '../../core/content';
import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import { convertPenceToPoundsWithSymbol } from '../../retail/money';
import { useRecommendedProductForJourney } from '../../tickets/journeyCoverage';
import { BusModeIcon, TramModeIcon } from '../../tickets/components/icons';
import {
  areDunBusAndTramLegsWithinSameDay,
  journeyIncludesBusLegInDun,
  journeyIncludesNonRailPublicTransportLegOutsideOfDM,
  journeyIncludesRailLeg,
  mapJourneyToSortedTramZoneArray,
} from '../../tickets/rules';
import type { Product } from '../../tickets/types';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { isDeviceTextLarge, useFontScale } from '../../ui/accessibility/textZoom';
import { NativeActivityIndicator } from '../../ui/cards/NativeActivityIndicator';
import { Divider } from '../../ui/controls/Divider';
import { ExclamationIcon } from '../../ui/icons';
import { Colors, isVerySmallWindow, Typography } from '../../ui/tokens';
import type { Journey } from '../model/journey';
import {
  buysOnDayOfTravel,
  chooseFareBox,
  FareBoxKind,
  fareHeaderAccessibilityLabel,
  fareTitle,
  journeyHasBusFare,
  journeyHasTramFare,
  railAndOutsideNotice,
  singleCostTotal,
  ticketModeForJourney,
} from './fareRules';
import { SpokenLabelPressable } from '../results/SpokenLabelPressable';
import { JourneyDrawerSummaryBox } from './JourneyDrawerSummaryBox';
import {
  exploreTickets,
  openCreateOrderForJourney,
  openTicketSelection,
} from './journeyPurchaseNavigation';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
type OnLayout = (event: LayoutChangeEvent) => void;

const STACK_FONT_SCALE = 1.7;
const STACK_FONT_SCALE_ON_VERY_SMALL_DEVICE = 1.3;

/** Rows of the boxes turn into columns at large text, sooner on a very small device. */
export const stacksRows = (fontScale: number, window: { width: number; height: number }) =>
  fontScale >= STACK_FONT_SCALE ||
  (isVerySmallWindow(window) && fontScale >= STACK_FONT_SCALE_ON_VERY_SMALL_DEVICE);

export const useStacksRows = (): boolean => stacksRows(useFontScale(), useWindowDimensions());

const NoticeIcon = ({ width, height }: { width: number; height: number }) => (
  <ExclamationIcon width={width} height={height} fill={Colors.midGrey} />
);

/** At most one notice about rail legs and legs outside the fare area. */
export const RailAndOutsideDMSpecialMessage = ({
  hasRailLegs,
  hasNonRailPublicTransportLegOutsideOfDM,
  hasMatchingTickets = false,
}: {
  hasRailLegs: boolean;
  hasNonRailPublicTransportLegOutsideOfDM: boolean;
  hasMatchingTickets?: boolean;
}) => {
  const content = useCmsContent();
  const notice = railAndOutsideNotice({
    hasMatchingTickets,
    hasRailLegs,
    hasNonRailPublicTransportLegOutsideOfDM,
  });
  if (!notice) return null;
  return (
    <View style={styles.notice} testID="fare-notice">
      <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={12} height={12}>
        {(size) => <NoticeIcon {...size} />}
      </AccessibleIcon>
      <View style={styles.noticeText}>
        {notice.title ? <Text style={styles.noticeTitle}>{content[notice.title]}</Text> : null}
        <Text style={styles.noticeMessage}>{content[notice.message]}</Text>
      </View>
    </View>
  );
};

/** The dark button into the tickets tab. */
export const ProductFinderButton = ({ style }: { style?: StyleProp<ViewStyle> }) => {
  const content = useCmsContent();
  const navigation = useNavigation<Navigation>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint="Opens the tickets tab to view and purchase tickets"
      onPress={() => exploreTickets(navigation)}
      style={[styles.finderButton, style]}
    >
      <Text style={styles.finderButtonText}>{content.JOURNEY_FARE_PRODUCT_FINDER_BUTTON_TEXT}</Text>
    </Pressable>
  );
};

/** Fare title, zones, and when asked the single total with how to pay it. */
export const FareSummaryHeader = ({
  journey,
  showPrice = false,
  singleTotal,
}: {
  journey: Journey;
  showPrice?: boolean;
  singleTotal?: number;
}) => {
  const content = useCmsContent();
  const hasBusFare = journeyHasBusFare(journey);
  const hasTramFare = journeyHasTramFare(journey);
  const tramZones = useMemo(() => mapJourneyToSortedTramZoneArray(journey), [journey]);
  const stacked = isDeviceTextLarge();
  const priced = showPrice && singleTotal !== undefined && singleTotal !== 0;
  const payText = hasBusFare
    ? content.JOURNEY_FARE_PAY_IN_PERSON_TEXT
    : content.JOURNEY_FARE_TAP_ON_TAP_OFF_TEXT;
  const money = priced ? convertPenceToPoundsWithSymbol(singleTotal) : '';
  const label = fareHeaderAccessibilityLabel({ hasBusFare, hasTramFare, tramZones }, content);

  return (
    <View>
      <View
        accessible
        accessibilityRole="text"
        accessibilityLabel={
          priced ? `${label} ${content.JOURNEY_FARE_SINGLE_TEXT} ${money}, ${payText}` : label
        }
        style={[styles.headerColumns, stacked && styles.headerColumnsStacked]}
        testID="fare-summary-header"
      >
        <View style={styles.headerLeft}>
          <View style={styles.titleRow}>
            <Text style={styles.fareTitle}>{fareTitle(hasBusFare, hasTramFare)}</Text>
            <Text style={styles.adult}>{content.JOURNEY_FARE_ADULT_TEXT}</Text>
          </View>
          {hasBusFare ? (
            <View style={styles.zoneRow}>
              <AccessibleIcon
                behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
                width={14}
                height={14}
              >
                {(size) => <BusModeIcon {...size} />}
              </AccessibleIcon>
              <Text style={styles.zoneText}>{content.JOURNEY_FARE_BUS_ZONE_TEXT}</Text>
            </View>
          ) : null}
          {hasTramFare ? (
            <View style={styles.zoneRow}>
              <AccessibleIcon
                behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
                width={14}
                height={14}
              >
                {(size) => <TramModeIcon {...size} />}
              </AccessibleIcon>
              <Text style={styles.zoneText}>
                {`${content.JOURNEY_FARE_TRAM_ZONE_PREFIX} ${tramZones.join('+')}`}
              </Text>
            </View>
          ) : null}
        </View>
        {priced ? (
          <View style={stacked ? styles.priceStacked : styles.price}>
            <Text style={styles.priceText}>
              {`${content.JOURNEY_FARE_SINGLE_TEXT} `}
              <Text style={styles.priceMoney}>{money}</Text>
            </Text>
            <Text style={[styles.payText, !stacked && styles.rightAligned]}>{payText}</Text>
          </View>
        ) : null}
      </View>
      <RailAndOutsideDMSpecialMessage
        hasRailLegs={journeyIncludesRailLeg(journey)}
        hasNonRailPublicTransportLegOutsideOfDM={journeyIncludesNonRailPublicTransportLegOutsideOfDM(
          journey,
        )}
      />
    </View>
  );
};

/** The single fares with how to pay them and a way into the ticket shop. */
export const BasicFareSummary = ({
  journey,
  singleCostTotal: total,
  onLayout,
}: {
  journey: Journey;
  singleCostTotal: number | undefined;
  onLayout?: OnLayout;
}) => {
  const content = useCmsContent();
  const navigation = useNavigation<Navigation>();
  const stacked = useStacksRows();
  return (
    <JourneyDrawerSummaryBox onLayout={onLayout} testID="basic-fare-summary">
      <FareSummaryHeader journey={journey} showPrice singleTotal={total} />
      <Divider style={styles.divider} />
      <View style={[styles.actions, stacked && styles.actionsStacked]}>
        <ProductFinderButton />
        <Pressable
          accessibilityRole="link"
          accessibilityHint="Opens additional information on paying"
          onPress={() => navigation.navigate(NavigationRouteNames.JOURNEY_PAYMENT_ADDITIONAL_INFO)}
          style={styles.linkTarget}
        >
          <Text style={[styles.link, !stacked && styles.rightAligned]}>
            {content.JOURNEY_FARE_HOW_DO_I_PAY_TEXT}
          </Text>
        </Pressable>
      </View>
    </JourneyDrawerSummaryBox>
  );
};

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
  price?: number;
  accessibilityHint: string;
  backgroundColor?: string;
  onPress: () => void;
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

/** The single fares beside the cheapest day ticket that covers the journey. */
export const EnhancedFareSummary = ({
  journey,
  onLayout,
  recommendedProduct,
  singleCostTotal: total,
  isLoading,
}: {
  journey: Journey;
  onLayout?: OnLayout;
  recommendedProduct: Product | undefined;
  singleCostTotal: number | undefined;
  isLoading: boolean;
}) => {
  const content = useCmsContent();
  const navigation = useNavigation<Navigation>();
  const stacked = useStacksRows();
  const onTheDay = buysOnDayOfTravel(journey, recommendedProduct);

  const onDayTicketPress = () => {
    if (onTheDay) {
      navigation.navigate(NavigationRouteNames.JOURNEY_BUY_IN_FUTURE_CONFIRMATION, { journey });
    } else if (recommendedProduct) {
      openCreateOrderForJourney(navigation, recommendedProduct.code, journey);
    }
  };
  const onExplorePress = () => {
    if (recommendedProduct) openTicketSelection(navigation, ticketModeForJourney(journey), journey);
    else exploreTickets(navigation);
  };

  return (
    <JourneyDrawerSummaryBox onLayout={onLayout} testID="enhanced-fare-summary">
      <FareSummaryHeader journey={journey} />
      <View style={[styles.priceBoxes, stacked && styles.priceBoxesStacked]}>
        <EnhancedFareSummaryPriceBox
          headingText={content.JOURNEY_FARE_SINGLE_TEXT}
          instructionText={content.JOURNEY_FARE_PAY_IN_PERSON_TEXT}
          price={total}
          accessibilityHint="Opens information on how to buy a ticket for this journey."
          onPress={() => navigation.navigate(NavigationRouteNames.JOURNEY_PAYMENT_ADDITIONAL_INFO)}
          testID="fare-single-box"
        />
        <EnhancedFareSummaryPriceBox
          headingText={content.JOURNEY_FARE_ONE_DAY_TEXT}
          instructionText={
            onTheDay
              ? content.JOURNEY_FARE_BUY_ON_DAY_BUTTON_TEXT
              : content.JOURNEY_FARE_BUY_NOW_BUTTON_TEXT
          }
          price={recommendedProduct?.fare}
          accessibilityHint={
            onTheDay
              ? 'Opens information on purchasing this ticket'
              : 'Opens a screen to purchase this ticket in the app.'
          }
          backgroundColor={Colors.primaryYellow}
          onPress={onDayTicketPress}
          isLoading={isLoading}
          testID="fare-day-ticket-box"
        />
      </View>
      <Pressable
        accessibilityRole="link"
        accessibilityHint={`Opens the tickets tab to view and purchase ${
          recommendedProduct ? 'valid tickets for your journey' : 'tickets'
        }`}
        onPress={onExplorePress}
        style={styles.linkTarget}
      >
        <Text style={styles.exploreLink}>{content.JOURNEY_FARE_PRODUCT_FINDER_BUTTON_TEXT}</Text>
      </Pressable>
    </JourneyDrawerSummaryBox>
  );
};

/**
 * The fares box: the enhanced box while the retail integration is on, a bus leg lies in the
 * fare area, the fare-area legs fall within one retail day and the recommendation has neither
 * failed nor found nothing; the basic box otherwise.
 */
export const FareSummary = ({ journey, onLayout }: { journey: Journey; onLayout?: OnLayout }) => {
  const total = useMemo(() => singleCostTotal(journey), [journey]);
  const { recommendedProductForJourney, isNoMatchingProduct, matchingProductErrored } =
    useRecommendedProductForJourney(journey);
  const kind = chooseFareBox({
    retailIntegrationEnabled: isFeatureEnabled(FeatureFlag.RETAIL_INTEGRATION),
    includesBusLegInDun: journeyIncludesBusLegInDun(journey),
    busAndTramLegsWithinSameDay: areDunBusAndTramLegsWithinSameDay(journey),
    recommendationErrored: matchingProductErrored,
    noMatchingProduct: isNoMatchingProduct,
  });
  return kind === FareBoxKind.ENHANCED ? (
    <EnhancedFareSummary
      journey={journey}
      onLayout={onLayout}
      recommendedProduct={recommendedProductForJourney}
      singleCostTotal={total}
      isLoading={recommendedProductForJourney === undefined}
    />
  ) : (
    <BasicFareSummary journey={journey} singleCostTotal={total} onLayout={onLayout} />
  );
};

const styles = StyleSheet.create({
  notice: { flexDirection: 'row', gap: 8, marginTop: 16, alignItems: 'flex-start' },
  noticeText: { flex: 1, gap: 2 },
  noticeTitle: { ...Typography.verySmallBold, color: Colors.midGrey },
  noticeMessage: { ...Typography.verySmallRegular, color: Colors.midGrey },
  finderButton: {
    minHeight: 48,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: Colors.darkGrey,
    borderRadius: 8,
    paddingHorizontal: 16,
  },
  finderButtonText: { ...Typography.smallBold, color: Colors.white },
  headerColumns: { flexDirection: 'row', gap: 16 },
  headerColumnsStacked: { flexDirection: 'column', gap: 8 },
  headerLeft: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  fareTitle: { ...Typography.bodyBold, color: Colors.darkGrey },
  adult: { ...Typography.bodyRegular, color: Colors.darkGrey },
  zoneRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  zoneText: { ...Typography.smallRegular, color: Colors.darkGrey },
  price: { marginLeft: 'auto', alignItems: 'flex-end' },
  priceStacked: { alignItems: 'flex-start' },
  priceText: { ...Typography.smallRegular, color: Colors.darkGrey },
  priceMoney: { ...Typography.bodyBold },
  payText: { ...Typography.verySmallRegular, color: Colors.midGrey },
  rightAligned: { textAlign: 'right' },
  divider: { marginVertical: 16 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
  },
  actionsStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  linkTarget: { minHeight: 48, justifyContent: 'center' },
  link: { ...Typography.smallRegular, color: Colors.darkGrey, textDecorationLine: 'underline' },
  priceBoxes: { flexDirection: 'row', gap: 16, marginTop: 16 },
  priceBoxesStacked: { flexDirection: 'column' },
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
  exploreLink: {
    ...Typography.smallRegular,
    color: Colors.midGrey,
    textDecorationLine: 'underline',
    marginTop: 8,
  },
});
