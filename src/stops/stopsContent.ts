import type { CmsTextContent } from '../cms-content';

/**
 * Texts of the stops screens whose keys the built-in table does not hold yet: the content
 * service's text when it has one, else the default here.
 */
export const STOPS_FALLBACK_TEXTS = {
  DISRUPTIONS_INFORMATION_UNAVAILABLE_TEXT: 'Disruption information is unavailable right now',
} as const;

export type StopsFallbackTextKey = keyof typeof STOPS_FALLBACK_TEXTS;

export const stopsText = (content: CmsTextContent, key: StopsFallbackTextKey): string => {
  const text = (content as unknown as Partial<Record<string, string>>)[key];
  return typeof text === 'string' && text.length > 0 ? text : STOPS_FALLBACK_TEXTS[key];
};
