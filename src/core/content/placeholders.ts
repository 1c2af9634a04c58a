// A placeholder is a run of word characters (ASCII letters, digits, underscore) between braces.
const PLACEHOLDER = /\{(\w+)\}/g;

export type CmsPlaceholderValues = Readonly<Record<string, unknown>>;

/**
 * Fills every {name} of the text from `values`, left to right; an absent or null value gives
 * the empty text. Inserted text is taken literally and not searched again.
 */
export const replacePlaceholdersInCmsString = (
  text: string,
  values: CmsPlaceholderValues,
): string =>
  text.replace(PLACEHOLDER, (_placeholder, name: string) => {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
