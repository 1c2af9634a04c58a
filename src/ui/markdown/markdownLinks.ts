import { Linking } from 'react-native';

import { ErrorCode, errorHandler, HandledError } from '../../core/errors';

// Content links may open web pages over https and the mail and phone apps, nothing else.
const ALLOWED_LINK_SCHEMES = new Set(['https', 'mailto', 'tel']);
const SCHEME_PATTERN = /^([a-z][a-z0-9+.-]*):/i;

const reportedTargets = new Set<string>();

export const isAllowedMarkdownLinkTarget = (target: string): boolean => {
  const scheme = SCHEME_PATTERN.exec(target)?.[1];
  return scheme !== undefined && ALLOWED_LINK_SCHEMES.has(scheme.toLowerCase());
};

// Hands an allowed target unchanged to the system's URL opener. Any other target is ignored and
// reported once per run; a target that no app can open does nothing.
export const openMarkdownLink = (target: string): void => {
  if (!isAllowedMarkdownLinkTarget(target)) {
    if (!reportedTargets.has(target)) {
      reportedTargets.add(target);
      const scheme = SCHEME_PATTERN.exec(target)?.[1] ?? 'none';
      errorHandler(
        new HandledError(new Error('Markdown link target refused'), {
          code: ErrorCode.CMS,
          additionalMessage: `A content link with the scheme "${scheme}" was ignored; only https, mailto and tel open`,
        }),
      );
    }
    return;
  }
  try {
    Promise.resolve(Linking.openURL(target)).catch(() => undefined);
  } catch {
    // A target that no app can open does nothing.
  }
};
