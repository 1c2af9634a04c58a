import { StackActions, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { useCmsContent } from '../core/content';
import { BaseOverlayModal } from '../ui/chrome/BaseOverlayModal';
import { ticketModeForJourney } from './fares/fareRules';
import { TicketCircleWithShadowIcon } from '../ui/icons/fareIcons';
import { ticketSelectionRoute } from './fares/journeyPurchaseNavigation';
import type { JourneyBuyInFutureConfirmationScreenParams } from './routes';

export type { JourneyBuyInFutureConfirmationScreenParams };

/**
 * Tells the user that a day ticket for a later day starts when bought, so it is best bought on
 * the day of travel. The ticket list replaces this card, so that Back from it leads to the journey.
 */
export const JourneyBuyInFutureConfirmationScreen = ({
  route,
}: {
  route: { params: JourneyBuyInFutureConfirmationScreenParams };
}) => {
  const content = useCmsContent();
  const navigation = useNavigation();
  const { journey } = route.params;
  return (
    <View style={{ flex: 1 }} testID="journey-buy-in-future-confirmation-screen">
      <BaseOverlayModal
        icon={<TicketCircleWithShadowIcon />}
        title={content.JOURNEY_BUY_ON_DAY_OF_TRAVEL_MODAL_TITLE}
        body={content.JOURNEY_BUY_ON_DAY_OF_TRAVEL_MODAL_SUMMARY}
        onConfirmText={content.JOURNEY_BUY_ON_DAY_OF_TRAVEL_CLOSE_BUTTON_TEXT}
        confirmAccessibilityHint="Returns to your journey details"
        onConfirm={() => navigation.goBack()}
        onCancelText={content.JOURNEY_FARE_PRODUCT_FINDER_BUTTON_TEXT}
        cancelAccessibilityHint="Opens the screen to view and purchase valid tickets for your journey"
        onCancel={() => {
          const { name, params } = ticketSelectionRoute(ticketModeForJourney(journey), journey);
          navigation.dispatch(StackActions.replace(name, params));
        }}
      />
    </View>
  );
};
