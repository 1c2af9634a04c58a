/*
 * Shows the closing screen of a purchase and offers one button that leads to the new ticket. Its
 * route params decide both the text, through purchaseCompleteMessage, and the button's target. Two
 * effects run beside the rendering: one cancels pending orders on mount, the other invites a
 * survey once the surveys context says that one is due. Headings and button text come from the CMS
 * content.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { SurveyType, useSurveys } from '../../core/surveys';
import {
  NavigationRouteNames,
  NavigationTabBarRouteNames,
  TicketTabBarRouteNames,
} from '../../navigation/routeNames';
import type { TicketModeType } from '../../tickets/rules/fareArea';
import { TicketCircleWithShadowIcon } from '../../ui/icons/fareIcons';
import {
  Colors,
  FormButton,
  HeadingComponent,
  PerformantSafeAreaView,
  SubScreenHeader,
  Typography,
  useDisableAndroidBack,
} from '../../ui';
import { useCancelOrder } from '../CancelOrderContextProvider';
import type { ActivationDetails } from '../review/activation';
import { purchaseCompleteMessage } from './purchaseCompleteMessage';

export interface PaymentFlowSuccessfulScreenParams {
  /**
   * Handed to whichever screen the button opens, so that screen knows which ticket was bought.
   */
  ticketId: string;
  transportMode: TicketModeType;
  /**
   * May be absent; purchaseCompleteMessage then gives its unknown-type text.
   */
  activationDetails?: Pick<ActivationDetails, 'activation' | 'activationDate' | 'type'>;
  isProductForJourney?: boolean;
}

/** The pause before a due survey invitation shows. */
export const PURCHASE_SURVEY_DELAY_MS = 250;

/**
 * Narrowed to the one method used here, so a test can pass a plain object with navigate.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Kept outside the component so that each render passes the same object to the safe-area view.
 */
const TOP_EDGE = { top: 'maximum' } as const;

/**
 * The end of a purchase: how the ticket becomes valid and the way to it, in the wallet or in
 * the journey it was bought for. Opening it cancels every other order still pending.
 */
export const PaymentFlowSuccessfulScreen = ({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params: PaymentFlowSuccessfulScreenParams };
}) => {
  // Works with the hidden back and cancel controls of the header: a finished purchase should be
  // left through the ticket button, not by stepping back into the payment.
  useDisableAndroidBack();
  const content = useCmsContent();
  const { cancelAllPendingOrders } = useCancelOrder();
  const { shouldShowNotification, showSurvey } = useSurveys();
  const { ticketId, transportMode, activationDetails, isProductForJourney } = route.params;

  useEffect(() => {
    // Started without waiting, so the screen and its button do not depend on the cancelling having
    // finished.
    void cancelAllPendingOrders();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The flag is a dependency of this effect, so a survey that becomes due while the screen is
    // open is still invited.
    if (!shouldShowNotification) return;
    setTimeout(() => showSurvey(SurveyType.PURCHASE_COMPLETE), PURCHASE_SURVEY_DELAY_MS);
  }, [shouldShowNotification, showSurvey]);

  // Both branches pop to a screen already in the stack. They differ in the target and in how the
  // ticket id travels: directly as a param of the journey, or nested through the tabs to the
  // wallet.
  const navigateToTicket = () => {
    if (isProductForJourney) {
      // Back down to the journey the ticket was bought from, closing the purchase above it.
      navigation.navigate(NavigationRouteNames.JOURNEY, { ticketId }, { merge: true, pop: true });
      return;
    }
    // Back down to the tabs, closing the purchase stack, not a second ROOT above it.
    navigation.navigate(
      NavigationRouteNames.ROOT,
      {
        screen: NavigationTabBarRouteNames.TICKETS,
        params: { screen: TicketTabBarRouteNames.MY_TICKETS, params: { ticketId } },
      },
      { pop: true },
    );
  };

  return (
    <PerformantSafeAreaView edges={TOP_EDGE} style={styles.screen}>
      <View testID="payment-flow-successful-screen" style={styles.screen}>
        <SubScreenHeader
          header={content.PAYMENT_COMPLETE_SCREEN_HEADING}
          showBack={false}
          showCancel={false}
          showDivider
        />
        <ScrollView contentContainerStyle={styles.page}>
          <View style={styles.middle}>
            <TicketCircleWithShadowIcon accessible={false} />
            <HeadingComponent style={[Typography.largeBold, styles.title]}>
              {content.PAYMENT_COMPLETE_TITLE}
            </HeadingComponent>
            <Text style={[Typography.bodyRegular, styles.message]}>
              {purchaseCompleteMessage(content, transportMode, activationDetails)}
            </Text>
          </View>
          <FormButton
            title={content.PAYMENT_COMPLETE_VIEW_TICKET_BUTTON_TEXT}
            testID="payment-complete-view-ticket"
            style={styles.button}
            onPress={navigateToTicket}
          />
        </ScrollView>
      </View>
    </PerformantSafeAreaView>
  );
};

/**
 * The page grows to at least the height of the scroll view, which lets the middle part centre
 * itself on a tall display, while longer content can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flexGrow: 1, padding: 16 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 40, textAlign: 'center', color: Colors.darkGrey },
  message: { marginTop: 16, textAlign: 'center', color: Colors.darkGrey },
  button: { marginTop: 16, marginBottom: 70 },
});
