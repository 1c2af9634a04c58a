export interface SplitVersion {
  major: number;
  minor: number;
  patch: number;
}

// Each of the first three dot-separated parts read as a whole number from its leading digits
// (leading blanks allowed); a missing part, or one that does not begin with a digit, is NaN.
const LEADING_DIGITS = /^\s*(\d+)/;

const readPart = (part: string | undefined): number => {
  const digits = part === undefined ? undefined : LEADING_DIGITS.exec(part)?.[1];
  return digits === undefined ? NaN : Number(digits);
};

export const splitVersionString = (version: string): SplitVersion => {
  const [major, minor, patch] = version.split('.');
  return { major: readPart(major), minor: readPart(minor), patch: readPart(patch) };
};

// True when version a is strictly older than version b. Parts compare as numbers; at the first
// level where either part is not a number the answer is false.
export const appIsOlderThanVersion = (a: string, b: string): boolean => {
  const older = splitVersionString(a);
  const newer = splitVersionString(b);
  if (older.major !== newer.major) return older.major < newer.major;
  if (older.minor !== newer.minor) return older.minor < newer.minor;
  return older.patch < newer.patch;
};
