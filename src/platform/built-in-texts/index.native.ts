// Android has every built-in text in its one bundle.
import { bakedInCmsText } from '../../cms-content';
import type { BuiltInTexts } from './types';

export type * from './types';

export const builtInTexts: BuiltInTexts = {
  initial: bakedInCmsText,
  loadRemaining: async () => ({}),
};
