import { sharedTexts } from './texts/shared';
import { stopsTexts } from './texts/stops';
import { disruptionsTexts } from './texts/disruptions';
import { favouritesTexts } from './texts/favourites';
import { tabsAndAccountMenuTexts } from './texts/tabsAndAccountMenu';
import { exploreTexts } from './texts/explore';
import { forcedUpdateTexts } from './texts/forcedUpdate';
import { hubsTexts } from './texts/hubs';
import { surveyTexts } from './texts/survey';
import { rootStackTexts } from './texts/rootStack';

// The built-in texts that the app's shell and the first screen read (the explore tab, its cards,
// the tab bar, the root stack's titles and addresses); the web build has only these in its first
// script and loads the rest (otherTexts.ts) before any other screen draws.
export const firstScreenCmsText = {
  ...sharedTexts,
  ...stopsTexts,
  ...disruptionsTexts,
  ...favouritesTexts,
  ...tabsAndAccountMenuTexts,
  ...exploreTexts,
  ...forcedUpdateTexts,
  ...hubsTexts,
  ...surveyTexts,
  ...rootStackTexts,
} as const satisfies Record<string, string>;
