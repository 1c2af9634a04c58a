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
  valueFromASTUntyped,
  type DocumentNode,
  type FragmentDefinitionNode,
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
/** Estimated fields of an answer (list fields multiply what they select). */
export const MAX_QUERY_COST = 100_000;
/** Fields that may not appear inside themselves: each level computes timetables again. */
export const NON_NESTING_FIELDS: readonly string[] = ['departures'];

/** Assumed length of a list field that has no `limit` and no list argument. */
const DEFAULT_LIST_SIZE = 5;
const LIST_SIZES: Record<string, number> = {
  nearestLocations: 50,
  departures: 10,
  callingPoints: 40,
  path: 100,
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

interface Walk {
  schema: GraphQLSchema;
  fragments: Record<string, FragmentDefinitionNode>;
  variables: Record<string, unknown>;
}

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** Every `limit` in the arguments, also inside input objects (`params: { limit }`). */
function limitsIn(value: unknown, found: number[] = []): number[] {
  if (typeof value !== 'object' || value === null) return found;
  for (const [key, inner] of Object.entries(value)) {
    if (key === 'limit' && isCount(inner)) found.push(inner);
    else if (!Array.isArray(inner)) limitsIn(inner, found);
  }
  return found;
}

function listSize(fieldName: string, args: Record<string, unknown>): number {
  const [limit] = limitsIn(args);
  if (limit !== undefined) return limit;
  const list = Object.values(args).find(Array.isArray);
  if (list !== undefined) return list.length;
  return LIST_SIZES[fieldName] ?? DEFAULT_LIST_SIZE;
}

function variableDefaults(operation: OperationDefinitionNode): Record<string, unknown> {
  const defaults: Record<string, unknown> = {};
  for (const definition of operation.variableDefinitions ?? []) {
    if (definition.defaultValue !== undefined) {
      defaults[definition.variable.name.value] = valueFromASTUntyped(definition.defaultValue);
    }
  }
  return defaults;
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
      const name = selection.name.value;
      if (depth > MAX_QUERY_DEPTH) {
        throw new LimitExceeded(`Query is deeper than ${MAX_QUERY_DEPTH} levels`);
      }
      if (NON_NESTING_FIELDS.includes(name) && openFields.includes(name)) {
        throw new LimitExceeded(`${name} cannot be selected inside ${name}`);
      }
      const args: Record<string, unknown> = {};
      for (const argument of selection.arguments ?? []) {
        args[argument.name.value] = valueFromASTUntyped(argument.value, walk.variables);
      }
      const tooLarge = limitsIn(args).find((limit) => limit > MAX_LIST_LIMIT);
      if (tooLarge !== undefined) {
        throw new LimitExceeded(`limit ${tooLarge} is larger than ${MAX_LIST_LIMIT}`);
      }
      const field =
        isObjectType(parentType) || isInterfaceType(parentType)
          ? parentType.getFields()[name]
          : undefined;
      const children =
        selection.selectionSet === undefined
          ? 0
          : selectionCost(
              walk,
              field === undefined ? undefined : getNamedType(field.type),
              selection.selectionSet,
              depth + 1,
              [...openFields, name],
              fragmentPath,
            );
      const isList = field !== undefined && isListType(getNullableType(field.type));
      total += isList ? listSize(name, args) * (1 + children) : 1 + children;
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
      total += selectionCost(walk, type, inner, depth, openFields, path);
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
 * Why the operation may not run (too deep, a non-nesting field nested, a `limit` too large, or
 * too costly), or undefined when it may. An operation that cannot be picked is left to graphql-js.
 */
export function operationLimitProblem(
  schema: GraphQLSchema,
  document: DocumentNode,
  operationName?: string | null,
  variables?: Readonly<Record<string, unknown>> | null,
): string | undefined {
  const operation = selectedOperation(document, operationName);
  if (operation === undefined) return undefined;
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
  const walk: Walk = {
    schema,
    fragments,
    variables: { ...variableDefaults(operation), ...(variables ?? {}) },
  };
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

/** The yoga plugin: the token limit on parsing and the operation check before execution. */
export function queryLimitsPlugin(): Plugin {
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
      );
      if (problem !== undefined) setResultAndStopExecution({ errors: [limitError(problem)] });
    },
  };
}
