import { digest } from '../../platform/digest';

/** The digest by which a beta list names a member: of the trimmed, lower-case e-mail address. */
export const memberDigest = (email: string): Promise<string> =>
  digest.sha256Hex(email.trim().toLowerCase());

/** A list is searched, not parsed: a member is anyone whose digest occurs anywhere in it. */
export const betaListHoldsDigest = (betaList: string, digestOfMember: string): boolean =>
  betaList.includes(digestOfMember);
