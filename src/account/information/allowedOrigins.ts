import type { CmsTextContent } from '../../cms-content';
import { isAllowedRemoteAddress } from '../../core/remote-config/remoteAddress';
import { originOf } from '../../platform/webview';

/**
 * The origins a web page of the app may be on: those of the content's page addresses (keys
 * ending in _URL) that pass the address check (https, or http to the local backend in the
 * builds that use it).
 */
export const allowedWebViewOrigins = (content: CmsTextContent): string[] => {
  const origins = new Set<string>();
  for (const [key, value] of Object.entries(content)) {
    if (!key.endsWith('_URL') || typeof value !== 'string' || !isAllowedRemoteAddress(value)) {
      continue;
    }
    const origin = originOf(value);
    if (origin) origins.add(origin);
  }
  return [...origins];
};
