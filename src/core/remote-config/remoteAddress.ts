import { getBackendOrigin } from '../../platform/backend-origin';
import { buildConfig } from '../config/buildConfig';
import { Environment, environmentIsInList } from '../errors';

interface ParsedAddress {
  scheme: 'http' | 'https';
  host: string;
  origin: string;
}

const ADDRESS = /^(https?):\/\/([^/?#\s]+)(?:[/?#]\S*)?$/i;
const HOST_AND_PORT = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i;
const LOOPBACK_IPV4 = /^127(?:\.\d{1,3}){3}$/;

// Reads an absolute http or https address without credentials. The platform's URL class is not
// complete on every platform, so the address is read here.
const parseAddress = (text: string): ParsedAddress | undefined => {
  const address = ADDRESS.exec(text.trim());
  if (!address) return undefined;
  const authority = address[2];
  if (authority.includes('@')) return undefined;
  const hostAndPort = HOST_AND_PORT.exec(authority);
  if (!hostAndPort) return undefined;
  const scheme = address[1].toLowerCase() as ParsedAddress['scheme'];
  const host = hostAndPort[1].toLowerCase();
  const port = hostAndPort[2] ? `:${hostAndPort[2]}` : '';
  return { scheme, host, origin: `${scheme}://${host}${port}` };
};

const isLoopbackHost = (host: string): boolean =>
  host === 'localhost' || host === '[::1]' || LOOPBACK_IPV4.test(host);

const localBackendOrigins = (): string[] =>
  [getBackendOrigin(), buildConfig.LOCAL_BACKEND_URL]
    .map((origin) => parseAddress(origin)?.origin)
    .filter((origin): origin is string => origin !== undefined);

// Plain http reaches only the local backend, and only in test, development and UAT builds.
const allowsLocalBackend = (): boolean =>
  buildConfig.IS_E2E_TEST_BUILD || environmentIsInList([Environment.DEVELOPMENT, Environment.UAT]);

/**
 * Whether an address that came from remote configuration may receive requests (and with them
 * identity tokens): an absolute https address, or http to the local backend in builds that use it.
 */
export const isAllowedRemoteAddress = (text: string): boolean => {
  const address = parseAddress(text);
  if (!address) return false;
  if (address.scheme === 'https') return true;
  return (
    allowsLocalBackend() &&
    (isLoopbackHost(address.host) || localBackendOrigins().includes(address.origin))
  );
};

const URL_EDGE_SPACE = /^[\u0000-\u0020]+|[\u0000-\u0020]+$/g;
const URL_IGNORED_INSIDE = /[\t\n\r]/g;
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const SCHEME_RELATIVE = /^[/\\]{2}/;

/**
 * Whether a URL parser would read the text as naming a place of its own rather than as a path
 * below some base: it has a scheme (`https:`, `http:host`, `javascript:`), or starts with two
 * slashes (`//host/…`, backslashes counting). The text is first cleaned as a URL parser cleans
 * it (edge spaces and controls, tabs and line breaks inside), so `java\tscript:` is one too.
 * Read here rather than with the platform's URL class, which on Android resolves no references.
 */
const isAddressReference = (text: string): boolean => {
  const cleaned = text.replace(URL_EDGE_SPACE, '').replace(URL_IGNORED_INSIDE, '');
  return SCHEME.test(cleaned) || SCHEME_RELATIVE.test(cleaned);
};

/**
 * Every string in a configuration record (at any depth) that names an address and so must pass
 * `isAllowedRemoteAddress`; one without `https://` or `http://` and a host (a scheme-relative
 * one included) never does.
 */
export const addressesIn = (value: unknown): string[] => {
  if (typeof value === 'string') return isAddressReference(value) ? [value] : [];
  if (value === null || typeof value !== 'object') return [];
  return Object.values(value).flatMap(addressesIn);
};
