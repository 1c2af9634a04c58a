// Whether a text is one e-mail mailbox by the SMTP grammar (RFC 5321, section 4.1.2, from its
// Mailbox production): a dot-string or quoted local part, "@", then a domain or an address
// literal in brackets. A text with more than one reading of the grammar is refused.

const ATOM = "[A-Za-z0-9!#$%&'*+\\-/=?^_`{|}~]+";
const DOT_STRING = new RegExp(`^${ATOM}(?:\\.${ATOM})*$`);
const QUOTED_STRING = /^"(?:[\x20\x21\x23-\x5B\x5D-\x7E]|\\[\x20-\x7E])*"$/;
const SUB_DOMAIN = '[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?';
const DOMAIN = new RegExp(`^${SUB_DOMAIN}(?:\\.${SUB_DOMAIN})*$`);
const GENERAL_LITERAL = /^[A-Za-z0-9-]*[A-Za-z0-9]:[\x21-\x5A\x5E-\x7E]+$/;
const HEX_GROUP = /^[0-9A-Fa-f]{1,4}$/;

const isSnum = (text: string) => /^\d{1,3}$/.test(text) && Number(text) <= 255;
const isIpv4 = (text: string) => {
  const parts = text.split('.');
  return parts.length === 4 && parts.every(isSnum);
};

const areHexGroups = (text: string, max: number): boolean => {
  if (text === '') return max >= 0;
  const groups = text.split(':');
  return groups.length <= max && groups.every((group) => HEX_GROUP.test(group));
};

const groupCount = (text: string) => (text === '' ? 0 : text.split(':').length);

// IPv6-full, IPv6-comp, IPv6v4-full and IPv6v4-comp of the grammar.
const isIpv6 = (text: string): boolean => {
  const lastColon = text.lastIndexOf(':');
  const tail = text.slice(lastColon + 1);
  const withV4 = tail.includes('.');
  if (withV4 && !isIpv4(tail)) return false;
  const beforeV4 = text.slice(0, lastColon + 1);
  const hexPart = withV4 ? (beforeV4.endsWith('::') ? beforeV4 : text.slice(0, lastColon)) : text;
  const fullGroups = withV4 ? 6 : 8;
  const compressedMax = withV4 ? 4 : 6;
  const compression = hexPart.indexOf('::');
  if (compression === -1) {
    const groups = hexPart.split(':');
    return groups.length === fullGroups && groups.every((group) => HEX_GROUP.test(group));
  }
  if (hexPart.indexOf('::', compression + 1) !== -1) return false;
  const before = hexPart.slice(0, compression);
  const after = hexPart.slice(compression + 2);
  return (
    areHexGroups(before, compressedMax) &&
    areHexGroups(after, compressedMax) &&
    groupCount(before) + groupCount(after) <= compressedMax
  );
};

const addressLiteralReadings = (literal: string): number => {
  let readings = 0;
  if (isIpv4(literal)) readings += 1;
  if (literal.startsWith('IPv6:') && isIpv6(literal.slice(5))) readings += 1;
  if (GENERAL_LITERAL.test(literal)) readings += 1;
  return readings;
};

const domainReadings = (domain: string): number => {
  if (domain.startsWith('[') && domain.endsWith(']') && domain.length >= 2) {
    return addressLiteralReadings(domain.slice(1, -1));
  }
  return DOMAIN.test(domain) ? 1 : 0;
};

const localPartReadings = (local: string): number =>
  (DOT_STRING.test(local) ? 1 : 0) + (QUOTED_STRING.test(local) ? 1 : 0);

/** True when the whole text, unchanged, parses as exactly one mailbox. Never raises. */
export const isValidEmail = (text: string): boolean => {
  if (typeof text !== 'string') return false;
  let readings = 0;
  for (let at = text.indexOf('@'); at !== -1; at = text.indexOf('@', at + 1)) {
    readings += localPartReadings(text.slice(0, at)) * domainReadings(text.slice(at + 1));
    if (readings > 1) return false;
  }
  return readings === 1;
};
