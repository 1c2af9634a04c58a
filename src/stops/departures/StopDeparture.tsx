/*
 * Draws one departure row in the layout of the stop's mode: bus, tram or train. StopDeparture
 * looks up travel alerts where they apply and hands the departure to the builder for the mode. The
 * builder picks the fields out of the trip and passes them as plain props to a row component,
 * which draws the destination side and leaves the time column to DepartureTime. The row components
 * know nothing of the trip's shape, so a change in the transport records touches the builders
 * alone. The visible texts and the spoken labels are built separately from the same props, so a
 * change to one usually needs the other checked too.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../../core/content';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { AccessibleIcon, IconBehaviour } from '../../ui/accessibility/AccessibleIcon';
import {
  isDeviceTextLarge,
  isDeviceTextVeryLarge,
  useFontScale,
} from '../../ui/accessibility/textZoom';
import { Colors, Layout, largeDeviceTextValue, Typography } from '../../ui/tokens';
import { CircleWithWarningIcon } from '../icons/StopIcons';
import { DoubleTramIcon, SingleTramIcon } from '../icons/TramCarriageIcons';
import { useTravelAlerts } from '../travel-alerts/TravelAlertsContextProvider';
import type { MassTransportTravelAlert } from '../travel-alerts/types';
import {
  type BusTrip,
  CarriageType,
  type Departure,
  type DepartureTimings,
  PublicTransportMode,
  type RailTrip,
  type TramTrip,
} from '../../core/transport/stopRecords';
import { DepartureTime } from './DepartureTime';

/**
 * Shared by the three row forms. The automatic left margin pushes the time column to the right
 * edge of its row.
 */
export const departureStyles = StyleSheet.create({
  wrapper: { width: '100%' },
  departureTimeContainer: { marginLeft: 'auto', paddingLeft: 8 },
});

/**
 * One shared array, so rows without alerts get the same reference even when the memo below
 * recomputes. It must not be changed in place, since every such row holds it.
 */
const NO_ALERTS: MassTransportTravelAlert[] = [];

/** Joins spoken pieces with single blanks, with no blank before a closing full stop. */
const spoken = (...pieces: (string | null | undefined | false)[]): string =>
  pieces
    .filter((piece): piece is string => !!piece)
    .join(' ')
    .replace(/ \./g, '.');

/**
 * Undefined sets no line limit, so the text wraps in full. When the flag is false or left out, the
 * destination is cut to one line.
 */
const destinationLines = (shouldWrapDestination?: boolean) =>
  shouldWrapDestination ? undefined : 1;

/** The disruption line of a bus row. */
export const DepartureDisruptionMessage = () => {
  const content = useCmsContent();
  return (
    <View style={styles.disruption} accessibilityLabel=". There are disruptions on this service">
      <AccessibleIcon
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
        width={20}
        height={20}
        maxScaleSizeMultiplier={largeDeviceTextValue}
      >
        {(size) => <CircleWithWarningIcon {...size} fill={Colors.red} />}
      </AccessibleIcon>
      <Text style={styles.disruptionText}>{content.DISRUPTIONS_DEPARTURE_DISRUPTION_MESSAGE}</Text>
    </View>
  );
};

/**
 * The text fields may be null or missing: the row then draws an empty text, and the spoken label
 * drops the piece. The timings and the alert list are required, the list being empty when there
 * are no alerts.
 */
interface BusDepartureProps {
  serviceName?: string | null;
  destination?: string | null;
  operatorName?: string | null;
  timings: DepartureTimings;
  platformStand?: string | null;
  travelAlertsForDeparture: readonly MassTransportTravelAlert[];
  shouldWrapDestination?: boolean;
}

export const BusDepartureComponent = ({
  serviceName,
  destination,
  operatorName,
  timings,
  platformStand,
  travelAlertsForDeparture,
  shouldWrapDestination,
}: BusDepartureProps) => {
  useFontScale();
  // Very large text always stacks the badge above the details; text that is merely large does so
  // only on a very small device.
  const column = isDeviceTextVeryLarge() || (isDeviceTextLarge() && Layout.isVerySmallDevice());
  // Only the presence of alerts matters here: three alerts still give one disruption line with
  // fixed wording.
  const hasAlerts = travelAlertsForDeparture.length > 0;
  // Without a stand both the words "from stand" and the value are falsy and filtered out. Service
  // 42 to the airport from stand B ends in "is going to Airport from stand B.", and without the
  // stand in "is going to Airport.", with no blank before the full stop.
  const label = spoken(
    'The',
    serviceName,
    'bus operated by',
    operatorName,
    'is going to',
    destination,
    !!platformStand && 'from stand',
    platformStand,
    '.',
  );
  // The badge is hidden from screen readers, with separate props for the different platforms,
  // because the label on the destination block already speaks the service name. The outer view is
  // not accessible itself, so the destination block and the departure time are reached as two
  // separate elements.
  return (
    <View style={[departureStyles.wrapper, column ? styles.column : styles.row]}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <View style={styles.serviceBadge}>
          <Text style={styles.serviceText}>{serviceName ?? ''}</Text>
        </View>
      </View>
      <View style={styles.busDetails}>
        <View style={styles.row}>
          <View style={styles.destinationBlock} accessible accessibilityLabel={label}>
            <Text
              style={styles.destination}
              numberOfLines={destinationLines(shouldWrapDestination)}
            >
              {destination ?? ''}
            </Text>
            <Text style={styles.caption}>
              {operatorName ?? ''}
              {platformStand ? ` • Stand ${platformStand}` : ''}
            </Text>
          </View>
          <View style={departureStyles.departureTimeContainer}>
            <DepartureTime timings={timings} mode={PublicTransportMode.BUS} />
          </View>
        </View>
        {hasAlerts ? <DepartureDisruptionMessage /> : null}
      </View>
    </View>
  );
};

/**
 * There is no operator or platform here: the tram row shows the carriages in place of a caption.
 */
interface TramDepartureProps {
  carriages?: string | null;
  destination?: string | null;
  timings: DepartureTimings;
  shouldWrapDestination?: boolean;
}

export const TramDepartureComponent = ({
  carriages,
  destination,
  timings,
  shouldWrapDestination,
}: TramDepartureProps) => {
  // Any value other than Single, null and undefined included, counts as a double tram. The same
  // flag picks the spoken word, the icon and its width of 30 or 58, so the three stay in step.
  const single = carriages === CarriageType.Single;
  return (
    <View accessible accessibilityRole="text" style={[departureStyles.wrapper, styles.row]}>
      <View
        style={styles.destinationBlock}
        accessibilityLabel={spoken(
          'This tram is a',
          single ? 'single' : 'double',
          'tram to',
          destination,
          '.',
        )}
      >
        <Text style={styles.destination} numberOfLines={destinationLines(shouldWrapDestination)}>
          {destination ?? ''}
        </Text>
        <AccessibleIcon
          behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
          width={single ? 30 : 58}
          height={12}
        >
          {(size) => (single ? <SingleTramIcon {...size} /> : <DoubleTramIcon {...size} />)}
        </AccessibleIcon>
      </View>
      <View style={departureStyles.departureTimeContainer}>
        <DepartureTime timings={timings} mode={PublicTransportMode.TRAM} />
      </View>
    </View>
  );
};

/**
 * Takes no alerts, since the disruption line belongs to the bus row.
 */
interface TrainDepartureProps {
  destination?: string | null;
  operatorName?: string | null;
  timings: DepartureTimings;
  platformStand?: string | null;
  shouldWrapDestination?: boolean;
}

export const TrainDepartureComponent = ({
  destination,
  operatorName,
  timings,
  platformStand,
  shouldWrapDestination,
}: TrainDepartureProps) => {
  useFontScale();
  // The label names the train by its scheduled time even when an expected time exists; the time
  // column deals with the expected one.
  const scheduled = formatDateToString(
    timings.scheduledDepartureTime,
    DateToStringFormat.TIME_ONLY_24_HOUR,
  );
  // The platform opens the sentence when known: "Platform 4 for the 10:10 train to Leeds." Without
  // it the same train is "The 10:10 train to Leeds.", and a missing operator simply drops out.
  const label = spoken(
    platformStand ? `Platform ${platformStand} for the` : 'The',
    scheduled,
    operatorName,
    'train to',
    destination,
    '.',
  );
  // Only very large text stacks this row; unlike the bus row, it has no extra rule for small
  // devices.
  return (
    <View
      accessible
      accessibilityRole="text"
      style={[departureStyles.wrapper, isDeviceTextVeryLarge() ? styles.column : styles.row]}
    >
      <View style={styles.destinationBlock} accessibilityLabel={label}>
        <Text style={styles.destination} numberOfLines={destinationLines(shouldWrapDestination)}>
          {destination ?? ''}
        </Text>
        <Text style={styles.caption}>
          {operatorName ?? ''}
          {platformStand ? ` • Platform ${platformStand}` : ''}
        </Text>
      </View>
      <View style={departureStyles.departureTimeContainer}>
        <DepartureTime timings={timings} mode={PublicTransportMode.RAIL} />
      </View>
    </View>
  );
};

/**
 * Takes the alerts as an argument instead of looking them up, so it stays free of hooks and can be
 * called as a plain function.
 */
export const buildBusDeparture = (
  departure: Departure,
  travelAlertsForDeparture: readonly MassTransportTravelAlert[],
  shouldWrapDestination?: boolean,
) => {
  // The cast checks nothing at run time, so the caller must have chosen this builder by mode. The
  // trip itself has to be present, while a missing route variant or operator just leaves its
  // fields undefined.
  const trip = departure.trip as BusTrip;
  return (
    <BusDepartureComponent
      serviceName={trip.routeVariant?.serviceName}
      destination={trip.routeVariant?.destinationDisplay}
      operatorName={trip.operator?.name}
      timings={departure.timings}
      platformStand={departure.platformStand}
      travelAlertsForDeparture={travelAlertsForDeparture}
      shouldWrapDestination={shouldWrapDestination}
    />
  );
};

/**
 * A tram carries its destination on the trip itself, not on a route variant as a bus does.
 */
export const buildTramDeparture = (departure: Departure, shouldWrapDestination?: boolean) => {
  const trip = departure.trip as TramTrip;
  return (
    <TramDepartureComponent
      carriages={trip.carriages}
      destination={trip.destinationDisplay}
      timings={departure.timings}
      shouldWrapDestination={shouldWrapDestination}
    />
  );
};

/**
 * Reads the destination from the trip like a tram, but also passes on the operator and the
 * platform for the caption.
 */
export const buildTrainDeparture = (departure: Departure, shouldWrapDestination?: boolean) => {
  const trip = departure.trip as RailTrip;
  return (
    <TrainDepartureComponent
      destination={trip.destinationDisplay}
      operatorName={trip.operator?.name}
      timings={departure.timings}
      platformStand={departure.platformStand}
      shouldWrapDestination={shouldWrapDestination}
    />
  );
};

/**
 * Only the mode of the stop is needed, so an object with just that field is enough.
 */
export interface StopDepartureProps {
  stop: { mode: string };
  departure: Departure;
  shouldWrapDestination?: boolean;
}

/** One departure row, in the form of the stop's mode; a stop of another mode draws nothing. */
export const StopDeparture = ({ stop, departure, shouldWrapDestination }: StopDepartureProps) => {
  // The hooks run before the switch, so their order is the same for every mode.
  const { getTravelAlertsForDeparture } = useTravelAlerts();
  const disruptionsEnabled = isFeatureEnabled(FeatureFlag.DISRUPTIONS);
  const isBusStop = stop.mode === PublicTransportMode.BUS;
  // The lookup runs for bus stops with the disruptions flag on, and runs again when the departure
  // object or the lookup function changes. Every other row gets the shared empty list.
  const travelAlertsForDeparture = useMemo(
    () => (isBusStop && disruptionsEnabled ? getTravelAlertsForDeparture(departure) : NO_ALERTS),
    [isBusStop, disruptionsEnabled, getTravelAlertsForDeparture, departure],
  );
  // The builders are called as functions, not rendered as components, so a hook added to one would
  // run conditionally inside this component.
  switch (stop.mode) {
    case PublicTransportMode.BUS:
      return buildBusDeparture(departure, travelAlertsForDeparture, shouldWrapDestination);
    case PublicTransportMode.TRAM:
      return buildTramDeparture(departure, shouldWrapDestination);
    case PublicTransportMode.RAIL:
      return buildTrainDeparture(departure, shouldWrapDestination);
    default:
      return null;
  }
};

/**
 * The flexible blocks take the spare width, so a long destination gives way before the time column
 * does.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flexDirection: 'column' },
  serviceBadge: {
    backgroundColor: Colors.primaryYellow,
    minWidth: 32,
    minHeight: 20,
    borderRadius: 4,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
    marginTop: 2,
  },
  serviceText: { ...Typography.verySmallRegular, color: Colors.darkGrey },
  busDetails: { flex: 1 },
  destinationBlock: { flex: 1, flexShrink: 1 },
  destination: { ...Typography.bodyRegular, color: Colors.darkGrey },
  caption: { ...Typography.smallRegular, color: Colors.midGrey },
  disruption: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  disruptionText: { ...Typography.smallRegular, color: Colors.red, flexShrink: 1 },
});
