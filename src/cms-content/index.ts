export { bakedInCmsText, type CmsTextContent, type CmsTextKey } from './bakedInCmsText';
export {
  cmsTextPlaceholders,
  placeholdersOf,
  type CmsTextKeyWithPlaceholders,
  type CmsTextPlaceholderName,
} from './placeholders';
export { bakedInCmsImages, type BakedInCmsImages, type CmsImageKey } from './baked-in-images';
