export { CmsContext, useCmsContent, useCmsImageContent } from './CmsContext';
export { replacePlaceholdersInCmsString, type CmsPlaceholderValues } from './placeholders';
export type { CmsContextValue, CmsImageContent, CmsImageSource } from './types';
