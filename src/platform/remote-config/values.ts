/*
 * Resolves a key to a value object with typed reads. The value is kept as text and converted at
 * each read, so a remote text and a default number behave alike.
 */
import type { RemoteConfigDefaultValue, RemoteConfigValue, RemoteConfigValueSource } from './types';

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export const createValue = (
  value: RemoteConfigDefaultValue | undefined,
  source: RemoteConfigValueSource,
): RemoteConfigValue => {
  const text = value === undefined ? '' : String(value);
  return {
    asString: () => text,
    asNumber: () => {
      const number = text.trim() === '' ? Number.NaN : Number(text);
      // "25" gives 25, while "abc" and "Infinity" give 0.
      return Number.isFinite(number) ? number : 0;
    },
    // Surrounding spaces and case are ignored, so " TRUE " is true; any text outside the set is
    // false.
    asBoolean: () => TRUE_TEXTS.has(text.trim().toLowerCase()),
    getSource: () => source,
  };
};

// Reads a value: an activated remote value, else the registered default, else nothing.
export const readValue = (
  key: string,
  active: Readonly<Record<string, string>>,
  defaults: Readonly<Record<string, RemoteConfigDefaultValue>>,
): RemoteConfigValue => {
  // Own keys alone count, so a key such as "toString" does not find an inherited member.
  if (Object.prototype.hasOwnProperty.call(active, key)) return createValue(active[key], 'remote');
  if (Object.prototype.hasOwnProperty.call(defaults, key)) {
    return createValue(defaults[key], 'default');
  }
  return createValue(undefined, 'static');
};
