/*
 * Renders one row for a public-transport leg: its departure time, then a description of the
 * service that depends on the mode and operator. The exported component formats the time and
 * leaves the rest to an inner component, which returns nothing where there is no service text to
 * show. Rail-like modes and the Underground share a view that puts the destination in an outlined
 * box, while buses get a coloured route badge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { format12HourTimeForScreenReader } from '../../ui/accessibility/spokenDates';
import { Colors, Typography } from '../../ui/tokens';
import { type JourneyLeg, JourneyLegMode, OtherOperatorCodes } from '../model/journey';
import { isNetworkLeg } from './legText';

/**
 * `SMALL` is 0 and so falsy; compare against the member instead of testing for truth.
 */
export enum PublicTransportLegRouteTextSize {
  SMALL = 0,
  BODY = 1,
}

/**
 * Covers all text here except the time and the bus badge, which picks its own style because its
 * small size is one step smaller.
 */
const textStyle = (size: PublicTransportLegRouteTextSize) =>
  size === PublicTransportLegRouteTextSize.SMALL ? Typography.smallRegular : Typography.bodyRegular;

/**
 * With the prefix `Victoria line` and the head code `Brixton` this reads `Victoria line towards`,
 * then `Brixton` in the box. The space appears only when both parts exist, so an empty prefix
 * starts cleanly at `towards`, and a missing head code leaves just the prefix.
 */
const TowardsLocationView = ({
  prefix,
  headCode,
  textSize,
}: {
  prefix: string;
  headCode?: string | null;
  textSize: PublicTransportLegRouteTextSize;
}) => (
  <>
    <Text style={[textStyle(textSize), styles.text]}>
      {prefix}
      {prefix && headCode ? ' ' : ''}
      {headCode ? 'towards' : ''}
    </Text>
    {headCode ? (
      <View style={styles.outlined}>
        <Text style={[textStyle(textSize), styles.text]}>{headCode}</Text>
      </View>
    ) : null}
  </>
);

/**
 * Modes not handled below, walking among them, give null, and the row then shows only the time.
 */
const RoutePart = ({
  leg,
  textSize,
}: {
  leg: JourneyLeg;
  textSize: PublicTransportLegRouteTextSize;
}) => {
  switch (leg.mode) {
    case JourneyLegMode.BUS: {
      // Network legs get the yellow badge and other buses the white one, the same test the chip
      // line uses.
      const network = isNetworkLeg(leg);
      return (
        <>
          <View
            style={[styles.badge, network ? styles.networkBadge : styles.fallbackBadge]}
            accessibilityLabel={`Bus route ${leg.routeCode ?? ''}`}
          >
            <Text
              style={[
                textSize === PublicTransportLegRouteTextSize.SMALL
                  ? Typography.verySmallRegular
                  : Typography.bodyRegular,
                styles.text,
              ]}
            >
              {leg.routeCode}
            </Text>
          </View>
          {leg.headCode ? (
            <Text style={[textStyle(textSize), styles.text]}>{`towards ${leg.headCode}`}</Text>
          ) : null}
        </>
      );
    }
    case JourneyLegMode.UNDERGROUND:
      // Either value is enough to draw the text; the check avoids rendering an empty one when both
      // are missing.
      return leg.routeCode || leg.headCode ? (
        <TowardsLocationView
          prefix={leg.routeCode ? `${leg.routeCode} line` : ''}
          headCode={leg.headCode}
          textSize={textSize}
        />
      ) : null;
    case JourneyLegMode.TRAM:
    case JourneyLegMode.METRO:
    case JourneyLegMode.RAIL:
    case JourneyLegMode.FERRY:
      // The operator checks come before the general case and apply to all four modes above. This
      // operator gets no service text, even when a head code is present.
      if (leg.operatorCode === OtherOperatorCodes.WestMidlandsMetro) return null;
      // Here the route name becomes the prefix; for the remaining operators only the head code is
      // shown.
      if (leg.operatorCode === OtherOperatorCodes.TyneAndWearMetro) {
        return (
          <TowardsLocationView
            prefix={leg.routeName ?? ''}
            headCode={leg.headCode}
            textSize={textSize}
          />
        );
      }
      return leg.headCode ? (
        <TowardsLocationView prefix="" headCode={leg.headCode} textSize={textSize} />
      ) : null;
    default:
      return null;
  }
};

/** A public-transport leg's departure time and which service it is. */
export const PublicTransportLegRoute = ({
  leg,
  textSize = PublicTransportLegRouteTextSize.SMALL,
  accessible = true,
}: {
  leg: JourneyLeg;
  textSize?: PublicTransportLegRouteTextSize;
  /**
   * True groups the time and the service into one screen-reader element. Inside it the time has
   * its own 12-hour label, although the screen shows 24-hour time.
   */
  accessible?: boolean;
}) => (
  <View style={styles.row} accessible={accessible}>
    <Text
      style={styles.time}
      accessibilityLabel={format12HourTimeForScreenReader(new Date(leg.departureTime))}
    >
      {formatDateToString(leg.departureTime, DateToStringFormat.TIME_ONLY_24_HOUR)}
    </Text>
    <RoutePart leg={leg} textSize={textSize} />
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  time: { ...Typography.bodyBold, color: Colors.darkGrey },
  text: { color: Colors.darkGrey, textAlign: 'center' },
  badge: { borderWidth: 1, borderRadius: 4, paddingHorizontal: 4 },
  networkBadge: { backgroundColor: Colors.lightYellow, borderColor: Colors.primaryYellow },
  fallbackBadge: { backgroundColor: Colors.white, borderColor: Colors.silverGrey },
  outlined: {
    borderWidth: 1,
    borderRadius: 4,
    borderColor: Colors.silverGrey,
    paddingHorizontal: 4,
  },
});
