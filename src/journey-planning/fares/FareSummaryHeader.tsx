/*
 * Builds the top of a fares box: a title and zone rows chosen by which fares the journey has, an
 * optional single price, and a notice about excluded legs. The fare flags and tram zones are
 * derived from the journey first, then feed both the visible rows and one spoken label. The
 * columns form a single accessible element, so text added there must also reach that label to be
 * heard. The notice sits outside that element and is read separately.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { convertPenceToPoundsWithSymbol } from '../../retail/money';
import { BusModeIcon, TramModeIcon } from '../../tickets/components/icons';
import {
  journeyIncludesNonRailPublicTransportLegOutsideOfDM,
  journeyIncludesRailLeg,
  mapJourneyToSortedTramZoneArray,
} from '../../tickets/rules';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import { isDeviceTextLarge } from '../../ui/accessibility/textZoom';
import { Colors, Typography } from '../../ui/tokens';
import type { Journey } from '../model/journey';
import {
  fareHeaderAccessibilityLabel,
  fareTitle,
  journeyHasBusFare,
  journeyHasTramFare,
} from './fareRules';
import { sharedFareStyles } from './fareLayout';
import { RailAndOutsideDMSpecialMessage } from './RailAndOutsideDMNotice';

/** Fare title, zones, and when asked the single total with how to pay it. */
export const FareSummaryHeader = ({
  journey,
  showPrice = false,
  singleTotal,
}: {
  journey: Journey;
  showPrice?: boolean;
  /**
   * In pence, and used only when showPrice is set; the enhanced box passes neither, because its
   * own price boxes carry the money.
   */
  singleTotal?: number;
}) => {
  const content = useCmsContent();
  const hasBusFare = journeyHasBusFare(journey);
  const hasTramFare = journeyHasTramFare(journey);
  // Sorted and without repeats: fares for zones 1 to 2 and 2 to 3 give 1, 2, 3, shown as "1+2+3".
  // The memo depends on the journey object's identity, so a journey changed in place would keep
  // its old zones.
  const tramZones = useMemo(() => mapJourneyToSortedTramZoneArray(journey), [journey]);
  // Changes the column direction and the price alignment together; a stacked price moves to the
  // left edge under the title.
  const stacked = isDeviceTextLarge();
  // A total of 0 counts as no price, so a journey never reads as £0.00. The check also narrows
  // singleTotal to a number for the conversion below.
  const priced = showPrice && singleTotal !== undefined && singleTotal !== 0;
  // Bus wins when both fares are present: a bus and tram journey says to pay on board, and only a
  // journey without a bus fare gets the tap on, tap off text. It appears only beside a price.
  const payText = hasBusFare
    ? content.JOURNEY_FARE_PAY_IN_PERSON_TEXT
    : content.JOURNEY_FARE_TAP_ON_TAP_OFF_TEXT;
  // A total of 335 becomes £3.35. The empty string is never displayed, since both uses of money
  // sit behind priced.
  const money = priced ? convertPenceToPoundsWithSymbol(singleTotal) : '';
  // Covers title and zones only; the price, when shown, is appended where the label is set, giving
  // an ending such as "Single £3.35, Pay on board".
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
            <Text style={[styles.payText, !stacked && sharedFareStyles.rightAligned]}>
              {payText}
            </Text>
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

const styles = StyleSheet.create({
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
});
