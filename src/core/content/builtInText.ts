import type { CmsTextContent } from '../../cms-content';
import { type BuiltInTexts, builtInTexts } from '../../platform/built-in-texts';

type TextTable = Record<string, string>;

export interface BuiltInText {
  /** The built-in texts; completed in place once `loadAll` resolves. */
  table: CmsTextContent;
  /** Marks a table made from `table` (a copy with stored texts over it) to be completed too. */
  track<Table extends object>(table: Table): Table;
  /**
   * Resolves once every built-in text is in every tracked table, without replacing a text a
   * table already holds; a failed fetch is forgotten, so the next call fetches again.
   */
  loadAll(): Promise<void>;
}

export const createBuiltInText = ({ initial, loadRemaining }: BuiltInTexts): BuiltInText => {
  const table: TextTable = { ...(initial as TextTable) };
  let incomplete: TextTable[] | undefined = [table];
  let loading: Promise<void> | undefined;
  return {
    table: table as CmsTextContent,
    track: (made) => {
      incomplete?.push(made as TextTable);
      return made;
    },
    loadAll: () => {
      loading ??= loadRemaining().then(
        (remaining) => {
          for (const made of incomplete ?? []) {
            for (const [key, text] of Object.entries(remaining as TextTable)) {
              if (!(key in made)) made[key] = text;
            }
          }
          incomplete = undefined;
        },
        (cause: unknown) => {
          loading = undefined;
          throw cause;
        },
      );
      return loading;
    },
  };
};

export const builtInText = createBuiltInText(builtInTexts);

/**
 * Fetches the built-in texts the app started without (on the web, those of screens other than the
 * first); a screen that reads them draws once this has resolved.
 */
export const loadAllBuiltInTexts = (): Promise<void> => builtInText.loadAll();
