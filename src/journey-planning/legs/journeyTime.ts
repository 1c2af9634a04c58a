/** Hours only above 60 minutes: exactly 60 minutes stays 60 minutes. */
export const splitJourneyDuration = (duration: number): { hours: number; minutes: number } =>
  duration > 60
    ? { hours: Math.floor(duration / 60), minutes: duration % 60 }
    : { hours: 0, minutes: duration };

/**
 * Only 1 is singular, so 0 reads `0 minutes`.
 */
const minutesPhrase = (minutes: number) => `${minutes} minute${minutes === 1 ? '' : 's'}`;
const hoursPhrase = (hours: number) => `${hours} hour${hours > 1 ? 's' : ''}`;

/**
 * A zero part is dropped: 60 gives `60 minutes`, 120 gives `2 hours` and 125 gives `2 hours and 5
 * minutes`.
 */
export const accessibilityLabelForJourneyDuration = (duration: number): string => {
  const { hours, minutes } = splitJourneyDuration(duration);
  if (hours === 0) return minutesPhrase(minutes);
  if (minutes === 0) return hoursPhrase(hours);
  return `${hoursPhrase(hours)} and ${minutesPhrase(minutes)}`;
};

/** The shortest duration on a result tab button; 0 gives the empty text. */
export const shortestDurationText = (duration: number): string => {
  const { hours, minutes } = splitJourneyDuration(duration);
  // The trailing space separates hours from minutes. With no minutes, as for 120, `trim` below
  // removes it and leaves `2 hrs`.
  const hoursText = hours > 0 ? `${hours} ${hours > 1 ? 'hrs' : 'hr'} ` : '';
  const minutesText = minutes !== 0 ? `${minutes} min` : '';
  return `${hoursText}${minutesText}`.trim();
};
