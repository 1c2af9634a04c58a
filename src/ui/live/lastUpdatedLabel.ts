import type { CmsTextContent } from '../../cms-content';
import { replacePlaceholdersInCmsString } from '../../core/content';

const MILLISECONDS_PER_MINUTE = 60000;
/** From this age on the label gives the clock time of the answer instead of its age. */
const RECENT_LIMIT_MINUTES = 30;

const twoDigits = (value: number): string => String(value).padStart(2, '0');

type LastUpdatedTexts = Pick<
  CmsTextContent,
  | 'LAST_UPDATED_JUST_NOW_TEXT'
  | 'LAST_UPDATED_RECENTLY_IN_MINUTES_TEXT_WITH_PLACEHOLDERS'
  | 'LAST_UPDATED_TIME_TEXT_WITH_PLACEHOLDERS'
>;

/**
 * The freshness label of data received at `receivedAt`: just now under a minute (also for a
 * moment in the future), whole minutes under 30, else the local clock time it arrived.
 */
export const lastUpdatedLabel = (
  content: LastUpdatedTexts,
  receivedAt: Date,
  now: Date = new Date(),
): string => {
  const minutes = (now.getTime() - receivedAt.getTime()) / MILLISECONDS_PER_MINUTE;
  if (minutes < 1) return content.LAST_UPDATED_JUST_NOW_TEXT;
  if (minutes < RECENT_LIMIT_MINUTES) {
    return replacePlaceholdersInCmsString(
      content.LAST_UPDATED_RECENTLY_IN_MINUTES_TEXT_WITH_PLACEHOLDERS,
      { minutes: String(Math.floor(minutes)) },
    );
  }
  return replacePlaceholdersInCmsString(content.LAST_UPDATED_TIME_TEXT_WITH_PLACEHOLDERS, {
    hour: twoDigits(receivedAt.getHours()),
    minute: twoDigits(receivedAt.getMinutes()),
  });
};
