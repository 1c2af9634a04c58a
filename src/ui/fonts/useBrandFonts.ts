import { AtkinsonHyperlegible_400Regular } from '@expo-google-fonts/atkinson-hyperlegible/400Regular';
import { AtkinsonHyperlegible_700Bold } from '@expo-google-fonts/atkinson-hyperlegible/700Bold';
import { FontDisplay, useFonts } from 'expo-font';

import { BrandFontFamily } from '../tokens';

// Only the two faces the text styles use, so that the bundle carries no other file. In the
// browser, text drawn before a face arrives shows in the fallback face instead of none.
const BRAND_FONTS = {
  [BrandFontFamily.regular]: { uri: AtkinsonHyperlegible_400Regular, display: FontDisplay.SWAP },
  [BrandFontFamily.bold]: { uri: AtkinsonHyperlegible_700Bold, display: FontDisplay.SWAP },
};

/**
 * Registers the brand faces under the family names of `Typography`. Returns whether they are
 * ready (true also when loading failed: text then falls back to the system face).
 */
export const useBrandFonts = (): boolean => {
  const [loaded, error] = useFonts(BRAND_FONTS);
  return loaded || error !== null;
};
