import { replacePlaceholdersInCmsString } from '../../core/content';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { format12HourTimeForScreenReader } from '../../ui';
import { parseMoment } from '../rules/localTime';
import { startOfNextRetailDay } from '../rules/timeRules';

/**
 * The confirmation's summary of when an activated ticket would expire: the one-day text when it
 * ends by the next 04:00, else the text with its date. An unreadable expiry fills nothing in.
 */
export const activationSummary = (
  expiryDate: string | undefined,
  texts: { oneDay: string; multipleDays: string },
) => {
  const expiry = parseMoment(expiryDate);
  const isOneDay = expiry !== undefined && expiry.getTime() <= startOfNextRetailDay().getTime();
  const template = isOneDay ? texts.oneDay : texts.multipleDays;
  const date = formatDateToString(expiry, DateToStringFormat.LONG_MONTH_ORDINAL_DATE_NO_YEAR);
  return {
    text: replacePlaceholdersInCmsString(template, {
      date,
      time: formatDateToString(expiry, DateToStringFormat.TIME_ONLY_12_HOUR),
    }),
    accessibilityLabel: replacePlaceholdersInCmsString(template, {
      date,
      time: format12HourTimeForScreenReader(expiry) ?? '',
    }),
  };
};
