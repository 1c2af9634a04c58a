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

// The families of built-in texts that only screens other than the first read (firstScreenTexts.ts
// has the others).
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
} as const satisfies Record<string, string>;
