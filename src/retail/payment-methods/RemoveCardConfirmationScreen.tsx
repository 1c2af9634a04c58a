/*
 * Shows a confirmation modal and, once confirmed, removes the card whose id came in the route
 * params. A removal that succeeds goes back one screen; any other result goes to `returnToReview`
 * with an error text. The hook's loading flag drives the overlay while the request runs.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { DeleteCircleIcon } from '../../account/AccountIcons';
import { useCmsContent } from '../../core/content';
import { BaseOverlayModal, LoadingOverlay } from '../../ui';
import { returnToReview } from './ChoosePaymentMethodSheet';
import { useRemovePaymentMethod } from './hooks';
import type { RemoveCardConfirmationScreenParams } from './types';

/** Asks before a card that has not expired is removed. */
export const RemoveCardConfirmationScreen = ({
  navigation,
  route,
}: {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;
  route: { params: RemoveCardConfirmationScreenParams };
}) => {
  const content = useCmsContent();
  const { removePaymentMethod, loading } = useRemovePaymentMethod();

  // The hook resolves to true or undefined, so this one check covers both a failed request and an
  // answer that refuses the removal.
  const sendRemoveCardRequest = async () => {
    if (await removePaymentMethod(route.params.paymentMethodIdToRemove)) {
      navigation.goBack();
      return;
    }
    // Reached only when the card was not removed; the return above keeps a success from navigating
    // twice.
    returnToReview(navigation, {
      paymentError: {
        title: content.REMOVE_PAYMENT_METHOD_ERROR_TITLE,
        description: content.PAYMENT_ERROR_TRY_AGAIN_MESSAGE,
      },
    });
  };

  return (
    <View style={styles.screen} testID="remove-card-confirmation">
      <BaseOverlayModal
        icon={<DeleteCircleIcon />}
        title={content.REMOVE_PAYMENT_METHOD_MODAL_TITLE}
        body={content.REMOVE_PAYMENT_METHOD_MODAL_MESSAGE}
        onConfirmText={content.CONTINUE_BUTTON_TEXT}
        confirmAccessibilityHint="Confirms and sends the request to remove the payment method."
        onConfirm={() => void sendRemoveCardRequest()}
        onCancelText={content.CANCEL_BUTTON_TEXT}
        cancelAccessibilityHint="Cancels the request to remove the payment method."
        onCancel={() => navigation.goBack()}
      />
      <LoadingOverlay loading={loading} />
    </View>
  );
};

const styles = StyleSheet.create({ screen: { flex: 1 } });
