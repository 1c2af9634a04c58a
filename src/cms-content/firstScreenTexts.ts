import { sharedTexts } from './texts/shared';
import { stopsTexts } from './texts/stops';
import { disruptionsTexts } from './texts/disruptions';
import { favouritesTexts } from './texts/favourites';
import { tabsAndAccountMenuTexts } from './texts/tabsAndAccountMenu';
import { exploreTexts } from './texts/explore';
import { informationPagesTexts } from './texts/informationPages';
import { accountDetailsTexts } from './texts/accountDetails';
import { purchaseHistoryTexts } from './texts/purchaseHistory';
import { ticketFinderTexts } from './texts/ticketFinder';
import { zoneMapsTexts } from './texts/zoneMaps';
import { forcedUpdateTexts } from './texts/forcedUpdate';
import { feedbackTexts } from './texts/feedback';
import { hubsTexts } from './texts/hubs';
import { surveyTexts } from './texts/survey';

// The families of built-in texts that the app's shell and the first screen read (the explore tab,
// its cards, the tab bar and the root stack's screen titles); the web build has only these in its
// first script and loads the rest (otherTexts.ts) before any other screen draws.
export const firstScreenCmsText = {
  ...sharedTexts,
  ...stopsTexts,
  ...disruptionsTexts,
  ...favouritesTexts,
  ...tabsAndAccountMenuTexts,
  ...exploreTexts,
  ...informationPagesTexts,
  ...accountDetailsTexts,
  ...purchaseHistoryTexts,
  ...ticketFinderTexts,
  ...zoneMapsTexts,
  ...forcedUpdateTexts,
  ...feedbackTexts,
  ...hubsTexts,
  ...surveyTexts,
} as const satisfies Record<string, string>;
