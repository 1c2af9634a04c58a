// A JSON Schema (draft-07) checker for the keywords the published feed schemas use, for tests.
// A schema with any other keyword is refused, so a schema it cannot judge never passes quietly.

export type Schema = boolean | { [keyword: string]: unknown };

/** Keywords that only describe. */
const ANNOTATIONS = new Set(['$schema', '$id', 'title', 'description', 'default', 'examples']);
/**
 * Keywords that validate acts on. Adding a name here without a matching check there would let
 * schemas using it through unjudged.
 */
const KEYWORDS = new Set([
  'type',
  'enum',
  'const',
  'minimum',
  'maximum',
  'pattern',
  'format',
  'properties',
  'patternProperties',
  'additionalProperties',
  'required',
  'minProperties',
  'items',
  'minItems',
  'contains',
  'allOf',
  'anyOf',
  'oneOf',
  'not',
  'if',
  'then',
  'else',
]);

/**
 * Thrown rather than returned as a fault: inside anyOf, not or if, a returned fault would merely
 * count as a mismatch and the unsupported schema would go unnoticed.
 */
export class UnsupportedSchemaError extends Error {}

/**
 * typeof also gives 'object' for null and arrays, so both are ruled out here.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const typeMatches = (type: string, value: unknown): boolean => {
  switch (type) {
    case 'null':
      return value === null;
    case 'boolean':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    // JavaScript has a single number type, so 3.0 counts as an integer and 1.5 does not.
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'array':
      return Array.isArray(value);
    case 'object':
      return isObject(value);
    default:
      throw new UnsupportedSchemaError(`type ${type}`);
  }
};

/**
 * Deep equality for enum and const. Array order counts, object key order does not: with equal key
 * counts, finding each key of one in the other proves the key sets are the same.
 */
const equal = (a: unknown, b: unknown): boolean => {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => equal(item, b[index]));
  }
  if (isObject(a) && isObject(b)) {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => Object.hasOwn(b, key) && equal(a[key], b[key]))
    );
  }
  return false;
};

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
/** A scheme, then anything without spaces: the absolute URI form. */
const URI = /^[A-Za-z][A-Za-z0-9+.-]*:[^\s]+$/;

const formatMatches = (format: string, value: string): boolean => {
  switch (format) {
    case 'uri':
      // Tested before the URL parser because that parser trims surrounding spaces and would accept
      // them. A relative name such as station_status.json fails here, having no scheme.
      if (!URI.test(value)) return false;
      try {
        new URL(value);
        return true;
      } catch {
        return false;
      }
    case 'date': {
      const parts = DATE.exec(value);
      if (!parts) return false;
      const [year, month, day] = parts.slice(1).map(Number);
      const date = new Date(Date.UTC(year, month - 1, day));
      // Date.UTC rolls impossible dates over instead of failing: 2030-02-30 becomes 2 March, so
      // month and day no longer match the text and the date is refused.
      return date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
    }
    default:
      throw new UnsupportedSchemaError(`format ${format}`);
  }
};

/**
 * The tilde must be escaped first. For a/b the result is a~1b; in the reverse order the new tilde
 * would be escaped again, giving a~01b.
 */
const pointer = (path: string, key: string | number) =>
  `${path}/${String(key).replaceAll('~', '~0').replaceAll('/', '~1')}`;

/** The faults of `value` against `schema`, each as "JSON pointer: what is wrong"; none when valid. */
export function validate(schema: Schema, value: unknown, path = ''): string[] {
  if (schema === true) return [];
  // This is how additionalProperties: false works: each unmatched member is validated against
  // false and yields one fault at its own path.
  if (schema === false) return [`${path}: no value is allowed here`];
  // Runs before the value is looked at, so an unknown keyword throws even when the value would
  // pass everything else.
  for (const keyword of Object.keys(schema)) {
    if (!KEYWORDS.has(keyword) && !ANNOTATIONS.has(keyword)) {
      throw new UnsupportedSchemaError(`keyword ${keyword} at ${path || '/'}`);
    }
  }
  const faults: string[] = [];
  const fault = (message: string) => faults.push(`${path}: ${message}`);
  const sub = (key: string) => schema[key] as Schema;
  const subs = (key: string) => schema[key] as Schema[];

  if (schema.type !== undefined) {
    const types = Array.isArray(schema.type) ? (schema.type as string[]) : [schema.type as string];
    if (!types.some((type) => typeMatches(type, value))) {
      fault(`expected ${types.join(' or ')}`);
      // With the wrong type the remaining checks are skipped, so a numeric station id gives one
      // fault rather than several.
      return faults;
    }
  }
  if (schema.enum !== undefined && !(schema.enum as unknown[]).some((item) => equal(item, value))) {
    fault(`not one of ${JSON.stringify(schema.enum)}`);
  }
  if (schema.const !== undefined && !equal(schema.const, value)) {
    fault(`expected ${JSON.stringify(schema.const)}`);
  }

  // The bounds are inclusive, and a value that is not a number passes them untouched; only the
  // type keyword can refuse it.
  if (typeof value === 'number') {
    if (typeof schema.minimum === 'number' && value < schema.minimum) {
      fault(`below ${schema.minimum}`);
    }
    if (typeof schema.maximum === 'number' && value > schema.maximum) {
      fault(`above ${schema.maximum}`);
    }
  }

  if (typeof value === 'string') {
    // The expression may match anywhere in the text unless the schema anchors it with ^ and $.
    if (typeof schema.pattern === 'string' && !new RegExp(schema.pattern, 'u').test(value)) {
      fault(`does not match ${schema.pattern}`);
    }
    if (typeof schema.format === 'string' && !formatMatches(schema.format, value)) {
      fault(`not a ${schema.format}`);
    }
  }

  if (isObject(value)) {
    const properties = (schema.properties ?? {}) as Record<string, Schema>;
    const patterns = Object.entries((schema.patternProperties ?? {}) as Record<string, Schema>).map(
      ([source, patternSchema]) => [new RegExp(source, 'u'), patternSchema] as const,
    );
    for (const name of (schema.required ?? []) as string[]) {
      // Only own members count, so an inherited name such as toString does not satisfy required. A
      // member present with the value undefined does.
      if (!Object.hasOwn(value, name)) fault(`lacks ${name}`);
    }
    if (
      typeof schema.minProperties === 'number' &&
      Object.keys(value).length < schema.minProperties
    ) {
      fault(`fewer than ${schema.minProperties} members`);
    }
    for (const [name, member] of Object.entries(value)) {
      const at = pointer(path, name);
      // A member can be checked by properties and by several patterns at once, collecting faults
      // from each. additionalProperties applies only when none of them claimed the name.
      let matched = false;
      if (Object.hasOwn(properties, name)) {
        matched = true;
        faults.push(...validate(properties[name], member, at));
      }
      for (const [pattern, patternSchema] of patterns) {
        if (!pattern.test(name)) continue;
        matched = true;
        faults.push(...validate(patternSchema, member, at));
      }
      if (!matched && schema.additionalProperties !== undefined) {
        faults.push(...validate(sub('additionalProperties'), member, at));
      }
    }
  }

  if (Array.isArray(value)) {
    if (typeof schema.minItems === 'number' && value.length < schema.minItems) {
      fault(`fewer than ${schema.minItems} items`);
    }
    // A list of schemas is positional: the first item is checked against the first schema, and so
    // on. Positions the value lacks are skipped, since minItems governs length. A single schema
    // applies to each item instead.
    if (Array.isArray(schema.items)) {
      (schema.items as Schema[]).forEach((itemSchema, index) => {
        if (index < value.length)
          faults.push(...validate(itemSchema, value[index], pointer(path, index)));
      });
    } else if (schema.items !== undefined) {
      value.forEach((item, index) =>
        faults.push(...validate(sub('items'), item, pointer(path, index))),
      );
    }
    // An empty array fails, as there is no item to match. The faults of the individual items are
    // dropped in favour of one for the whole array.
    if (
      schema.contains !== undefined &&
      !value.some((item) => validate(sub('contains'), item).length === 0)
    ) {
      fault(`holds no item matching ${JSON.stringify(schema.contains)}`);
    }
  }

  if (schema.allOf !== undefined) {
    // These faults are passed on with the same path, since each part judges the same value.
    for (const part of subs('allOf')) faults.push(...validate(part, value, path));
  }
  // One matching part is enough, and some() stops there. The parts' own faults are discarded, so
  // the message does not tell which came closest.
  if (
    schema.anyOf !== undefined &&
    !subs('anyOf').some((part) => validate(part, value, path).length === 0)
  ) {
    fault('matches none of anyOf');
  }
  if (schema.oneOf !== undefined) {
    // All parts are tried, because a second match is as wrong as none: a value fitting two gives
    // "matches 2 of oneOf, not exactly one".
    const matching = subs('oneOf').filter((part) => validate(part, value, path).length === 0);
    if (matching.length !== 1) fault(`matches ${matching.length} of oneOf, not exactly one`);
  }
  if (schema.not !== undefined && validate(sub('not'), value, path).length === 0) {
    fault('matches the schema under not');
  }
  if (schema.if !== undefined) {
    // The faults of the if schema only choose the branch and are not reported. When the chosen
    // branch is absent, the value is left unconstrained.
    const branch = validate(sub('if'), value, path).length === 0 ? 'then' : 'else';
    if (schema[branch] !== undefined) faults.push(...validate(sub(branch), value, path));
  }
  return faults;
}
