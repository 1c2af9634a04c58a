import { ErrorCode, errorHandler, HandledError } from '../../core/errors';

// Links into other apps come from outside feeds: only web addresses over https and the app
// stores' own addresses are opened.
const ALLOWED_APP_LINK_PROTOCOLS = new Set(['https:', 'market:', 'itms-apps:']);

const reported = new Set<string>();

/** The link when it may be opened; otherwise nothing, reported once per link. */
export const safeAppLink = (link: unknown): string | undefined => {
  if (typeof link !== 'string' || link === '') return undefined;
  let protocol: string | undefined;
  try {
    protocol = new URL(link).protocol;
  } catch {
    protocol = undefined;
  }
  if (protocol && ALLOWED_APP_LINK_PROTOCOLS.has(protocol)) return link;
  if (!reported.has(link)) {
    reported.add(link);
    errorHandler(
      new HandledError(new Error('An app link of the bike-share feed was ignored'), {
        code: ErrorCode.CYCLE_HIRE_API,
        additionalMessage: protocol ? `scheme ${protocol}` : 'not an address',
      }),
    );
  }
  return undefined;
};

export const forgetReportedAppLinks = (): void => reported.clear();
