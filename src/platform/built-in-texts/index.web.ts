// The web build's first script has only the texts of the shell and the first screen; the others
// come in a file of their own.
import { firstScreenCmsText } from '../../cms-content/firstScreenTexts';
import type { BuiltInTexts } from './types';

export type * from './types';

export const builtInTexts: BuiltInTexts = {
  initial: firstScreenCmsText,
  loadRemaining: () => import('../../cms-content/otherTexts').then((module) => module.otherCmsText),
};
