/*
 * Wraps an address-lookup web service in two calls that return a result marked as success or
 * failure, so callers need no try block. Both calls build an encoded path, add the key, send the
 * request through the shared fetch helper and copy the expected fields out of the answer as
 * strings. Unexpected fields and types therefore stop here and do not reach the screen.
 */
import { buildConfig } from '../../core/config/buildConfig';
import { makeFetchRequest, restPath } from '../../core/rest';

// The address-lookup service: suggestions for typed text, and the full address of one.

export interface AddressSuggestion {
  id: string;
  address: string;
}

export interface FullAddress {
  line_1: string;
  line_2: string;
  line_3: string;
  line_4: string;
  town_or_city: string;
  postcode: string;
}

/**
 * Callers have to test isSuccess first; TypeScript then allows data on the one side and message on
 * the other.
 */
export type LookupResult<T> = { isSuccess: true; data: T } | { isSuccess: false; message: string };

/**
 * Anything but a string, such as null or a number, becomes an empty string, so the declared field
 * types hold whatever the service sends.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * An Error's message is passed on unchanged, and any other thrown value gives the fixed text.
 */
const failure = (error: unknown): { isSuccess: false; message: string } => ({
  isSuccess: false,
  message: error instanceof Error ? error.message : 'Address lookup failed',
});

/**
 * A client made with the service's key. The search text and ids are each one encoded path
 * segment, so no text can change the path or the query; the key goes only in "api-key".
 */
export const createAddressLookupClient = (
  apiKey: string = buildConfig.GETADDRESS_API_KEY,
  baseUrl: string = buildConfig.ADDRESS_LOOKUP_URL,
) => {
  // An empty key leaves the whole query out, where otherwise a nameless "api-key=" would be sent.
  const keyQuery = apiKey === '' ? '' : `?api-key=${encodeURIComponent(apiKey)}`;
  // Extends both forms of the path together. With the key 'k', '/get/a' is sent as
  // '/get/a?api-key=k', while the redacted form gains only '?api-key', showing that a key was used
  // but not its value.
  const withKey = (path: ReturnType<typeof restPath>) => ({
    ...path,
    path: `${path.path}${keyQuery}`,
    redactedPath: `${path.redactedPath}${keyQuery === '' ? '' : '?api-key'}`,
  });

  return {
    autocomplete: async (term: string): Promise<LookupResult<AddressSuggestion[]>> => {
      try {
        const answer = await makeFetchRequest<{ suggestions?: unknown }>(
          baseUrl,
          withKey(restPath`/autocomplete/${term}`),
          'POST',
          { all: true },
          { 'Content-Type': 'application/json' },
        );
        // An answer without a suggestions array counts as no matches and not as a failure.
        const list = Array.isArray(answer?.suggestions) ? answer.suggestions : [];
        // Entries that are not objects go first, because their fields are read next; entries
        // without a usable id go last, since the id is needed to fetch the address. From [{ id:
        // 'a' }, { id: 7 }, null] one entry remains, with an empty address.
        return {
          isSuccess: true,
          data: list
            .filter((item): item is Record<string, unknown> => !!item && typeof item === 'object')
            .map((item) => ({ id: text(item.id), address: text(item.address) }))
            .filter((item) => item.id !== ''),
        };
      } catch (error) {
        return failure(error);
      }
    },
    get: async (id: string): Promise<LookupResult<FullAddress>> => {
      try {
        const answer = await makeFetchRequest<Record<string, unknown>>(
          baseUrl,
          withKey(restPath`/get/${id}`),
          'GET',
        );
        // Missing fields become empty strings, so even a null answer succeeds, with every line
        // blank.
        return {
          isSuccess: true,
          data: {
            line_1: text(answer?.line_1),
            line_2: text(answer?.line_2),
            line_3: text(answer?.line_3),
            line_4: text(answer?.line_4),
            town_or_city: text(answer?.town_or_city),
            postcode: text(answer?.postcode),
          },
        };
      } catch (error) {
        return failure(error);
      }
    },
  };
};

export type AddressLookupClient = ReturnType<typeof createAddressLookupClient>;
