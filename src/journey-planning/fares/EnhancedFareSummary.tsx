/*
 * Puts two pressable price boxes side by side, the single fare and a day ticket, under a header
 * without a price and above a link to more tickets. The parent supplies the total, the recommended
 * product and the loading flag; this component turns them into wording and a destination for each
 * press. Whether the day ticket must wait until the day of travel is worked out once and shared by
 * the box's text, hint and press.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { NavigationRouteNames } from '../../navigation/routeNames';
import type { Product } from '../../tickets/types';
import { Colors, Typography } from '../../ui/tokens';
import type { Journey } from '../model/journey';
import { buysOnDayOfTravel, ticketModeForJourney } from './fareRules';
import { type FareNavigation, type OnLayout, sharedFareStyles, useStacksRows } from './fareLayout';
import { EnhancedFareSummaryPriceBox } from './EnhancedFareSummaryPriceBox';
import { FareSummaryHeader } from './FareSummaryHeader';
import { JourneyDrawerSummaryBox } from './JourneyDrawerSummaryBox';
import {
  exploreTickets,
  openCreateOrderForJourney,
  openTicketSelection,
} from './journeyPurchaseNavigation';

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
  /**
   * Holds back only the day ticket box; the single box and the explore link stay usable while the
   * recommendation loads.
   */
  isLoading: boolean;
}) => {
  const content = useCmsContent();
  const navigation = useNavigation<FareNavigation>();
  const stacked = useStacksRows();
  // Wording and destination must agree, so both read this value. A journey on a later day with a
  // ticket that starts when bought reads "Buy on the day" and opens the confirmation screen
  // instead of an order.
  const onTheDay = buysOnDayOfTravel(journey, recommendedProduct);

  const onDayTicketPress = () => {
    // The later-purchase case comes first, because a product exists there too and would otherwise
    // go straight to an order. With neither case true, the press does nothing.
    if (onTheDay) {
      navigation.navigate(NavigationRouteNames.JOURNEY_BUY_IN_FUTURE_CONFIRMATION, { journey });
    } else if (recommendedProduct) {
      openCreateOrderForJourney(navigation, recommendedProduct.code, journey);
    }
  };
  const onExplorePress = () => {
    // A product leads to a ticket list narrowed to the journey's mode, for example Multi for bus
    // and tram; without one the general shop opens. The link's hint tests the same product, so
    // change both together.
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
        style={sharedFareStyles.linkTarget}
      >
        <Text style={styles.exploreLink}>{content.JOURNEY_FARE_PRODUCT_FINDER_BUTTON_TEXT}</Text>
      </Pressable>
    </JourneyDrawerSummaryBox>
  );
};

const styles = StyleSheet.create({
  priceBoxes: { flexDirection: 'row', gap: 16, marginTop: 16 },
  priceBoxesStacked: { flexDirection: 'column' },
  exploreLink: {
    ...Typography.smallRegular,
    color: Colors.midGrey,
    textDecorationLine: 'underline',
    marginTop: 8,
  },
});
