import { PixelRatio } from 'react-native';

/** Makes the platform report the given system font scale until the spy is restored. */
export const setFontScale = (fontScale: number) =>
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
