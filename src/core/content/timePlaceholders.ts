import { type DateToStringFormat, type DateValue, formatDateToString } from '../dates';
import { replacePlaceholdersInCmsString } from './placeholders';

/**
 * Fills every {name} of the text with the date under that name, all written in one form; an
 * absent or invalid date gives the empty text.
 */
export const replaceTimePlaceholdersInCmsString = (
  text: string,
  dates: Readonly<Record<string, DateValue>>,
  format: DateToStringFormat,
): string => {
  const written: Record<string, string> = {};
  for (const [name, value] of Object.entries(dates)) {
    written[name] = formatDateToString(value, format);
  }
  return replacePlaceholdersInCmsString(text, written);
};
