import { networkInformationTexts } from './texts/networkInformation';
import { signInTexts } from './texts/signIn';
import { registrationTexts } from './texts/registration';
import { passwordResetTexts } from './texts/passwordReset';
import { paymentTexts } from './texts/payment';
import { ticketWalletTexts } from './texts/ticketWallet';
import { journeyPlanningTexts } from './texts/journeyPlanning';
import { journeyTexts } from './texts/journey';
import { paymentInformationTexts } from './texts/paymentInformation';
import { travelAlertPagesTexts } from './texts/travelAlertPages';
import { busTrackingTexts } from './texts/busTracking';
import { regionalPoliceTexts } from './texts/regionalPolice';
import { informationPagesTexts } from './texts/informationPages';
import { accountDetailsTexts } from './texts/accountDetails';
import { purchaseHistoryTexts } from './texts/purchaseHistory';
import { ticketFinderTexts } from './texts/ticketFinder';
import { zoneMapsTexts } from './texts/zoneMaps';
import { feedbackTexts } from './texts/feedback';

// The families of built-in texts that screens other than the first read; firstScreenTexts.ts has
// the others, and the root stack's own texts of these families.
export const otherCmsText = {
  ...networkInformationTexts,
  ...signInTexts,
  ...registrationTexts,
  ...passwordResetTexts,
  ...paymentTexts,
  ...ticketWalletTexts,
  ...journeyPlanningTexts,
  ...journeyTexts,
  ...paymentInformationTexts,
  ...travelAlertPagesTexts,
  ...busTrackingTexts,
  ...regionalPoliceTexts,
  ...informationPagesTexts,
  ...accountDetailsTexts,
  ...purchaseHistoryTexts,
  ...ticketFinderTexts,
  ...zoneMapsTexts,
  ...feedbackTexts,
} as const satisfies Record<string, string>;
