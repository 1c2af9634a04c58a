export {
  API_CONTENT_REFRESH_DELAY_MS,
  ApiContentContext,
  ApiContentContextProvider,
  busZoneName,
  DEFAULT_API_CONTENT,
  QUERY_CONTENT,
  useApiContent,
  type ApiContent,
  type ApiContentContextValue,
  type BusZoneDisplayName,
} from './ApiContentContext';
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
