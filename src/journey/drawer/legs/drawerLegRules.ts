import type { CmsTextContent } from '../../../cms-content';
import { replacePlaceholdersInCmsString } from '../../../core/content/placeholders';
import { DateToStringFormat, formatDateToString } from '../../../core/dates';
import { type JourneyLeg, JourneyLegMode } from '../../../journey-planning/model/journey';
import { isCycleLeg } from '../../../journey-planning/model/legs';
import { DistanceDisplayFormat, formatDistanceFromMiles } from '../../../ui/geo/distanceText';

/** A leg start's stop code as the stops service knows it. */
export const atcoCodeFromFrtId = (id: string, mode: string): string => {
  if (mode === JourneyLegMode.RAIL) return `9100${id}`;
  if (mode === JourneyLegMode.TRAM) return id.slice(0, -1);
  return id;
};

export const legStartLocationAtcoCode = (leg: JourneyLeg): string | undefined =>
  leg.startLocation.id ? atcoCodeFromFrtId(leg.startLocation.id, leg.mode) : undefined;

export interface DepartureCountdown {
  text: string;
  accessibilityLabel: string;
}

const DUE_MINUTES = 1;
const COUNTDOWN_MINUTES = 30;
const LATE_MS = 60000;

/** A live departure as "Due", "Departs in n min", "Expected at hh:mm" or "On time". */
export const estimatedTimeToDeparture = (
  scheduled: string,
  expected: string,
  nowMs: number,
  texts: CmsTextContent,
): DepartureCountdown => {
  const expectedMs = Date.parse(expected);
  const scheduledMs = Date.parse(scheduled);
  const minutes = Math.round((expectedMs - nowMs) / 60000);
  const same = (text: string) => ({ text, accessibilityLabel: text });
  if (!(minutes >= DUE_MINUTES)) return same(texts.JOURNEY_DUE_TEXT);
  if (minutes < COUNTDOWN_MINUTES) {
    return same(
      replacePlaceholdersInCmsString(texts.JOURNEY_DEPARTS_IN_WITH_PLACEHOLDER, {
        minutes: String(minutes),
      }),
    );
  }
  if (Number.isFinite(scheduledMs) && expectedMs - scheduledMs >= LATE_MS) {
    const fill = (format: DateToStringFormat) =>
      replacePlaceholdersInCmsString(texts.JOURNEY_EXPECTED_TIME_WITH_PLACEHOLDER, {
        time: formatDateToString(new Date(expectedMs), format),
      });
    return {
      text: fill(DateToStringFormat.TIME_ONLY_24_HOUR),
      accessibilityLabel: fill(DateToStringFormat.TIME_ONLY_12_HOUR_SCREEN_READER),
    };
  }
  return same(texts.JOURNEY_LEG_ON_TIME_TEXT);
};

/** The line of a public-transport leg's details button: "4 stops, 12 min" ("4 stops" when the
 * leg has no duration). */
export const stopsAndDurationText = (leg: JourneyLeg): string => {
  const stops = (leg.intermediateStops?.length ?? 0) + 1;
  const minutes = leg.duration === undefined ? '' : `, ${leg.duration} min`;
  return `${stops} stop${stops > 1 ? 's' : ''}${minutes}`;
};

/** The hint of a public-transport leg's details button, or none when it lists nothing. */
export const publicTransportDetailsHint = (
  leg: JourneyLeg,
  toggled: boolean,
): string | undefined => {
  const listsStops = (leg.intermediateStops?.length ?? 0) + 1 > 1;
  const listsDisruptions = (leg.disruptionMessages?.length ?? 0) > 0;
  if (!listsStops && !listsDisruptions) return undefined;
  return `${toggled ? 'Hide' : 'Show'}${listsStops ? ' stops' : ''}${
    listsStops && listsDisruptions ? ' and' : ''
  }${listsDisruptions ? ' disruption information' : ''}`;
};

/** The gap between two public-transport legs, in whole minutes. */
export const serviceChangeMinutes = (leg: JourneyLeg, next: JourneyLeg): number =>
  Math.round((Date.parse(next.departureTime) - Date.parse(leg.arrivalTime)) / 60000);

/** The label of a walk, cycle or drive row. */
export const journeyLabel = (mode: string, name: string): string => {
  const to = name ? `to ${name}` : '';
  if (mode === JourneyLegMode.WALK) return 'Walk';
  if (isCycleLeg({ mode: mode as JourneyLeg['mode'] })) return `Cycle ${to}`;
  if (mode === JourneyLegMode.DRIVE) return `Drive ${to}`;
  return mode;
};

export const verbForMode = (mode: string): string => {
  if (mode === JourneyLegMode.WALK) return 'walking';
  if (mode === JourneyLegMode.DRIVE) return 'driving';
  if (isCycleLeg({ mode: mode as JourneyLeg['mode'] })) return 'cycling';
  return '';
};

/** "7 min (0.40 miles)", the distance left out when the leg has none; without a duration the
 * distance alone ("0.40 miles"). */
export const distanceAndTimeText = (leg: Pick<JourneyLeg, 'duration' | 'distance'>): string => {
  const distance = formatDistanceFromMiles(leg.distance, DistanceDisplayFormat.LONG);
  if (leg.duration === undefined) return distance ?? '';
  return `${leg.duration} min${distance ? ` (${distance})` : ''}`;
};
