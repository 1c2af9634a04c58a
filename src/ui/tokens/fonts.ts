// Family names under which the brand faces are registered by `useBrandFonts`.
export const BrandFontFamily = {
  regular: 'AtkinsonHyperlegible_400Regular',
  bold: 'AtkinsonHyperlegible_700Bold',
} as const;
