import { ErrorCode, errorHandler, HandledError } from '../../core/errors';

// Links into other apps and web pages come from outside: only web addresses over https and the
// app stores' own addresses are opened.
const ALLOWED_APP_LINK_PROTOCOLS = new Set(['https:', 'market:', 'itms-apps:']);

/** Where a link came from, so an ignored one is reported under its own source. */
export interface AppLinkSource {
  code: ErrorCode;
  name: string;
}

export const BIKE_SHARE_FEED_LINKS: AppLinkSource = {
  code: ErrorCode.CYCLE_HIRE_API,
  name: 'the bike-share feed',
};

/** The content text CYCLE_HUB_MEMBER_REGISTRATION_URL. */
export const CYCLE_HUB_REGISTRATION_LINK: AppLinkSource = {
  code: ErrorCode.CMS,
  name: 'the cycle-hub member registration content',
};

const reported = new Set<string>();

/** The link when it may be opened; otherwise nothing, reported once per source and link. */
export const safeAppLink = (
  link: unknown,
  source: AppLinkSource = BIKE_SHARE_FEED_LINKS,
): string | undefined => {
  if (typeof link !== 'string' || link === '') return undefined;
  let protocol: string | undefined;
  try {
    protocol = new URL(link).protocol;
  } catch {
    protocol = undefined;
  }
  if (protocol && ALLOWED_APP_LINK_PROTOCOLS.has(protocol)) return link;
  const identity = `${source.code}\u0000${source.name}\u0000${link}`;
  if (!reported.has(identity)) {
    reported.add(identity);
    errorHandler(
      new HandledError(new Error(`A link of ${source.name} was ignored`), {
        code: source.code,
        additionalMessage: protocol ? `scheme ${protocol}` : 'not an address',
      }),
    );
  }
  return undefined;
};

export const forgetReportedAppLinks = (): void => reported.clear();
