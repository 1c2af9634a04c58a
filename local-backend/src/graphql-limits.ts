// Limits that keep one GraphQL request from taking the backend down: a token limit on the
// parser, and a depth, nesting and cost check of the operation before it runs. Loaded with
// graphql-yoga on the first GraphQL request.
import {
  GraphQLError,
  getNamedType,
  getNullableType,
  isInterfaceType,
  isListType,
  isObjectType,
  Kind,
  parse,
  getArgumentValues,
  getVariableValues,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLField,
  type GraphQLNamedType,
  type GraphQLSchema,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';
import type { Plugin } from 'graphql-yoga';

/** Tokens the parser reads before it gives up; the app's largest document has a few hundred. */
export const MAX_QUERY_TOKENS = 3000;
/**
 * Brackets nested in the query text. The parser recurses once per level and would run out of
 * stack long before the token limit on `[[[[…`.
 */
export const MAX_QUERY_NESTING = 40;
/** Fields nested in one another, the root field being 1. */
export const MAX_QUERY_DEPTH = 12;
/** Largest `limit` argument a list field takes. */
export const MAX_LIST_LIMIT = 500;
/**
 * Longest list an argument may hold, also inside an input object: no client sends more stops,
 * services or modes than the network has.
 */
export const MAX_LIST_ARGUMENT_LENGTH = 500;
/** Estimated fields of an answer (list fields multiply what they select). */
export const MAX_QUERY_COST = 100_000;
/** Fields that may not appear inside themselves: each level computes timetables again. */
export const NON_NESTING_FIELDS: readonly string[] = ['departures'];

/**
 * Assumed length of a list field that has no `limit` and no list argument: the longest the
 * fixture network answers, with room.
 */
const DEFAULT_LIST_SIZE = 5;
const LIST_SIZES: Record<string, number> = {
  nearestLocations: 50,
  departures: 10,
  callingPoints: 60,
  path: 100,
  lines: 20,
  services: 2,
  operators: 2,
  routes: 4,
};

export const LIMIT_ERROR_CODE = 'QUERY_LIMIT_EXCEEDED';

const OPENING = new Set(['{', '[', '(']);
const CLOSING = new Set(['}', ']', ')']);

/** How deeply `{`, `[` and `(` nest in GraphQL text, strings and comments left out. */
export function queryNestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < text.length; i += 1) {
    const char = text[i];
    if (text.startsWith('"""', i)) {
      let end = i + 3;
      for (;;) {
        end = text.indexOf('"""', end);
        if (end === -1 || text[end - 1] !== '\\') break;
        end += 3;
      }
      i = end === -1 ? text.length : end + 2;
    } else if (char === '"') {
      i += 1;
      while (i < text.length && text[i] !== '"' && text[i] !== '\n') i += text[i] === '\\' ? 2 : 1;
    } else if (char === '#') {
      while (i < text.length && text[i] !== '\n' && text[i] !== '\r') i += 1;
    } else if (OPENING.has(char)) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (CLOSING.has(char)) {
      depth -= 1;
    }
  }
  return deepest;
}

class LimitExceeded extends Error {}

/**
 * What a field's resolver spends for each item of its parent beyond the fields of its answer,
 * in answer fields, given the field's arguments as the resolver receives them; a text refuses the
 * field with that message.
 */
export type FieldWork = (args: Readonly<Record<string, unknown>>) => number | string;
/** Field works by `Type.field`. */
export type FieldWorks = Readonly<Record<string, FieldWork>>;

interface Walk {
  schema: GraphQLSchema;
  fragments: Record<string, FragmentDefinitionNode>;
  /** The operation's variables, coerced to their types as graphql-js will run them. */
  variables: Record<string, unknown>;
  works: FieldWorks;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** The `limit` arguments: the field's own and those of its input objects (`params: { limit }`). */
function limitsIn(args: Readonly<Record<string, unknown>>): number[] {
  const found: number[] = [];
  for (const [key, value] of Object.entries(args)) {
    if (key === 'limit' && isCount(value)) found.push(value);
    else if (isPlainObject(value) && isCount(value.limit)) found.push(value.limit);
  }
  return found;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The longest list among the arguments and their input objects' fields. */
function longestListIn(args: Readonly<Record<string, unknown>>): number {
  let longest = 0;
  for (const value of Object.values(args)) {
    const lists = isPlainObject(value) ? Object.values(value) : [value];
    for (const list of lists) if (Array.isArray(list)) longest = Math.max(longest, list.length);
  }
  return longest;
}

/** How many items a list field answers: its limit, else its list argument's distinct entries. */
function listSize(fieldName: string, args: Readonly<Record<string, unknown>>): number {
  const [limit] = limitsIn(args);
  if (limit !== undefined) return limit;
  const list = Object.values(args).find(Array.isArray);
  if (list !== undefined) return new Set(list).size;
  return LIST_SIZES[fieldName] ?? DEFAULT_LIST_SIZE;
}

/** The field's arguments as its resolver gets them; undefined when they cannot be coerced. */
function fieldArguments(
  field: GraphQLField<unknown, unknown>,
  node: FieldNode,
  variables: Record<string, unknown>,
): Record<string, unknown> | undefined {
  try {
    return getArgumentValues(field, node, variables);
  } catch {
    return undefined;
  }
}

function fieldCost(
  walk: Walk,
  parentType: GraphQLNamedType | undefined,
  selection: FieldNode,
  depth: number,
  openFields: readonly string[],
  fragmentPath: readonly string[],
): number {
  const name = selection.name.value;
  if (depth > MAX_QUERY_DEPTH) {
    throw new LimitExceeded(`Query is deeper than ${MAX_QUERY_DEPTH} levels`);
  }
  if (NON_NESTING_FIELDS.includes(name) && openFields.includes(name)) {
    throw new LimitExceeded(`${name} cannot be selected inside ${name}`);
  }
  const field =
    isObjectType(parentType) || isInterfaceType(parentType)
      ? parentType.getFields()[name]
      : undefined;
  if (field === undefined) return 1;
  const args = fieldArguments(field, selection, walk.variables);
  // Arguments graphql-js cannot coerce fail the field before its resolver runs.
  if (args === undefined) return 1;
  const tooLarge = limitsIn(args).find((limit) => limit > MAX_LIST_LIMIT);
  if (tooLarge !== undefined) {
    throw new LimitExceeded(`limit ${tooLarge} is larger than ${MAX_LIST_LIMIT}`);
  }
  const longest = longestListIn(args);
  if (longest > MAX_LIST_ARGUMENT_LENGTH) {
    throw new LimitExceeded(
      `A list argument of ${longest} entries is longer than ${MAX_LIST_ARGUMENT_LENGTH}`,
    );
  }
  const work = walk.works[`${parentType?.name ?? ''}.${name}`]?.(args) ?? 0;
  if (typeof work === 'string') throw new LimitExceeded(work);
  const children =
    selection.selectionSet === undefined
      ? 0
      : selectionCost(
          walk,
          getNamedType(field.type),
          selection.selectionSet,
          depth + 1,
          [...openFields, name],
          fragmentPath,
        );
  const items = isListType(getNullableType(field.type)) ? listSize(name, args) : 1;
  return work + items * (1 + children);
}

function selectionCost(
  walk: Walk,
  parentType: GraphQLNamedType | undefined,
  selectionSet: SelectionSetNode,
  depth: number,
  openFields: readonly string[],
  fragmentPath: readonly string[],
): number {
  let total = 0;
  for (const selection of selectionSet.selections) {
    if (selection.kind === Kind.FIELD) {
      total += fieldCost(walk, parentType, selection, depth, openFields, fragmentPath);
    } else {
      let typeName: string | undefined;
      let inner: SelectionSetNode;
      let path = fragmentPath;
      if (selection.kind === Kind.INLINE_FRAGMENT) {
        typeName = selection.typeCondition?.name.value;
        inner = selection.selectionSet;
      } else {
        const fragmentName = selection.name.value;
        const fragment = walk.fragments[fragmentName];
        if (fragment === undefined || fragmentPath.includes(fragmentName)) continue;
        typeName = fragment.typeCondition.name.value;
        inner = fragment.selectionSet;
        path = [...fragmentPath, fragmentName];
      }
      const type = typeName === undefined ? parentType : walk.schema.getType(typeName);
      total += selectionCost(walk, type ?? undefined, inner, depth, openFields, path);
    }
    if (total > MAX_QUERY_COST) {
      throw new LimitExceeded(`Query would cost more than ${MAX_QUERY_COST} fields`);
    }
  }
  return total;
}

/** The operation that would run, as graphql-js picks it. */
function selectedOperation(
  document: DocumentNode,
  operationName: string | null | undefined,
): OperationDefinitionNode | undefined {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode =>
      definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (operationName) return operations.find((operation) => operation.name?.value === operationName);
  return operations.length === 1 ? operations[0] : undefined;
}

/**
 * Why the operation may not run (too deep, a non-nesting field nested, a `limit` too large, a
 * field's work refused, or too costly), or undefined when it may. An operation that cannot be
 * picked, or whose variables do not fit their types, is left to graphql-js to refuse.
 */
export function operationLimitProblem(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName?: string | null,
  variables?: Readonly<Record<string, unknown>> | null,
  works: FieldWorks = {},
): string | undefined {
  const operation = selectedOperation(document, operationName);
  if (operation === undefined) return undefined;
  const coerced = getVariableValues(schema, operation.variableDefinitions ?? [], variables ?? {}, {
    maxErrors: 1,
  });
  if (coerced.coerced === undefined) return undefined;
  const fragments: Record<string, FragmentDefinitionNode> = {};
  for (const definition of document.definitions) {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) fragments[definition.name.value] = definition;
  }
  const rootType =
    operation.operation === 'query'
      ? schema.getQueryType()
      : operation.operation === 'mutation'
        ? schema.getMutationType()
        : schema.getSubscriptionType();
  const walk: Walk = { schema, fragments, variables: coerced.coerced, works };
  try {
    selectionCost(walk, rootType ?? undefined, operation.selectionSet, 1, [], []);
    return undefined;
  } catch (error) {
    if (error instanceof LimitExceeded) return error.message;
    throw error;
  }
}

export function limitError(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: LIMIT_ERROR_CODE } });
}

/**
 * The yoga plugin: the token limit on parsing and the operation check before execution, with the
 * endpoint's field works.
 */
export function queryLimitsPlugin(works: FieldWorks = {}): Plugin {
  return {
    onParse({ setParseFn }) {
      setParseFn((source, options) => {
        const text = typeof source === 'string' ? source : source.body;
        if (queryNestingDepth(text) > MAX_QUERY_NESTING) {
          throw new GraphQLError(
            `Syntax Error: Query nests deeper than ${MAX_QUERY_NESTING} levels`,
          );
        }
        return parse(source, { ...options, maxTokens: MAX_QUERY_TOKENS });
      });
    },
    onExecute({ args, setResultAndStopExecution }) {
      const problem = operationLimitProblem(
        args.schema,
        args.document,
        args.operationName,
        args.variableValues as Record<string, unknown> | null | undefined,
        works,
      );
      if (problem !== undefined) setResultAndStopExecution({ errors: [limitError(problem)] });
    },
  };
}
