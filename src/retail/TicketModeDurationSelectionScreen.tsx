/*
 * Lets the user pick a travel mode and then a duration, and opens the product list with both. The
 * catalogue from useProducts decides which durations are enabled for the chosen mode. The form,
 * the fetch error and the loading overlay are switched by the catalogue's state together with a
 * local refetching flag. Changing the mode clears the duration, so the pair sent onward was chosen
 * together.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../core/content';
import { EmergencyBannerStyle } from '../core/emergency-message';
import { EmergencyMessageBanner } from '../ui/feedback/EmergencyMessageBanner';
import { NavigationRouteNames, TicketRetailNavigationRouteNames } from '../navigation/routeNames';
import { useProducts } from '../tickets/api/useProducts';
import { TicketModeType } from '../tickets/rules/fareArea';
import {
  Colors,
  Divider,
  ErrorBannerComponent,
  FormButton,
  LoadingOverlay,
  Typography,
  Warning,
} from '../ui';
import { DurationOption } from './finder/DurationOption';
import { ModeOption } from './finder/ModeOption';
import {
  DURATION_BUCKETS,
  type DurationBucket,
  isDurationSelectable,
} from './finder/productMatchers';
import type { TicketSelectionScreenParams } from './types';
import type { TicketModeDurationSelectionScreenParams } from './routes';

export type { TicketModeDurationSelectionScreenParams };

/**
 * The order here is the order on screen and feeds the position hints, so the second entry is
 * announced as "2 of 3". The "3 options" hint on the heading is a fixed text and must be changed
 * along with this list.
 */
const MODES = [TicketModeType.BUS, TicketModeType.TRAM, TicketModeType.MULTI] as const;

/**
 * Takes the place of the form when there is no catalogue to show. It holds no state: the caller's
 * retryFetch starts the reload, and the caller hides this block while that runs.
 */
export const ProductFetchError = ({ retryFetch }: { retryFetch: () => void }) => {
  const text = useCmsContent();
  return (
    <View style={styles.fetchError}>
      <Warning
        title={text.DEFAULT_API_ERROR_TITLE}
        description={text.PRODUCT_FINDER_PRODUCT_FETCH_ERROR_MESSAGE}
      />
      <Pressable accessibilityRole="button" onPress={retryFetch} style={styles.retry}>
        <Text style={Typography.bodyBold}>{text.PRODUCT_FINDER_REFETCH_PRODUCTS_BUTTON_TEXT}</Text>
      </Pressable>
    </View>
  );
};

/** The ticket finder: one mode and one duration, then the product list. */
export const TicketModeDurationSelectionScreen = ({
  navigation,
  route,
}: {
  /**
   * Only the three methods used here are required, so a plain object with those functions is
   * enough to render the screen in a test.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'setParams' | 'addListener'>;
  route: { params?: TicketModeDurationSelectionScreenParams };
}) => {
  const text = useCmsContent();
  const { products, loadingProducts, hasFetchProductsErrored, refetchProducts } =
    useProducts('cache-and-network');
  // Both choices start undefined, and the Find tickets button stays disabled until each has a
  // value.
  const [mode, setMode] = useState<TicketModeType>();
  const [durationBucket, setDurationBucket] = useState<DurationBucket>();
  // Tracks a reload started from the error block, separately from the hook's own loadingProducts;
  // either one shows the overlay and hides the form.
  const [refetching, setRefetching] = useState(false);

  // The removed-product flag lives in the route params, so it would still be set when the user
  // comes back. Clearing it on blur shows the banner for one visit only. addListener returns its
  // unsubscribe function, which the effect passes on as cleanup.
  useEffect(
    () =>
      navigation.addListener('blur', () =>
        navigation.setParams({ showProductRemovedError: false }),
      ),
    [navigation],
  );

  const updateSelectedMode = (next: TicketModeType) => {
    // A duration valid for one mode may have no product in another: with a 1-day bus ticket and a
    // 7-day tram ticket, going from Bus to Tram must drop the 1-day choice. Pressing the current
    // mode again keeps it.
    if (next !== mode) setDurationBucket(undefined);
    setMode(next);
  };

  const findTickets = () => {
    // The button is disabled in the same case; the check also narrows both values from undefined
    // for the params below.
    if (!mode || !durationBucket) return;
    const params: TicketSelectionScreenParams = { mode, durationBucket };
    navigation.navigate(NavigationRouteNames.TICKET_RETAIL, {
      screen: TicketRetailNavigationRouteNames.TICKET_SELECTION,
      params,
    });
  };

  // Promise.resolve accepts a refetch result whether or not it is a promise. A rejection is
  // swallowed here because the error block is driven by hasFetchProductsErrored, and finally
  // clears the flag on success and failure alike, so the overlay cannot stay up after the refetch
  // settles.
  const retry = () => {
    setRefetching(true);
    void Promise.resolve(refetchProducts())
      .catch(() => undefined)
      .finally(() => setRefetching(false));
  };

  const catalogue = products ?? [];
  // Tests for undefined and not for an empty list: an empty catalogue still shows the form, with
  // its durations disabled. If a fetch fails while products are at hand, the form stays and the
  // error block is not shown.
  const showForm = products !== undefined && !loadingProducts && !refetching;

  return (
    <View style={styles.screen} testID="ticket-mode-duration-selection-screen">
      <ScrollView contentContainerStyle={styles.content}>
        {route.params?.showProductRemovedError ? (
          <ErrorBannerComponent
            title={text.PRODUCT_FINDER_PRODUCT_REMOVED_ERROR_TITLE}
            description={text.PRODUCT_FINDER_PRODUCT_REMOVED_ERROR_MESSAGE}
            testID="product-removed-banner"
          />
        ) : null}
        <EmergencyMessageBanner emergencyBannerStyle={EmergencyBannerStyle.FLAT} />
        {hasFetchProductsErrored && products === undefined && !refetching ? (
          <ProductFetchError retryFetch={retry} />
        ) : null}
        {showForm ? (
          <View style={styles.form}>
            <Text style={styles.title} accessibilityRole="header" accessibilityHint="3 options">
              {text.PRODUCT_FINDER_MODE_TITLE}
            </Text>
            <View
              accessibilityRole="radiogroup"
              accessibilityLabel={text.PRODUCT_FINDER_MODE_TITLE}
              style={styles.modes}
            >
              {MODES.map((modeType, index) => (
                <ModeOption
                  key={modeType}
                  modeType={modeType}
                  selected={mode === modeType}
                  onPress={() => updateSelectedMode(modeType)}
                  accessibilityHint={`${index + 1} of ${MODES.length}`}
                />
              ))}
            </View>
            <Divider />
            <Text style={styles.title} accessibilityRole="header" accessibilityHint="4 options">
              {text.PRODUCT_FINDER_DURATION_TITLE}
            </Text>
            <View
              accessibilityRole="radiogroup"
              accessibilityLabel={text.PRODUCT_FINDER_DURATION_TITLE}
              style={styles.durations}
            >
              {DURATION_BUCKETS.map((bucket, index) => (
                <DurationOption
                  key={bucket}
                  duration={bucket}
                  mode={mode}
                  selected={durationBucket === bucket}
                  disabled={!isDurationSelectable(catalogue, mode, bucket)}
                  onPress={() => setDurationBucket(bucket)}
                  accessibilityHint={`${index + 1} of ${DURATION_BUCKETS.length}`}
                />
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
      {showForm ? (
        <View style={styles.footer}>
          <FormButton
            title={text.PRODUCT_FINDER_FIND_TICKETS_BUTTON_TEXT}
            disabled={!mode || !durationBucket}
            onPress={findTickets}
          />
        </View>
      ) : null}
      <LoadingOverlay loading={loadingProducts || refetching} />
    </View>
  );
};

/**
 * flexGrow on both content and fetchError lets the error block fill the scroll area, so that its
 * centring works on the full height and not just on its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  form: { padding: 16, gap: 16 },
  title: Typography.bodyBold,
  modes: { flexDirection: 'row', justifyContent: 'space-around' },
  durations: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  footer: { padding: 16 },
  fetchError: { flexGrow: 1, justifyContent: 'center', padding: 16, gap: 16 },
  retry: {
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.darkGrey,
    borderRadius: 8,
  },
});
