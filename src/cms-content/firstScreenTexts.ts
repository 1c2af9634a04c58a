import { sharedTexts } from './texts/shared';
import { forcedUpdateTexts } from './texts/forcedUpdate';
import { surveyTexts } from './texts/survey';
import { rootStackTexts } from './texts/rootStack';
import { firstScriptTexts } from './texts/firstScript';

// The built-in texts that the app's shell and the first screen read (the explore tab, its cards,
// the tab bar, the root stack's titles and addresses, and the texts of the first script's code of
// the stops, disruptions, favourites, tabs, explore and hubs families); the web build has only
// these in its first script and loads the rest (otherTexts.ts) before any other screen draws.
export const firstScreenCmsText = {
  ...sharedTexts,
  ...forcedUpdateTexts,
  ...surveyTexts,
  ...rootStackTexts,
  ...firstScriptTexts,
} as const satisfies Record<string, string>;
