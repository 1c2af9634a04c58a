/*
 * Renders the fares panel as a priced header above two actions: a button into the tickets tab and
 * a link to the paying information screen. The journey and an already computed total arrive as
 * props and go straight to the header, which decides whether a price appears. Wording comes from
 * the CMS hook, and the stacking hook decides whether the actions share a row or form a column.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { NavigationRouteNames } from '../../navigation/routeNames';
import { Divider } from '../../ui/controls/Divider';
import { Colors, Typography } from '../../ui/tokens';
import type { Journey } from '../model/journey';
import { type FareNavigation, type OnLayout, sharedFareStyles, useStacksRows } from './fareLayout';
import { FareSummaryHeader } from './FareSummaryHeader';
import { ProductFinderButton } from './ProductFinderButton';
import { JourneyDrawerSummaryBox } from './JourneyDrawerSummaryBox';

/** The single fares with how to pay them and a way into the ticket shop. */
export const BasicFareSummary = ({
  journey,
  singleCostTotal: total,
  onLayout,
}: {
  journey: Journey;
  /**
   * Undefined or 0 leaves both the price and the pay text out of the header, even though showPrice
   * is set.
   */
  singleCostTotal: number | undefined;
  onLayout?: OnLayout;
}) => {
  const content = useCmsContent();
  const navigation = useNavigation<FareNavigation>();
  // Drives the actions' direction and the link's alignment together: right-aligned text suits the
  // far end of a row, but in a column both actions start at the left.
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
          style={sharedFareStyles.linkTarget}
        >
          <Text style={[styles.link, !stacked && sharedFareStyles.rightAligned]}>
            {content.JOURNEY_FARE_HOW_DO_I_PAY_TEXT}
          </Text>
        </Pressable>
      </View>
    </JourneyDrawerSummaryBox>
  );
};

const styles = StyleSheet.create({
  divider: { marginVertical: 16 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 16,
  },
  actionsStacked: { flexDirection: 'column', alignItems: 'flex-start' },
  link: { ...Typography.smallRegular, color: Colors.darkGrey, textDecorationLine: 'underline' },
});
