import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';

import { Colors, ErrorBannerComponent, useOnAndroidBack } from '../../ui';
import { useCancelOrder } from '../CancelOrderContextProvider';
import { navigateBackWithCancelOrderCheck } from '../navigation';
import type { TicketReviewScreenParams } from '../types';
import { ProductReview } from './ProductReview';

/**
 * The order under review: its product. Leaving it by the hardware Back cancels its
 * order, as the header's Back does.
 */
export const TicketReviewScreen = ({
  navigation,
  route,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack' | 'getParent'>;
  route: { name: string; key: string; params: TicketReviewScreenParams };
}) => {
  const { cancelOrder } = useCancelOrder();
  useOnAndroidBack({
    onBackPress: () => navigateBackWithCancelOrderCheck(navigation, route, cancelOrder),
    preventDefault: true,
  });
  const { order, paymentError } = route.params;
  const product = order.summary.lineItems[0]?.product;
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      testID="ticket-review-screen"
    >
      {paymentError ? (
        <ErrorBannerComponent title={paymentError.title} description={paymentError.description} />
      ) : null}
      {product ? <ProductReview product={product} /> : null}
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.paleGrey },
  content: { padding: 16 },
});
