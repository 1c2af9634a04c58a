/*
 * Lets tests arrange and inspect payments through two control paths. The retail one checks request
 * bodies and passes cards and scripts to ./payment-methods, which holds that state. The
 * phone-wallet one keeps its own state here: a script of readiness and answer, and a list of the
 * requests received. A test sets the script first, then each wallet request is recorded and
 * answered from it. A reset restores the default script and empties the list.
 */
import { onReset } from '../control';
import {
  HttpError,
  isRecord,
  methodNotAllowed,
  readJsonObject,
  sendJson,
  type RequestContext,
} from '../http';
import { subjectOfSeededUser } from './control-users';
import {
  type SavedCard,
  savedCardsOf,
  setPaymentScript,
  setSavedCards,
  walletPaymentsOf,
} from './payment-methods';

export const RETAIL_PAYMENTS_CONTROL_PATH = '/__control/retail/payments';
export const PHONE_WALLET_CONTROL_PATH = '/__control/phone-wallet';

const MAX_CARDS = 20;

/**
 * Undefined means not given and is passed on, so callers can apply a default; null is refused like
 * any other value that is not a string.
 */
const optionalText = (value: unknown, field: string): string | undefined => {
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${field} must be a string`);
  return value;
};

/**
 * Reads a failure switch: false or absent means no failure, true gives one stock description, and
 * a list is used as it is. An empty list still counts as a failure, because callers test the array
 * itself and not its length.
 */
const descriptions = (value: unknown, field: string): string[] | undefined => {
  if (value === undefined || value === false) return undefined;
  if (value === true) return ['Injected failure'];
  if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  throw new HttpError(400, `${field} must be true or a list of descriptions`);
};

/**
 * The position in the list goes into the error messages and the defaults, so a refused card can be
 * found in the request.
 */
function parseCard(value: unknown, index: number): SavedCard {
  if (!isRecord(value)) throw new HttpError(400, `cards[${index}] must be an object`);
  const { last4, month, year, isDefault, expired } = value;
  if (typeof last4 !== 'string' || !/^[0-9]{4}$/.test(last4)) {
    throw new HttpError(400, `cards[${index}].last4 must be four digits`);
  }
  // The text is not checked further, so odd values can be seeded; hasCardExpired takes a month or
  // year that is not a whole number as expired.
  if (typeof month !== 'string' || typeof year !== 'string') {
    throw new HttpError(400, `cards[${index}] needs month and year as strings`);
  }
  if (expired !== undefined && typeof expired !== 'boolean') {
    throw new HttpError(400, `cards[${index}].expired must be a boolean`);
  }
  const type = optionalText(value.type, 'type');
  const postcode = optionalText(value.postcode, 'postcode');
  // The second card with last4 4242 gets the id `card-2-4242`, and default creation times lie one
  // day apart in list order. `expired` is added only when given, because hasCardExpired lets a
  // present value overrule month and year.
  return {
    id: optionalText(value.id, 'id') ?? `card-${index + 1}-${last4}`,
    isDefault: isDefault === true,
    last4,
    month,
    year,
    created:
      optionalText(value.created, 'created') ??
      new Date(Date.UTC(2026, 0, 1 + index)).toISOString(),
    ...(type === undefined ? {} : { type }),
    ...(postcode === undefined ? {} : { postcode }),
    ...(expired === undefined ? {} : { expired }),
  };
}

/**
 * Test control of payments: `cards` seeds or lists an account's saved cards, `script` sets the
 * answers of the payment calls, `wallet-payments` lists an account's phone-wallet payments.
 */
export function handleRetailPaymentsControl(ctx: RequestContext): void {
  const section = ctx.path.slice(RETAIL_PAYMENTS_CONTROL_PATH.length).split('/').filter(Boolean);
  // Exactly one segment must follow the prefix; the bare prefix and deeper paths are both a 404.
  if (section.length !== 1) throw new HttpError(404, 'Not found');
  switch (section[0]) {
    case 'cards': {
      if (ctx.method === 'GET') {
        sendJson(ctx.res, 200, {
          cards: savedCardsOf(subjectOfSeededUser(ctx.query.get('email'))),
        });
        return;
      }
      if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['GET', 'POST']);
      const body = readJsonObject(ctx);
      const sub = subjectOfSeededUser(body.email);
      if (!Array.isArray(body.cards) || body.cards.length > MAX_CARDS) {
        throw new HttpError(400, `cards must be a list of at most ${MAX_CARDS}`);
      }
      // The whole list is parsed before anything is stored, so one bad card leaves the account's
      // saved cards as they were.
      const cards = body.cards.map(parseCard);
      setSavedCards(sub, cards);
      sendJson(ctx.res, 201, { cards });
      return;
    }
    case 'script': {
      if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['POST']);
      const body = readJsonObject(ctx);
      const status = optionalText(body.status, 'status');
      const message = optionalText(body.message, 'message');
      const paymentFailure = descriptions(body.paymentFailure, 'paymentFailure');
      const contextFailure = descriptions(body.contextFailure, 'contextFailure');
      // Each call starts again from the default script: a body with only `message` also puts the
      // status back to Authorised and drops earlier failures. Fields not given are left out,
      // because a key holding undefined would overwrite the default status.
      const script = setPaymentScript({
        ...(status === undefined ? {} : { status }),
        ...(message === undefined ? {} : { message }),
        ...(paymentFailure ? { paymentFailure } : {}),
        ...(contextFailure ? { contextFailure } : {}),
        ...(body.removalFailure === true ? { removalFailure: true } : {}),
      });
      sendJson(ctx.res, 200, script);
      return;
    }
    case 'wallet-payments':
      if (ctx.method !== 'GET') throw methodNotAllowed(ctx, ['GET']);
      sendJson(ctx.res, 200, {
        payments: walletPaymentsOf(subjectOfSeededUser(ctx.query.get('email'))),
      });
      return;
    default:
      throw new HttpError(404, 'Not found');
  }
}

// The phone wallet of the web build and the end-to-end tests: a stand-in whose readiness and
// sheet answers a test scripts here, and which hands each payment request here.

export type WalletSheetAnswer =
  | { kind: 'token'; token: string; billingAddress: Record<string, string>; email: string }
  | { kind: 'cancel' }
  | { kind: 'error'; message: string };

export interface PhoneWalletScript {
  ready: boolean | 'error';
  answer: WalletSheetAnswer;
}

const DEFAULT_WALLET_SCRIPT: PhoneWalletScript = {
  ready: true,
  answer: {
    kind: 'token',
    token: '{"signature":"local-wallet","protocolVersion":"ECv2","signedMessage":"{}"}',
    billingAddress: {
      name: 'Ada Marrow',
      address1: '12 Castle Street',
      address2: '',
      locality: 'Velmora',
      administrativeArea: 'Dunmarrow',
      countryCode: 'GB',
      postalCode: 'VL1 2CS',
    },
    email: 'ada.marrow@example.test',
  },
};

/**
 * Replaced as a whole and never changed in place, so the default object can be shared and assigned
 * again on reset.
 */
let walletScript: PhoneWalletScript = DEFAULT_WALLET_SCRIPT;
const walletRequests: Record<string, unknown>[] = [];

onReset(() => {
  walletScript = DEFAULT_WALLET_SCRIPT;
  walletRequests.length = 0;
});

/**
 * Builds a fresh answer of one of the three kinds. Only the fields of that kind are copied, so
 * extra ones in the request are dropped.
 */
function parseAnswer(value: unknown): WalletSheetAnswer {
  if (!isRecord(value)) throw new HttpError(400, 'answer must be an object');
  if (value.kind === 'cancel') return { kind: 'cancel' };
  if (value.kind === 'error') {
    return { kind: 'error', message: optionalText(value.message, 'message') ?? 'Wallet error' };
  }
  if (value.kind !== 'token')
    throw new HttpError(400, 'answer.kind must be token, cancel or error');
  // Fields a token answer leaves out come from the default answer, which therefore has to stay of
  // kind `token` for this cast to hold.
  const base = DEFAULT_WALLET_SCRIPT.answer as Extract<WalletSheetAnswer, { kind: 'token' }>;
  const address = value.billingAddress;
  // An empty object passes, as it has no value that is not a string. A given address replaces the
  // default one entirely; the two are not merged.
  if (
    address !== undefined &&
    (!isRecord(address) || Object.values(address).some((part) => typeof part !== 'string'))
  ) {
    throw new HttpError(400, 'answer.billingAddress must map names to strings');
  }
  return {
    kind: 'token',
    token: optionalText(value.token, 'token') ?? base.token,
    billingAddress: (address as Record<string, string> | undefined) ?? base.billingAddress,
    email: optionalText(value.email, 'email') ?? base.email,
  };
}

/**
 * `GET` gives the script, `POST` replaces parts of it ({ready, answer}); `POST /requests`
 * is the stand-in's payment request, answered with the scripted sheet answer;
 * `GET /requests` lists the requests made.
 */
export function handlePhoneWalletControl(ctx: RequestContext): void {
  const rest = ctx.path.slice(PHONE_WALLET_CONTROL_PATH.length).split('/').filter(Boolean);
  if (rest.length === 0) {
    if (ctx.method === 'GET') {
      sendJson(ctx.res, 200, walletScript);
      return;
    }
    if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['GET', 'POST']);
    const body = readJsonObject(ctx);
    const { ready } = body;
    if (ready !== undefined && typeof ready !== 'boolean' && ready !== 'error') {
      throw new HttpError(400, 'ready must be true, false or "error"');
    }
    // Unlike the payment script, this keeps the current value of a part that is not given. `??`
    // lets `ready: false` through, and an answer that parseAnswer refuses throws before the
    // assignment, leaving the old script in place.
    walletScript = {
      ready: ready ?? walletScript.ready,
      answer: body.answer === undefined ? walletScript.answer : parseAnswer(body.answer),
    };
    sendJson(ctx.res, 200, walletScript);
    return;
  }
  if (rest.length !== 1 || rest[0] !== 'requests') throw new HttpError(404, 'Not found');
  if (ctx.method === 'GET') {
    sendJson(ctx.res, 200, { requests: walletRequests });
    return;
  }
  if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['GET', 'POST']);
  // The request is recorded whatever the scripted answer is, so a test can also see those that end
  // in `cancel` or `error`. Those answers go out with status 200 as well; `kind` tells them apart.
  walletRequests.push(readJsonObject(ctx));
  sendJson(ctx.res, 200, walletScript.answer);
}
