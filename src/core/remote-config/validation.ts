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

const isOpeningHours = (value: unknown): value is OpeningHours =>
  isRecord(value) &&
  OPENING_DAYS.every((day) => {
    const times = value[day];
    return isRecord(times) && isText(times.openingTime) && isText(times.closingTime);
  });

const isCycleHub = (value: unknown): value is CycleHub =>
  isRecord(value) &&
  isText(value.id) &&
  isText(value.name) &&
  value.mode === 'CYCLE_HUB' &&
  isRecord(value.coordinates) &&
  isFiniteNumber(value.coordinates.latitude) &&
  isFiniteNumber(value.coordinates.longitude) &&
  isFiniteNumber(value.spaces) &&
  isText(value.address) &&
  isText(value.additionalFacilities) &&
  isOpeningHours(value.openingHours);

export const isCycleHubList = (value: unknown): value is CycleHub[] =>
  Array.isArray(value) && value.every(isCycleHub);
