// The distance texts of cards and journey legs: miles, with two decimals below one mile and one
// decimal from one mile up.
import { formatDecimalHalfUp } from './decimalRounding';
import { MILES_PER_METRE } from './geodesy';

export enum DistanceDisplayFormat {
  LONG = 'LONG',
  SHORT = 'SHORT',
}

const UNIT_BY_FORMAT: Record<DistanceDisplayFormat, string> = {
  [DistanceDisplayFormat.LONG]: 'miles',
  [DistanceDisplayFormat.SHORT]: 'mi',
};

type Absent = null | undefined;

export function convertFromMetresToMiles(metres: number): number;
export function convertFromMetresToMiles(metres: number | Absent): number | undefined;
export function convertFromMetresToMiles(metres: number | Absent): number | undefined {
  return metres === null || metres === undefined ? undefined : metres * MILES_PER_METRE;
}

// A value that is not a number (a backend's NaN) gives no text rather than "NaN mi".
export const formatDistanceFromMiles = (
  miles: number | Absent,
  format?: DistanceDisplayFormat,
): string | undefined => {
  if (miles === null || miles === undefined || !Number.isFinite(miles)) return undefined;
  const number = formatDecimalHalfUp(miles, miles < 1 ? 2 : 1);
  return `${number} ${UNIT_BY_FORMAT[format ?? DistanceDisplayFormat.LONG]}`;
};

export const formatDistanceFromMetresToMiles = (
  metres: number | Absent,
  format?: DistanceDisplayFormat,
): string | undefined => formatDistanceFromMiles(convertFromMetresToMiles(metres), format);

// A hub's `distance` (miles from the origin of its list) as the short text.
export const getDistanceFromHub = (hub: {
  distance?: number | string | null;
}): string | undefined => {
  const { distance } = hub;
  if (distance === null || distance === undefined || distance === '') return undefined;
  return formatDistanceFromMiles(Number(distance), DistanceDisplayFormat.SHORT);
};
