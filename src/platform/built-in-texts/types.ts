import type { CmsTextContent } from '../../cms-content';

export interface BuiltInTexts {
  /** The built-in texts the app starts with: every text, or on the web the first screen's. */
  initial: Partial<CmsTextContent>;
  /** The built-in texts missing from `initial`; rejects when they cannot be fetched. */
  loadRemaining(): Promise<Partial<CmsTextContent>>;
}
