/*
 * Chooses which disruption cards a stop gets, for today and for later days. The components take
 * alerts that are already split into lists, pass them with the CMS texts and the configured tram
 * lines to the grouping functions, and render the cards that come back. A grouping function may
 * return undefined for a card with nothing to say, and that card is skipped. With no alerts in the
 * lists for the stop, an empty-state card takes their place.
 */
import { StyleSheet, Text } from 'react-native';

import { useCmsContent } from '../../core/content';
import { getConfigurableTramLineData } from '../../core/remote-config';
import { HeadingComponent } from '../../ui/feedback/HeadingComponent';
import { Colors, Typography } from '../../ui/tokens';
import type { MassTransportTravelAlert } from '../travel-alerts/types';
import { DateFilter, PublicTransportMode } from '../../core/transport/stopRecords';
import {
  type DisruptionCard,
  type DisruptionStop,
  groupBusTravelAlertsByLine,
  groupGeneralTramLineAlerts,
  groupStopTravelAlerts,
  groupTramTravelAlertsByLine,
  groupTravelAlertsByDateRange,
} from './disruptionCards';
import { DisruptionInformationCard, NoDisruptionsCard } from './DisruptionCardViews';

/**
 * Takes undefined entries so that callers can pass grouping results straight in. The index keeps
 * keys distinct when two cards have the same title, as two alerts with the same period do.
 */
const Cards = ({ cards }: { cards: (DisruptionCard | undefined)[] }) => (
  <>
    {cards.map((card, index) =>
      card ? <DisruptionInformationCard key={`${card.title}-${index}`} {...card} /> : null,
    )}
  </>
);

/**
 * The line and stop lists may hold the same alert, which then shows in both cards. The general
 * list is read only for tram stops.
 */
export interface CurrentDisruptionInformationProps {
  stop: DisruptionStop;
  lineTravelAlerts: MassTransportTravelAlert[];
  stopTravelAlerts: MassTransportTravelAlert[];
  generalTramLineAlerts: MassTransportTravelAlert[];
}

/** Today's cards: the stop card, the service or line card and, at tram stops, the network. */
export const CurrentDisruptionInformation = ({
  stop,
  lineTravelAlerts,
  stopTravelAlerts,
  generalTramLineAlerts,
}: CurrentDisruptionInformationProps) => {
  // Stays above the early return below, since a hook must run on every render.
  const content = useCmsContent();
  const isBus = stop.mode === PublicTransportMode.BUS;
  const isTram = stop.mode === PublicTransportMode.TRAM;
  if (!isBus && !isTram) return null;
  // The general tram alerts are not counted, so a tram stop can show the empty state above network
  // cards that do list disruptions.
  const noAlerts = stopTravelAlerts.length === 0 && lineTravelAlerts.length === 0;
  // Built before the branch because bus and tram stops share it; only the second card differs
  // between them.
  const stopCard = groupStopTravelAlerts(
    stopTravelAlerts,
    stop,
    content.DISRUPTIONS_MODAL_STOP_DISRUPTIONS_TEXT,
  );
  if (isBus) {
    return (
      <>
        {noAlerts ? <NoDisruptionsCard mode={stop.mode} dateFilter={DateFilter.TODAY} /> : null}
        <Cards
          cards={[
            stopCard,
            groupBusTravelAlertsByLine(
              lineTravelAlerts,
              stop,
              content.DISRUPTIONS_MODAL_SERVICE_DISRUPTIONS_TEXT,
            ),
          ]}
        />
      </>
    );
  }
  // Just the tram path reads the configured lines. Both the line card and the network cards take
  // names and colours from this one list.
  const tramLines = getConfigurableTramLineData();
  return (
    <>
      {noAlerts ? <NoDisruptionsCard mode={stop.mode} dateFilter={DateFilter.TODAY} /> : null}
      <Cards
        cards={[
          stopCard,
          groupTramTravelAlertsByLine(
            lineTravelAlerts,
            tramLines,
            stop,
            content.DISRUPTIONS_MODAL_LINE_DISRUPTIONS_TEXT,
          ),
        ]}
      />
      <HeadingComponent style={styles.networkHeading}>
        {content.DISRUPTIONS_MODAL_NETWORK_STATUS_HEADER}
      </HeadingComponent>
      <Cards cards={groupGeneralTramLineAlerts(generalTramLineAlerts, tramLines, content)} />
    </>
  );
};

export interface UpcomingDisruptionInformationProps {
  stop: DisruptionStop;
  travelAlerts: MassTransportTravelAlert[];
}

/** One card per upcoming alert, latest start first. */
export const UpcomingDisruptionInformation = ({
  stop,
  travelAlerts,
}: UpcomingDisruptionInformationProps) => {
  const content = useCmsContent();
  // An empty list is answered here, so the grouping below always has at least one alert to turn
  // into a card.
  if (travelAlerts.length === 0) {
    return <NoDisruptionsCard mode={stop.mode} dateFilter={DateFilter.TOMORROW} />;
  }
  // The tram lines supply names and colours for tram alerts; bus alerts do not use them.
  const cards = groupTravelAlertsByDateRange(
    travelAlerts,
    stop,
    content,
    getConfigurableTramLineData(),
  );
  return <Cards cards={cards} />;
};

/**
 * Shows the text it is given and decides nothing about when disruptions count as unavailable.
 */
export const DisruptionsUnavailableText = ({ text }: { text: string }) => (
  <Text style={styles.unavailable}>{text}</Text>
);

const styles = StyleSheet.create({
  networkHeading: { ...Typography.bodyBold, color: Colors.darkGrey, marginTop: 24 },
  unavailable: { ...Typography.bodyRegular, color: Colors.darkGrey },
});
