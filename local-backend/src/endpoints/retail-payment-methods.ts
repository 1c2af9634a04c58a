/*
 * Lists and removes saved cards, creates capture contexts and takes wallet payments for the
 * signed-in user. Malformed input is thrown as BAD_USER_INPUT before the payment store is called,
 * while a refusal by the store is returned as data with an errors key. The type resolvers at the
 * end look for that key to choose between Failure and the success type.
 */
import { GraphQLError } from 'graphql';

import type { ResolverMap } from '../graphql';
import { requireUser } from '../identity/authorised';
import {
  createCaptureContext,
  hasCardExpired,
  payWithWalletToken,
  paymentScript,
  removeSavedCard,
  savedCardsOf,
} from '../retail/payment-methods';

const MAX_ID_LENGTH = 200;
const MAX_TOKEN_LENGTH = 20_000;
const MAX_TEXT_LENGTH = 200;
const WALLET_SOLUTIONS = new Set(['GooglePay', 'ApplePay']);

const failure = (descriptions: string[]) => ({
  errors: descriptions.map((description) => ({ description })),
});

const badInput = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });

/**
 * Blankness is judged on the trimmed id, but the id is returned as given, so outer spaces stay
 * part of it and count towards the 200 characters.
 */
const checkId = (id: unknown, field: string): string => {
  if (typeof id !== 'string' || id.trim() === '' || id.length > MAX_ID_LENGTH) {
    throw badInput(`Invalid ${field}`);
  }
  return id;
};

interface PaymentRequestInput {
  billingAddress?: Record<string, string | null> | null;
  billingName?: string | null;
  email?: string | null;
  paymentSolution: string;
  orderId: string;
  token: string;
}

/**
 * Missing and null texts pass; each value of the billing address is held to the same limit as the
 * name and the email.
 */
const tooLong = (input: PaymentRequestInput) =>
  [input.billingName, input.email, ...Object.values(input.billingAddress ?? {})].some(
    (text) => typeof text === 'string' && text.length > MAX_TEXT_LENGTH,
  );

/** Saved cards, capture contexts for the hosted card pages, and phone-wallet payments. */
export const paymentMethodResolvers: ResolverMap = {
  Query: {
    paymentMethods: (_parent: unknown, _args: unknown, context: unknown) => {
      const { sub } = requireUser(context);
      // Values the store leaves undefined become null here, and a card without a postcode has a
      // null address as a whole.
      return savedCardsOf(sub).map((card) => ({
        id: card.id,
        isDefault: card.isDefault,
        last4: card.last4,
        type: card.type ?? null,
        created: card.created,
        expiry: { expired: hasCardExpired(card), month: card.month, year: card.year },
        billingAddress: card.postcode === undefined ? null : { postcode: card.postcode },
      }));
    },
  },
  Mutation: {
    createContext: (
      _parent: unknown,
      args: { input: { orderId: string; paymentMethodId?: string | null } },
      context: unknown,
    ) => {
      const { sub } = requireUser(context);
      const orderId = checkId(args.input.orderId, 'orderId');
      // Null and a missing id both become undefined, so the store sees one form of no saved card.
      // An empty string is kept by ?? and then refused by checkId.
      const methodId = args.input.paymentMethodId ?? undefined;
      if (methodId !== undefined) checkId(methodId, 'paymentMethodId');
      const result = createCaptureContext(sub, orderId, methodId);
      return result.ok ? { context: result.value } : failure(result.descriptions);
    },
    removePaymentMethod: (_parent: unknown, args: { id: string }, context: unknown) => {
      const { sub } = requireUser(context);
      const id = checkId(args.id, 'id');
      // The scripted failure is answered before removeSavedCard runs, so the card stays saved.
      if (paymentScript().removalFailure) return failure(['Payment method could not be removed']);
      return removeSavedCard(sub, id) ? { id } : failure(['Payment method not found']);
    },
    makePaymentWithToken: (
      _parent: unknown,
      args: { input: PaymentRequestInput },
      context: unknown,
    ) => {
      const { sub } = requireUser(context);
      const { input } = args;
      const orderId = checkId(input.orderId, 'orderId');
      if (!WALLET_SOLUTIONS.has(input.paymentSolution)) throw badInput('Invalid paymentSolution');
      if (input.token.length > MAX_TOKEN_LENGTH || tooLong(input)) throw badInput('Input too long');
      // Optional fields that are null, missing or empty strings are left out of the object
      // altogether. An empty address object is truthy and is still passed on.
      const result = payWithWalletToken(sub, {
        orderId,
        paymentSolution: input.paymentSolution,
        token: input.token,
        ...(input.billingName ? { billingName: input.billingName } : {}),
        ...(input.email ? { email: input.email } : {}),
        ...(input.billingAddress ? { billingAddress: input.billingAddress } : {}),
      });
      if (!result.ok) return failure(result.descriptions);
      return { orderId, ...result.value };
    },
  },
  CreateContextResponse: {
    __resolveType: (value: object) => ('errors' in value ? 'Failure' : 'ContextCreateResponse'),
  },
  RemovePaymentMethodResponse: {
    __resolveType: (value: object) => ('errors' in value ? 'Failure' : 'PaymentMethodRemoval'),
  },
  MakePaymentResponse: {
    __resolveType: (value: object) => ('errors' in value ? 'Failure' : 'PaymentResult'),
  },
};
