// Builds the disruption cards of a stop from the travel alerts that concern it.

import type { CmsTextContent } from '../../cms-content';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import {
  doesTravelAlertIncludesStop,
  isLineTravelAlert,
  isStopTravelAlert,
  travelAlertIncludesBusLine,
  travelAlertIncludesTramLine,
} from '../travel-alerts/travelAlertMatching';
import type {
  MassTransportTravelAlert,
  TravelAlertOverview,
  ValidityPeriod,
} from '../travel-alerts/types';
import {
  type BusLine,
  DateFilter,
  type Line,
  PublicTransportMode,
} from '../../core/transport/stopRecords';

/** A tram line of the remote tram-line list. */
export interface TramLineData {
  /**
   * Compared for exact equality with the id of a stop's line.
   */
  id: string;
  name: string;
  color: string;
}

/**
 * One line as a card shows it, either a bus service or a tram line.
 */
export interface DisruptionCardLine {
  id: string;
  /**
   * Empty when a bus line has no route description, and for the bus lines of upcoming cards.
   */
  name: string;
  /** Tram lines only: the colour of the remote tram-line list. */
  color?: string;
}

/**
 * Lines and the alerts that concern them. Without lines there is no header; without alerts the
 * line counts as in good service.
 */
export interface DisruptionCardSubsection {
  lines: DisruptionCardLine[];
  alertOverviews: TravelAlertOverview[];
  /**
   * Set on upcoming cards, where it keeps the header to badges or chips even for one line.
   */
  showSmallSubheadings?: boolean;
}

export interface DisruptionCard {
  title: string;
  /** The spoken title, when it differs from `title`. */
  accessibleTitle?: string;
  mode: string;
  subsections: DisruptionCardSubsection[];
}

/** What the cards read of the stop. */
export interface DisruptionStop {
  mode: string;
  atcoCode: string;
  /**
   * Null or undefined means no line card can be built, which differs from an alert that matches no
   * line only in where the code returns.
   */
  lines?: readonly Line[] | null;
}

/**
 * Limited to the texts read here, so a caller or test needs to supply just these keys.
 */
type DisruptionTexts = Pick<
  CmsTextContent,
  | 'DISRUPTIONS_MODAL_NETWORK_STATUS_DISRUPTION_TEXT'
  | 'DISRUPTIONS_MODAL_NETWORK_STATUS_GOOD_SERVICE_TEXT'
  | 'DISRUPTIONS_MODAL_UNTIL_FURTHER_NOTICE_TEXT'
  | 'DISRUPTIONS_MODAL_BUS_NO_DISRUPTIONS_TEXT'
  | 'DISRUPTIONS_MODAL_TRAM_NO_DISRUPTIONS_TEXT'
  | 'DISRUPTIONS_MODAL_BUS_NO_UPCOMING_DISRUPTIONS_TEXT'
  | 'DISRUPTIONS_MODAL_TRAM_NO_UPCOMING_DISRUPTIONS_TEXT'
>;

/** Stop alerts and line alerts, each in store order; an alert can be in both. */
export const splitTravelAlertsByStopAndLine = (
  alerts: readonly MassTransportTravelAlert[],
): {
  stopTravelAlerts: MassTransportTravelAlert[];
  lineTravelAlerts: MassTransportTravelAlert[];
} => ({
  stopTravelAlerts: alerts.filter(isStopTravelAlert),
  lineTravelAlerts: alerts.filter(isLineTravelAlert),
});

const overviews = (alerts: readonly MassTransportTravelAlert[]): TravelAlertOverview[] =>
  alerts.map((alert) => alert.overview);

/**
 * Makes one subsection without lines that holds every alert at this stop, in the order given.
 */
export const groupStopTravelAlerts = (
  stopTravelAlerts: readonly MassTransportTravelAlert[],
  stop: DisruptionStop,
  title: string,
): DisruptionCard | undefined => {
  // The incoming list may hold alerts for other stops, so each one is matched against this stop
  // first.
  const atStop = stopTravelAlerts.filter((alert) => doesTravelAlertIncludesStop(alert, stop));
  if (atStop.length === 0) return undefined;
  return {
    title,
    mode: stop.mode,
    subsections: [{ lines: [], alertOverviews: overviews(atStop) }],
  };
};

/**
 * Takes the description of the first route of the first service. Any missing step gives an empty
 * string, which the header treats as having no name.
 */
const busLineName = (line: Line): string =>
  (line as BusLine).services?.[0]?.routes?.[0]?.description ?? '';

/**
 * Walks the stop's lines rather than the alerts, so subsections follow the stop's order and an
 * alert naming two of its lines appears under both.
 */
export const groupBusTravelAlertsByLine = (
  lineTravelAlerts: readonly MassTransportTravelAlert[],
  stop: DisruptionStop,
  title: string,
): DisruptionCard | undefined => {
  if (!stop.lines || lineTravelAlerts.length === 0) return undefined;
  const subsections: DisruptionCardSubsection[] = [];
  for (const line of stop.lines) {
    const alerts = lineTravelAlerts.filter((alert) => travelAlertIncludesBusLine(line, alert));
    // Lines without alerts are left out, so this card never shows a line in good service.
    if (alerts.length === 0) continue;
    subsections.push({
      lines: [{ id: line.id, name: busLineName(line) }],
      alertOverviews: overviews(alerts),
    });
  }
  // Alerts may exist without touching any line here. Returning undefined avoids a card with a
  // title and nothing below it.
  if (subsections.length === 0) return undefined;
  return { title, mode: PublicTransportMode.BUS, subsections };
};

/**
 * Copies just the three fields, so the card does not share objects with the configured list.
 */
const tramLineEntry = (line: TramLineData): DisruptionCardLine => ({
  id: line.id,
  name: line.name,
  color: line.color,
});

/**
 * Works like the bus version, but name and colour come from the configured list instead of the
 * stop's own line.
 */
export const groupTramTravelAlertsByLine = (
  lineTravelAlerts: readonly MassTransportTravelAlert[],
  tramLines: readonly TramLineData[],
  stop: DisruptionStop,
  title: string,
): DisruptionCard | undefined => {
  if (!stop.lines || lineTravelAlerts.length === 0) return undefined;
  const subsections: DisruptionCardSubsection[] = [];
  for (const line of stop.lines) {
    const entry = tramLines.find((tramLine) => tramLine.id === line.id);
    const alerts = lineTravelAlerts.filter((alert) => travelAlertIncludesTramLine(line, alert));
    // A line needs both a configured entry and an alert. An unknown line is dropped even when an
    // alert names it, since there is no name or colour to draw it with.
    if (!entry || alerts.length === 0) continue;
    subsections.push({ lines: [tramLineEntry(entry)], alertOverviews: overviews(alerts) });
  }
  if (subsections.length === 0) return undefined;
  return { title, mode: PublicTransportMode.TRAM, subsections };
};

/** The network cards: disrupted lines first, then lines in good service. */
export const groupGeneralTramLineAlerts = (
  generalTramLineAlerts: readonly MassTransportTravelAlert[],
  tramLines: readonly TramLineData[],
  texts: DisruptionTexts,
): [DisruptionCard | undefined, DisruptionCard | undefined] => {
  // Without this return every line would land in the good list and fill a card of its own.
  if (generalTramLineAlerts.length === 0) return [undefined, undefined];
  const disrupted: DisruptionCardSubsection[] = [];
  const good: DisruptionCardSubsection[] = [];
  for (const tramLine of tramLines) {
    const alerts = generalTramLineAlerts.filter((alert) =>
      travelAlertIncludesTramLine(tramLine, alert),
    );
    const subsection = { lines: [tramLineEntry(tramLine)], alertOverviews: overviews(alerts) };
    // Each configured line goes into exactly one of the two lists. With three lines and an alert
    // on the second, one is disrupted and two are good.
    (alerts.length > 0 ? disrupted : good).push(subsection);
  }
  // An empty list gives no card, for example the good-service one when every line has an alert.
  const card = (title: string, subsections: DisruptionCardSubsection[]) =>
    subsections.length > 0 ? { title, mode: PublicTransportMode.TRAM, subsections } : undefined;
  return [
    card(texts.DISRUPTIONS_MODAL_NETWORK_STATUS_DISRUPTION_TEXT, disrupted),
    card(texts.DISRUPTIONS_MODAL_NETWORK_STATUS_GOOD_SERVICE_TEXT, good),
  ];
};

/** The stop's lines that an upcoming alert names, as card line entries. */
export const travelAlertLines = (
  alert: MassTransportTravelAlert,
  tramLines: readonly TramLineData[],
  stopLines: readonly Line[] | null | undefined,
): DisruptionCardLine[] => {
  // An alert for all lines gets an empty list, so its card has no line header instead of naming
  // each line of the stop.
  if (alert.impact.impactedLines.all || !stopLines) return [];
  if (alert.mode === PublicTransportMode.BUS) {
    // Bus entries have no name here, which leaves the header with badges alone.
    return stopLines
      .filter((line) => travelAlertIncludesBusLine(line, alert))
      .map((line) => ({ id: line.id, name: '' }));
  }
  const entries: DisruptionCardLine[] = [];
  // The order is that of the stop's lines, not of the alert. Lines without a configured entry are
  // skipped.
  for (const line of stopLines) {
    if (!travelAlertIncludesTramLine(line, alert)) continue;
    const entry = tramLines.find((tramLine) => tramLine.id === line.id);
    if (entry) entries.push(tramLineEntry(entry));
  }
  return entries;
};

/**
 * Only the first validity period counts, both for sorting and for the title.
 */
const firstPeriod = (overview: TravelAlertOverview | undefined): ValidityPeriod | undefined =>
  overview?.validityPeriod?.[0];

/**
 * Missing and unreadable dates become 0. A NaN would make the comparison below meaningless and the
 * sort order unpredictable.
 */
const timeOf = (text: string | null | undefined): number => {
  const value = text ? new Date(text).getTime() : 0;
  return Number.isNaN(value) ? 0 : value;
};

/** Later starts first; at equal starts later ends first, an open end counting as the earliest. */
export const compareSubsectionsByDateRange = (
  a: DisruptionCardSubsection,
  b: DisruptionCardSubsection,
): number => {
  const periodA = firstPeriod(a.alertOverviews[0]);
  const periodB = firstPeriod(b.alertOverviews[0]);
  // Subtracting a from b puts the larger time first: a start on the 21st comes before one on the
  // 20th.
  const byStart = timeOf(periodB?.start) - timeOf(periodA?.start);
  if (byStart !== 0) return byStart;
  // An open end is 0, so against an end on the 14th it sorts second.
  return timeOf(periodB?.end) - timeOf(periodA?.end);
};

/** The title of an upcoming card, shown and spoken. */
export const upcomingCardTitle = (
  period: ValidityPeriod | undefined,
  texts: Pick<DisruptionTexts, 'DISRUPTIONS_MODAL_UNTIL_FURTHER_NOTICE_TEXT'>,
): { title: string; accessibleTitle: string } => {
  // Date and time are formatted separately and joined by a comma, as in "12 Mar, 3:00pm".
  const shown = (value: string) =>
    `${formatDateToString(value, DateToStringFormat.SHORT_MONTH_DATE_NO_YEAR)}, ${formatDateToString(
      value,
      DateToStringFormat.TIME_ONLY_12_HOUR,
    )}`;
  // Differs from the shown form only in the time format, which gives "3pm" on the full hour.
  const spoken = (value: string) =>
    `${formatDateToString(value, DateToStringFormat.SHORT_MONTH_DATE_NO_YEAR)}, ${formatDateToString(
      value,
      DateToStringFormat.TIME_ONLY_12_HOUR_SCREEN_READER,
    )}`;
  const start = period?.start ?? '';
  // An absent end and an empty one are treated alike, and both titles close with the same CMS
  // text.
  if (!period?.end) {
    const untilFurtherNotice = ` - ${texts.DISRUPTIONS_MODAL_UNTIL_FURTHER_NOTICE_TEXT}`;
    return {
      title: `${shown(start)}${untilFurtherNotice}`,
      accessibleTitle: `${spoken(start)}${untilFurtherNotice}`,
    };
  }
  return {
    title: `${shown(start)} - ${shown(period.end)}`,
    accessibleTitle: `${spoken(start)} until the ${spoken(period.end)}`,
  };
};

/** One card per upcoming alert, latest start first. */
export const groupTravelAlertsByDateRange = (
  alerts: readonly MassTransportTravelAlert[],
  stop: DisruptionStop,
  texts: DisruptionTexts,
  tramLines: readonly TramLineData[] = [],
): DisruptionCard[] =>
  alerts
    .map((alert): DisruptionCardSubsection => ({
      lines: travelAlertLines(alert, tramLines, stop.lines),
      showSmallSubheadings: true,
      alertOverviews: [alert.overview],
    }))
    .sort(compareSubsectionsByDateRange)
    .map((subsection) => ({
      ...upcomingCardTitle(firstPeriod(subsection.alertOverviews[0]), texts),
      mode: stop.mode,
      subsections: [subsection],
    }));

/**
 * Picks one of four texts by mode and date. Modes other than bus get the tram text, and dates
 * other than today get the upcoming one.
 */
export const noDisruptionsMessage = (
  mode: string,
  dateFilter: DateFilter | `${DateFilter}`,
  texts: DisruptionTexts,
): string => {
  const isBus = mode === PublicTransportMode.BUS;
  if (dateFilter === DateFilter.TODAY) {
    return isBus
      ? texts.DISRUPTIONS_MODAL_BUS_NO_DISRUPTIONS_TEXT
      : texts.DISRUPTIONS_MODAL_TRAM_NO_DISRUPTIONS_TEXT;
  }
  return isBus
    ? texts.DISRUPTIONS_MODAL_BUS_NO_UPCOMING_DISRUPTIONS_TEXT
    : texts.DISRUPTIONS_MODAL_TRAM_NO_UPCOMING_DISRUPTIONS_TEXT;
};

/**
 * Changes the first character alone and leaves the rest as it is, so capitals further on survive.
 */
export const capitalise = (text: string): string =>
  text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);

// An https address with a host; the platform URL class is not relied on (it is partial on native).
const HTTPS_URL = /^https:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/i;

/** The address an alert's link may open: only https addresses, trimmed; otherwise nothing. */
export const safeAlertLinkUrl = (href: string | null | undefined): string | undefined => {
  // Trimming comes first because the pattern allows no whitespace. Blank input is empty after it
  // and gives undefined. The host may not contain "@", so an address with a user part fails the
  // match.
  const trimmed = href?.trim();
  return trimmed && HTTPS_URL.test(trimmed) ? trimmed : undefined;
};
