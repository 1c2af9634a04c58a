/*
 * Merges the text families into one flat object, and derives from it the key and content types
 * that the rest of the app can check against. The spreads run once, when the module loads; if two
 * families share a key, the later spread wins without an error. A key added to a family listed
 * here joins the types by itself, while a new family needs both an import and a spread.
 */
import { sharedTexts } from './texts/shared';
import { networkInformationTexts } from './texts/networkInformation';
import { stopsTexts } from './texts/stops';
import { disruptionsTexts } from './texts/disruptions';
import { favouritesTexts } from './texts/favourites';
import { tabsAndAccountMenuTexts } from './texts/tabsAndAccountMenu';
import { exploreTexts } from './texts/explore';
import { informationPagesTexts } from './texts/informationPages';
import { signInTexts } from './texts/signIn';
import { registrationTexts } from './texts/registration';
import { passwordResetTexts } from './texts/passwordReset';
import { accountDetailsTexts } from './texts/accountDetails';
import { purchaseHistoryTexts } from './texts/purchaseHistory';
import { ticketFinderTexts } from './texts/ticketFinder';
import { paymentTexts } from './texts/payment';
import { ticketWalletTexts } from './texts/ticketWallet';
import { zoneMapsTexts } from './texts/zoneMaps';
import { forcedUpdateTexts } from './texts/forcedUpdate';
import { journeyPlanningTexts } from './texts/journeyPlanning';
import { journeyTexts } from './texts/journey';
import { paymentInformationTexts } from './texts/paymentInformation';
import { feedbackTexts } from './texts/feedback';
import { travelAlertPagesTexts } from './texts/travelAlertPages';
import { hubsTexts } from './texts/hubs';
import { busTrackingTexts } from './texts/busTracking';
import { surveyTexts } from './texts/survey';
import { regionalPoliceTexts } from './texts/regionalPolice';

// The built-in default of every content text. The content service's cached texts are laid over
// this table key by key, so it is what a first start without the network shows.
export const bakedInCmsText = {
  ...sharedTexts,
  ...networkInformationTexts,
  ...stopsTexts,
  ...disruptionsTexts,
  ...favouritesTexts,
  ...tabsAndAccountMenuTexts,
  ...exploreTexts,
  ...informationPagesTexts,
  ...signInTexts,
  ...registrationTexts,
  ...passwordResetTexts,
  ...accountDetailsTexts,
  ...purchaseHistoryTexts,
  ...ticketFinderTexts,
  ...paymentTexts,
  ...ticketWalletTexts,
  ...zoneMapsTexts,
  ...forcedUpdateTexts,
  ...journeyPlanningTexts,
  ...journeyTexts,
  ...paymentInformationTexts,
  ...feedbackTexts,
  ...travelAlertPagesTexts,
  ...hubsTexts,
  ...busTrackingTexts,
  ...surveyTexts,
  ...regionalPoliceTexts,
} as const satisfies Record<string, string>;

/**
 * The same object as the named export, not a copy.
 */
export default bakedInCmsText;

/**
 * A union of the literal keys, which survives because satisfies checks the table without widening
 * it. Annotated as Record<string, string>, the table would make this plain string, and a misspelt
 * key would compile.
 */
export type CmsTextKey = keyof typeof bakedInCmsText;

/**
 * Requires every key but widens the values: as const types JOURNEY_DUE_TEXT as exactly 'Due',
 * which would reject a replacement wording.
 */
export type CmsTextContent = Record<CmsTextKey, string>;
