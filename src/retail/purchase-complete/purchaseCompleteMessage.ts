/*
 * Picks the purchase-complete text from the CMS content by activation first; the mode matters only
 * for automatic and self activation. It has no side effects, and the current time is a parameter
 * so that callers can fix it.
 */
import type { CmsTextContent } from '../../cms-content';
import { replacePlaceholdersInCmsString } from '../../core/content';
import { DateToStringFormat, formatDateToString } from '../../core/dates';
import { ActivationType } from '../../tickets/rules/retailEnums';
import type { TicketModeType } from '../../tickets/rules/fareArea';
import type { ActivationDetails } from '../review/activation';

/** How the bought ticket becomes valid, by its activation and mode. */
export const purchaseCompleteMessage = (
  content: CmsTextContent,
  transportMode: TicketModeType | string,
  activationDetails: Pick<ActivationDetails, 'activation' | 'activationDate'> | undefined,
  now: Date = new Date(),
): string => {
  // Optional chaining sends missing details to the default branch, together with activations not
  // listed here.
  switch (activationDetails?.activation) {
    case ActivationType.SPECIFIC_DATE: {
      const { activationDate } = activationDetails;
      if (!activationDate) return content.PAYMENT_COMPLETE_MESSAGE_SPECIFIC_DATE_UNKNOWN_VALIDITY;
      const time = new Date(activationDate).getTime();
      // Compares instants, not calendar days, and strictly: with now at noon on 10 January,
      // midnight on 9 January is past, while midnight on 11 January goes on to the dated text.
      if (time < now.getTime()) return content.PAYMENT_COMPLETE_MESSAGE_SPECIFIC_DATE_IN_PAST;
      return replacePlaceholdersInCmsString(
        content.PAYMENT_COMPLETE_MESSAGE_SPECIFIC_DATE_WITH_PLACEHOLDER,
        { date: formatDateToString(activationDate, DateToStringFormat.FULL) },
      );
    }
    case ActivationType.AUTO:
      // Only Tram has its own wording here, and only Bus in the self-activation case; other modes
      // share the general text.
      return transportMode === 'Tram'
        ? content.PAYMENT_COMPLETE_MESSAGE_AUTO_TRAM
        : content.PAYMENT_COMPLETE_MESSAGE_AUTO;
    case ActivationType.SELF:
      return transportMode === 'Bus'
        ? content.PAYMENT_COMPLETE_MESSAGE_SELF_BUS
        : content.PAYMENT_COMPLETE_MESSAGE_SELF;
    default:
      return content.PAYMENT_COMPLETE_MESSAGE_UNKNOWN_TYPE;
  }
};
