import { isFiniteNumber, isRecord } from '../records';
import type { CycleHub, OpeningHours, TramLineData } from './dataLists';

export type ParsedJson = { ok: true; value: unknown } | { ok: false };

export const parseJson = (text: string): ParsedJson => {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
};

export { isRecord } from '../records';

const isText = (value: unknown): value is string => typeof value === 'string';

export const isStringList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every(isText);

const isTramLine = (value: unknown): value is TramLineData =>
  isRecord(value) && isText(value.id) && isText(value.name) && isText(value.color);

export const isTramLineList = (value: unknown): value is TramLineData[] =>
  Array.isArray(value) && value.every(isTramLine);

const OPENING_DAYS: readonly (keyof OpeningHours)[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  'bankHoliday',
];

const isPosition = (value: unknown): value is CycleHub['coordinates'] =>
  isRecord(value) &&
  isFiniteNumber(value.latitude) &&
  Math.abs(value.latitude) <= 90 &&
  isFiniteNumber(value.longitude) &&
  Math.abs(value.longitude) <= 180;

/** What the map and the hub screen cannot do without: identity, name, position and capacity. */
const hasCycleHubEssentials = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) &&
  isText(value.id) &&
  value.id !== '' &&
  isText(value.name) &&
  value.mode === 'CYCLE_HUB' &&
  isPosition(value.coordinates) &&
  isFiniteNumber(value.spaces);

/**
 * The hub as configured, with optional members that are not of their type left out: hours that
 * are not a record (no hours section), a day that is not a record (shown as not available).
 */
const withOptionalMembersOfTheirType = (hub: Record<string, unknown>): CycleHub => {
  const { address, additionalFacilities, openingHours, ...rest } = hub;
  const cleaned: Record<string, unknown> = { ...rest };
  if (isText(address)) cleaned.address = address;
  if (isText(additionalFacilities)) cleaned.additionalFacilities = additionalFacilities;
  if (isRecord(openingHours)) {
    cleaned.openingHours = Object.fromEntries(
      OPENING_DAYS.flatMap((day) =>
        isRecord(openingHours[day]) ? [[day, openingHours[day]]] : [],
      ),
    );
  }
  return cleaned as unknown as CycleHub;
};

export interface CleanedCycleHubs {
  hubs: CycleHub[];
  /** How many entries lacked what a hub cannot do without. */
  dropped: number;
}

/** The usable hubs of a configured list; nothing when the value is not a list. */
export const cleanCycleHubList = (value: unknown): CleanedCycleHubs | undefined => {
  if (!Array.isArray(value)) return undefined;
  const usable = value.filter(hasCycleHubEssentials);
  return {
    hubs: usable.map(withOptionalMembersOfTheirType),
    dropped: value.length - usable.length,
  };
};
