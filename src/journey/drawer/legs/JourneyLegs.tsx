/*
 * Renders a journey as a vertical list along one bar: a start row, a row for each leg and an
 * arrival row. The list gathers the stop codes of the eligible public-transport legs, looks the
 * stops up through one hook, and hands a matching stop to its leg's row so that the row can link
 * to it. An ordered chain of tests picks the kind of row. The forwarded ref travels down to the
 * start summary. The journey must hold at least one leg, because the start and arrival times come
 * from the first and last.
 */
import { forwardRef, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { replacePlaceholdersInCmsString, useCmsContent } from '../../../core/content';
import { DateToStringFormat, formatDateToString } from '../../../core/dates';
import { coordinatesAreOutsideOfDunmarrow } from '../../../ui/geo/exploreMapGeometry';
import { CircleWithPinIcon } from '../../../journey-planning/legs/legIcons';
import {
  type Journey,
  type JourneyLeg,
  JourneyLegMode,
} from '../../../journey-planning/model/journey';
import { isCycleHireLeg, isPublicTransportLeg } from '../../../journey-planning/model/legs';
import { usePublicTransportStopsByAtcoCodesIgnoringErrors } from '../../../stops/api/usePublicTransportStops';
import { format12HourTimeForScreenReader } from '../../../ui/accessibility/spokenDates';
import { useFontScale } from '../../../ui/accessibility/textZoom';
import { Colors, Layout, Typography } from '../../../ui/tokens';
import { formatDestinationName } from '../../tracking-ui/legTitles';
import { logTrackingEvent } from '../../instruction-cards/trackingAnalytics';
import { CurrentLocationDotIcon, PlaceMarkerIcon } from '../../journey-bar/icons';
import { JourneyDottedLine } from '../../journey-bar/JourneyBar';
import { BarRow } from './DrawerBar';
import { atcoCodeFromFrtId, legStartLocationAtcoCode } from './drawerLegRules';
import { CycleHireLeg, NonPublicTransportLeg } from './NonPublicTransportRows';
import { ChangeLeg, ChangeLegType, PublicTransportLeg } from './PublicTransportRows';

/**
 * Gives the bar icons the height of one line of summary text, so that they sit level with it; 28
 * applies when the style sets no line height.
 */
const MEDIUM_LINE = Typography.mediumRegular.lineHeight ?? 28;

/**
 * Sighted users get a 24-hour time and screen readers a 12-hour one. When no spoken form comes
 * back, an empty string keeps "null" out of the label.
 */
const timeTexts = (iso: string) => ({
  shown: formatDateToString(iso, DateToStringFormat.TIME_ONLY_24_HOUR),
  spoken: format12HourTimeForScreenReader(new Date(iso)) ?? '',
});

const useSummaryCanWrap = () => {
  const fontScale = useFontScale();
  // A scale of 2.2 wraps on a small device but not on a larger one; above 2.5 the device size no
  // longer matters.
  return fontScale > 2.5 || (fontScale > 2 && Layout.isSmallDevice());
};

/** "Start journey" and the first departure; the drawer moves the screen reader here. */
export const StartSummary = forwardRef<View, { journey: Journey; isStartCurrentLocation: boolean }>(
  ({ journey, isStartCurrentLocation }, ref) => {
    const cms = useCmsContent();
    const canWrap = useSummaryCanWrap();
    const first = journey.legs[0];
    const time = timeTexts(first.departureTime);
    // Public-transport and hired-cycle rows open with an icon on a solid line, so the dotted line
    // runs right up to them; other rows get a gap of 8 first.
    const barTouchesLeg = isPublicTransportLeg(first) || isCycleHireLeg(first, journey.mode);
    return (
      <BarRow
        bar={
          <>
            {isStartCurrentLocation ? (
              <CurrentLocationDotIcon width={14} height={MEDIUM_LINE} />
            ) : (
              <PlaceMarkerIcon width={24} height={MEDIUM_LINE} fill={Colors.liveBlue} />
            )}
            <JourneyDottedLine />
            <View style={{ height: barTouchesLeg ? 0 : 8 }} />
          </>
        }
      >
        <View
          ref={ref}
          accessible
          accessibilityLabel={`${cms.JOURNEY_START_JOURNEY_TEXT}, ${time.spoken}`}
          style={[styles.summary, canWrap && styles.wrap]}
          testID="journey-start-summary"
        >
          <Text style={styles.summaryText}>{cms.JOURNEY_START_JOURNEY_TEXT}</Text>
          <Text style={styles.summaryText}>{time.shown}</Text>
        </View>
      </BarRow>
    );
  },
);
StartSummary.displayName = 'StartSummary';

/** "Arrive at …" with the arrival time, for a via point or the journey's end. */
export const DestinationSummary = ({
  destinationName,
  arrivalTime,
  includeDottedLines = false,
}: {
  destinationName: string;
  arrivalTime: string;
  /**
   * Set for a via point, where more of the journey follows; the final arrival leaves it off so
   * that the bar ends at the pin.
   */
  includeDottedLines?: boolean;
}) => {
  const cms = useCmsContent();
  const canWrap = useSummaryCanWrap();
  // The same text is shown and spoken; only the time differs between the two.
  const text = replacePlaceholdersInCmsString(cms.JOURNEY_ARRIVAL_TEXT_WITH_PLACEHOLDERS, {
    formattedDestination: formatDestinationName(destinationName, cms),
  });
  const time = timeTexts(arrivalTime);
  return (
    <BarRow
      bar={
        <>
          <CircleWithPinIcon width={24} height={MEDIUM_LINE} fill={Colors.liveBlue} />
          <View style={styles.pinGap} />
          {includeDottedLines ? <JourneyDottedLine /> : null}
        </>
      }
    >
      <View
        accessible
        accessibilityLabel={`${text}, ${time.spoken}`}
        style={[styles.summary, canWrap && styles.wrap]}
      >
        <Text style={styles.summaryText}>{text}</Text>
        <Text style={styles.summaryText}>{time.shown}</Text>
      </View>
    </BarRow>
  );
};

/** The stop codes of public-transport legs that start inside the region, in leg order. */
export const seeMoreStopCodes = (legs: readonly JourneyLeg[]): string[] =>
  legs
    .filter(
      (leg) =>
        isPublicTransportLeg(leg) &&
        !!leg.startLocation.id &&
        !coordinatesAreOutsideOfDunmarrow(leg.startLocation),
    )
    .map((leg) => atcoCodeFromFrtId(leg.startLocation.id ?? '', leg.mode));

export interface JourneyLegsProps {
  journey: Journey;
  isStartCurrentLocation: boolean;
  showStepFreeDetails: boolean;
  /**
   * When absent, a via row is given an empty destination name.
   */
  viaLocationName?: string;
  endLocationName: string;
}

/** The journey leg by leg on one bar, from "Start journey" to the arrival. */
export const JourneyLegs = forwardRef<View, JourneyLegsProps>(
  (
    { journey, isStartCurrentLocation, showStepFreeDetails, viaLocationName, endLocationName },
    ref,
  ) => {
    const insets = useSafeAreaInsets();
    // Keeps the same array while the legs are unchanged, so a redraw for another reason does not
    // hand the stop lookup a new list.
    const codes = useMemo(() => seeMoreStopCodes(journey.legs), [journey.legs]);
    const stops = usePublicTransportStopsByAtcoCodesIgnoringErrors(codes);
    // Logs once there is a stop to link to, and again whenever the lookup returns a different
    // array; an empty result logs nothing.
    useEffect(() => {
      if (stops.length > 0) logTrackingEvent('journey_details_with_see_more_links_view');
    }, [stops]);
    const { legs } = journey;
    return (
      <View
        style={[styles.list, { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right }]}
        testID="journey-legs"
      >
        <StartSummary ref={ref} journey={journey} isStartCurrentLocation={isStartCurrentLocation} />
        {legs.map((leg, index) => {
          // Undefined on the last leg, which is how the rows learn that nothing follows.
          const nextLeg = legs[index + 1];
          let row;
          if (isPublicTransportLeg(leg)) {
            // A leg without a code, or whose stop was not found, gets undefined here and its row
            // then leaves out the "see more" link.
            const code = legStartLocationAtcoCode(leg);
            row = (
              <PublicTransportLeg
                currentLeg={leg}
                nextLeg={nextLeg}
                showStepFreeDetails={showStepFreeDetails}
                startLocation={code ? stops.find((stop) => stop.atcoCode === code) : undefined}
              />
            );
          } else if (isCycleHireLeg(leg, journey.mode)) {
            // Has to be tested before the final branch, which would otherwise draw a hired cycle
            // as a plain leg without its docks and availability.
            row = <CycleHireLeg leg={leg} />;
          } else if (leg.mode === JourneyLegMode.DESTINATION) {
            // A leg of this mode marks the via point rather than movement, so it is drawn as an
            // arrival in the middle of the list.
            row = (
              <DestinationSummary
                destinationName={viaLocationName ?? ''}
                arrivalTime={leg.arrivalTime}
                includeDottedLines
              />
            );
          } else if (leg.mode === JourneyLegMode.PLATFORM_CHANGE) {
            row = (
              <ChangeLeg changeLegType={ChangeLegType.PLATFORM_CHANGE} duration={leg.duration} />
            );
          } else {
            // The journey's end is passed to every such row, but the row uses it only when no leg
            // follows.
            row = (
              <NonPublicTransportLeg
                currentLeg={leg}
                nextLeg={nextLeg}
                destinationName={endLocationName}
                journeyMode={journey.mode}
              />
            );
          }
          // The journey's id is part of the key, so switching to a journey with another id mounts
          // fresh rows, and an expanded leg does not carry over to the one at the same index.
          return (
            <View key={`${journey.id}-leg-${index}`} testID={`journey-leg-${index}`}>
              {row}
            </View>
          );
        })}
        <DestinationSummary
          destinationName={endLocationName}
          arrivalTime={legs[legs.length - 1].arrivalTime}
        />
      </View>
    );
  },
);
JourneyLegs.displayName = 'JourneyLegs';

/**
 * The padding of 42 below a summary makes its row taller than the text, and the stretched bar
 * beside it grows by the same amount.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 24, paddingBottom: 16 },
  summary: { flexDirection: 'row', gap: 32, paddingBottom: 42 },
  wrap: { flexWrap: 'wrap' },
  summaryText: { ...Typography.mediumRegular, color: Colors.darkGrey },
  pinGap: { height: 12 },
});
