export {
  API_CONTENT_REFRESH_DELAY_MS,
  ApiContentContext,
  ApiContentContextProvider,
  busZoneName,
  useApiContent,
  type ApiContentContextValue,
} from './ApiContentContext';
export {
  DEFAULT_API_CONTENT,
  QUERY_CONTENT,
  type ApiContent,
  type BusZoneDisplayName,
} from './apiContentQuery';
export { loadAllBuiltInTexts } from './builtInText';
export {
  CmsContext,
  CmsContextProvider,
  CONTENT_REFRESH_DELAY_MS,
  useCmsContent,
  useCmsImageContent,
} from './CmsContext';
export { mapImageContent, mapTextContent, QUERY_ALL, type QueryAllData } from './cmsQuery';
export { replacePlaceholdersInCmsString, type CmsPlaceholderValues } from './placeholders';
export {
  cachedContentIsOutOfDate,
  refreshContentIfOutdated,
  type ContentQuery,
} from './refreshContent';
export { replaceTimePlaceholdersInCmsString } from './timePlaceholders';
export type { CmsContextValue, CmsImageContent, CmsImageSource } from './types';
