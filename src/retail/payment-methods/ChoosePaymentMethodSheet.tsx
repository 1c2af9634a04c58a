/*
 * Shows the ways to pay for an order and sends the user's choice back to the review screen as
 * merged parameters. The hooks supply the saved cards, a capture context for entering a new card,
 * and the removal of a card; while one of them is at work, an overlay covers the sheet. Choices
 * and errors leave through returnToReview, new card entry and the removal of a valid card go on to
 * screens of their own, and closing passes nothing back. The list is fetched again whenever the
 * sheet regains focus, so a card removed or added elsewhere shows up.
 */
import { type NavigationProp, type ParamListBase, useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useCmsContent } from '../../core/content';
import { UserPaymentMethod } from '../../core/preferences';
import { TicketRetailNavigationRouteNames } from '../../navigation/routeNames';
import {
  AccessibleIcon,
  Colors,
  Divider,
  HeadingComponent,
  IconBehaviour,
  LoadingOverlay,
  screenReaderFocusRef,
  SlideUpModal,
  useOnAndroidBack,
} from '../../ui';
import { CardIcon } from '../cards/CardBrandIcons';
import type { DisplayedPaymentMethod } from '../payment-pages/hostedPages';
import type { PaymentError } from '../types';
import { useCreateContext, usePaymentMethods, useRemovePaymentMethod } from './hooks';
import {
  MobilePaymentMethodItem,
  PaymentMethodItem,
  SimplePaymentMethodItem,
} from './PaymentMethodItem';
import { mapAndSortSavedPaymentMethods } from './savedCards';
import { type ChoosePaymentMethodSheetParams, MobilePaymentAvailability } from './types';

/**
 * Just the two functions used here, so a plain object with both can stand in for the navigator.
 */
type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'goBack'>;

/** Returns to the review, merging keys into its parameters. */
export const returnToReview = (navigation: Navigation, params: object) =>
  navigation.navigate(TicketRetailNavigationRouteNames.TICKET_REVIEW, params, {
    merge: true,
    pop: true,
  });

const CloseIcon = () => (
  <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={16} height={16}>
    {(size) => (
      <Svg {...size} viewBox="0 0 16 16">
        <Path d="M3 3l10 10M13 3L3 13" stroke={Colors.darkGrey} strokeWidth={2} />
      </Svg>
    )}
  </AccessibleIcon>
);

/**
 * The payment-method sheet: saved cards, a new card and the phone wallet where offered. It
 * never pays; the choice goes back into the review's parameters.
 */
export const ChoosePaymentMethodSheet = ({
  navigation,
  route,
}: {
  navigation: Navigation;
  route: { params: ChoosePaymentMethodSheetParams };
}) => {
  const content = useCmsContent();
  const { order, mobilePaymentAvailability } = route.params;
  const { paymentMethods, loadingPaymentMethods, hasPaymentMethodsErrored, refetch } =
    usePaymentMethods();
  const { createContext, loadingContext } = useCreateContext();
  const { removePaymentMethod, loading: removing } = useRemovePaymentMethod();
  const heading = useRef<Text>(null);
  // A ref and not state, because changing it must not draw the sheet again.
  const firstFocus = useRef(true);

  // Goes back without parameters, so the review keeps its earlier choice.
  const close = () => navigation.goBack();
  useOnAndroidBack({ onBackPress: close, preventDefault: true });

  // The callback must be memoised: useFocusEffect runs again when it gets a new function, and each
  // further run fetches the list.
  useFocusEffect(
    useCallback(() => {
      // The first draw has sent the list already.
      if (firstFocus.current) firstFocus.current = false;
      else void refetch();
    }, [refetch]),
  );

  // Memoised because the effect below depends on it; a new object on each draw would make that
  // effect navigate again while the error lasts.
  const defaultError = useMemo<PaymentError>(
    () => ({
      title: content.DEFAULT_API_ERROR_TITLE,
      description: content.PAYMENT_ERROR_TRY_AGAIN_MESSAGE,
    }),
    [content],
  );
  const removeError: PaymentError = {
    title: content.REMOVE_PAYMENT_METHOD_ERROR_TITLE,
    description: content.PAYMENT_ERROR_TRY_AGAIN_MESSAGE,
  };

  // Without the saved cards the sheet is of no use, so a failed fetch closes it and the review
  // shows the error.
  useEffect(() => {
    if (hasPaymentMethodsErrored) returnToReview(navigation, { paymentError: defaultError });
  }, [hasPaymentMethodsErrored, navigation, defaultError]);

  const busy = loadingPaymentMethods || loadingContext || removing;
  // Moves the screen reader to the heading whenever loading ends, as well as on a first draw that
  // has nothing to wait for.
  useEffect(() => {
    if (!busy) screenReaderFocusRef(heading);
  }, [busy]);

  // Until the cards arrive the list is empty, and just the new card and any wallet are drawn.
  const cards = useMemo(
    () => (paymentMethods ? mapAndSortSavedPaymentMethods(paymentMethods) : []),
    [paymentMethods],
  );

  const chooseCard = (card: DisplayedPaymentMethod) =>
    returnToReview(navigation, { cardDetails: card, paymentMethod: UserPaymentMethod.CARD });

  const chooseNewCard = async () => {
    // The capture context is requested for this order and passed on to the card-entry screen;
    // without one that screen is not opened.
    const captureContext = await createContext({ orderId: order.id });
    if (captureContext) {
      navigation.navigate(TicketRetailNavigationRouteNames.NEW_PAYMENT_CARD, { captureContext });
    } else {
      returnToReview(navigation, { paymentError: defaultError });
    }
  };

  // cardDetails is set to undefined on purpose: the parameters are merged, so leaving the key out
  // would keep a card chosen earlier.
  const chooseWallet = () =>
    returnToReview(navigation, {
      cardDetails: undefined,
      paymentMethod: UserPaymentMethod.DIGITAL_WALLET,
    });

  // An expired card is removed at once, while any other goes through the confirmation screen
  // first.
  const onRemoveCardPress = async (card: DisplayedPaymentMethod) => {
    // id may be absent on a displayed card, and a removal needs one.
    if (!card.id) return;
    // Compared with true, so a card with no expiry data counts as not expired and the user is
    // asked first.
    if (card.expiry?.expired !== true) {
      navigation.navigate(TicketRetailNavigationRouteNames.REMOVE_CARD_CONFIRMATION, {
        paymentMethodIdToRemove: card.id,
      });
      return;
    }
    // A falsy result means the removal failed. After a success the new fetch is what takes the
    // card off the list; the sheet stays open.
    if (await removePaymentMethod(card.id)) void refetch();
    else returnToReview(navigation, { paymentError: removeError });
  };

  // Decides both the heading and the wallet row: any availability other than NEITHER_AVAILABLE
  // offers a wallet.
  const walletOffered = mobilePaymentAvailability !== MobilePaymentAvailability.NEITHER_AVAILABLE;

  return (
    <SlideUpModal onModalDismiss={close}>
      <View style={styles.sheet} testID="choose-payment-method-sheet">
        <Pressable accessibilityRole="button" onPress={close} style={styles.close} hitSlop={8}>
          <Text style={styles.closeText}>{content.CLOSE_BUTTON_TEXT}</Text>
          <CloseIcon />
        </Pressable>
        <ScrollView contentContainerStyle={styles.list}>
          <HeadingComponent ref={heading} style={styles.heading}>
            {walletOffered
              ? content.PAYMENT_METHOD_SHEET_HEADING_CHOOSE_PAYMENT_METHOD
              : content.PAYMENT_METHOD_SHEET_HEADING_CHOOSE_PAYMENT_CARD}
          </HeadingComponent>
          {cards.map((card) => (
            <View key={card.id}>
              <Divider style={styles.divider} />
              <PaymentMethodItem
                savedPaymentMethod={card}
                onPress={() => chooseCard(card)}
                onRemoveCardPress={() => void onRemoveCardPress(card)}
              />
            </View>
          ))}
          <Divider style={styles.divider} />
          <SimplePaymentMethodItem
            onPress={() => void chooseNewCard()}
            icon={(size) => <CardIcon {...size} />}
            title={content.PAYMENT_METHOD_SHEET_NEW_PAYMENT_CARD}
          />
          {walletOffered ? (
            <>
              <Divider style={styles.divider} />
              <MobilePaymentMethodItem
                onPress={chooseWallet}
                mobilePaymentAvailability={mobilePaymentAvailability}
              />
            </>
          ) : null}
        </ScrollView>
        <LoadingOverlay loading={busy} />
      </View>
    </SlideUpModal>
  );
};

/**
 * The sheet's hidden overflow clips its content to the rounded top corners, and the close button
 * keeps a 48 by 48 minimum so that it stays easy to press.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  close: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 16,
  },
  closeText: { fontSize: 16, color: Colors.darkGrey },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { fontSize: 20, fontWeight: '700', color: Colors.darkGrey, marginBottom: 8 },
  divider: { marginVertical: 8 },
});
