// A browser frame cannot tell a page that failed to load from one that loaded: it shows its own
// broken page and still reports a load. Asking for the page first tells them apart.

export type PageCheck =
  | { kind: 'answered' }
  | { kind: 'status'; statusCode: number; description: string }
  | { kind: 'failed'; description: string };

export const PAGE_UNREACHABLE_DESCRIPTION = 'The page could not be reached.';

/**
 * Asks for the page at `uri` (without its fragment). A readable answer (the page's origin allows
 * it) gives its status; an unreadable one from another origin counts as answered, since only the
 * frame can read it; no answer at all is a failure.
 */
export const checkPage = async (
  uri: string,
  fetchPage: typeof fetch = fetch,
): Promise<PageCheck> => {
  const address = uri.split('#')[0];
  try {
    const answer = await fetchPage(address, { credentials: 'omit', cache: 'no-store' });
    void answer.body?.cancel().catch(() => undefined);
    if (answer.ok) return { kind: 'answered' };
    const description = `The page answered ${answer.status}${answer.statusText ? ` ${answer.statusText}` : ''}.`;
    return { kind: 'status', statusCode: answer.status, description };
  } catch {
    // Either no answer, or one this origin may not read: an opaque request tells which.
  }
  try {
    await fetchPage(address, { mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    return { kind: 'answered' };
  } catch {
    return { kind: 'failed', description: PAGE_UNREACHABLE_DESCRIPTION };
  }
};
