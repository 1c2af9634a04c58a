/*
 * Lets tests script what the payment code will answer, and read back what it has taken, over HTTP.
 * The handler picks an action from the single path segment after the control prefix, checks the
 * method and then the body, and only then calls the payments module. Bad input is thrown as an
 * HttpError carrying its status, and the scripting actions echo back what they accepted.
 */
import {
  HttpError,
  isRecord,
  methodNotAllowed,
  readJsonObject,
  sendJson,
  type RequestContext,
} from '../http';
import { subjectOfKnownUser } from '../retail/control-users';
import { ordersOf } from '../retail/orders';
import {
  ANY_ORDER,
  DECISIONS,
  issueCaptureContext,
  paymentsTaken,
  type ScriptedDecision,
  scriptDecisions,
  scriptTicketAnswers,
  TICKET_BY_ORDER_ANSWERS,
  type TicketByOrderAnswer,
  type TicketScriptStep,
} from './payments';

export const PAYMENTS_CONTROL_PATH = '/__control/payments';

const MAX_TEXT = 200;
const MAX_DELAY_MS = 120_000;
const MAX_STEPS = 100;

/**
 * An absent field stays undefined, while null or any other non-text is refused. An empty text
 * passes, so callers that need content must check for it themselves.
 */
const optionalText = (value: unknown, field: string): string | undefined => {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.length > MAX_TEXT) {
    throw new HttpError(400, `${field} must be a text of at most ${MAX_TEXT} characters`);
  }
  return value;
};

/**
 * Zero is allowed, and the upper bound of 120,000 ms is two minutes.
 */
const optionalDelay = (value: unknown): number | undefined => {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_DELAY_MS) {
    throw new HttpError(400, `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`);
  }
  return value;
};

function decisionOf(body: Record<string, unknown>): ScriptedDecision {
  // A body without a kind is read as a plain decision, so { "decision": "ACCEPT" } is enough.
  switch (body.kind ?? 'decision') {
    case 'decision':
    case 'forged': {
      const decision = optionalText(body.decision, 'decision');
      // Only a missing decision is refused. Other texts than the listed ones pass, which lets a
      // test script an answer outside the usual set.
      if (decision === undefined) {
        throw new HttpError(400, `decision is required (usually one of ${DECISIONS.join(', ')})`);
      }
      return {
        kind: body.kind === 'forged' ? 'forged' : 'decision',
        decision,
        reasonCode: optionalText(body.reasonCode, 'reasonCode'),
        delayMs: optionalDelay(body.delayMs),
      };
    }
    case 'pageError':
      return {
        kind: 'pageError',
        description: optionalText(body.description, 'description'),
        afterTrigger: body.afterTrigger === true,
      };
    case 'never':
      return { kind: 'never' };
    default:
      throw new HttpError(400, 'kind must be decision, forged, pageError or never');
  }
}

function stepsOf(value: unknown): TicketScriptStep[] {
  if (!Array.isArray(value) || value.length === 0 || value.length > MAX_STEPS) {
    throw new HttpError(400, `answers must be a list of 1 to ${MAX_STEPS} steps`);
  }
  return value.map((step) => {
    // A bare text is shorthand for a record with just an answer, so both forms go through the same
    // checks and may be mixed in one list.
    const record = typeof step === 'string' ? { answer: step } : step;
    if (
      !isRecord(record) ||
      !(TICKET_BY_ORDER_ANSWERS as readonly unknown[]).includes(record.answer)
    ) {
      throw new HttpError(400, `each answer must be one of ${TICKET_BY_ORDER_ANSWERS.join(', ')}`);
    }
    const times = record.times;
    if (
      times !== undefined &&
      (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
    ) {
      throw new HttpError(400, 'times must be a whole number of at least 1');
    }
    return { answer: record.answer as TicketByOrderAnswer, times: times as number | undefined };
  });
}

/**
 * Test control of card payments: the decisions of the next payments, the `TicketByOrder`
 * answers of an order (or of every order), capture contexts, and the payments taken.
 */
export function handlePaymentsControl(ctx: RequestContext): void {
  // Dropping empty segments makes a trailing slash harmless: "/taken/" gives one segment, "taken".
  // The prefix is cut off by length without being compared, so the caller must route only matching
  // paths here.
  const rest = ctx.path.slice(PAYMENTS_CONTROL_PATH.length).split('/').filter(Boolean);
  const [collection] = rest;
  if (rest.length !== 1) throw new HttpError(404, 'Not found');
  switch (collection) {
    case 'decisions': {
      if (ctx.method !== 'PUT') throw methodNotAllowed(ctx, ['PUT']);
      const body = readJsonObject(ctx);
      // Without a decisions list the body itself is the one decision.
      const list = body.decisions === undefined ? [body] : body.decisions;
      if (!Array.isArray(list) || list.length === 0 || !list.every(isRecord)) {
        throw new HttpError(400, 'decisions must be a list of decision records');
      }
      // The whole list is converted before anything is scripted, so one bad record leaves the
      // script as it was.
      const decisions = list.map(decisionOf);
      scriptDecisions(decisions);
      sendJson(ctx.res, 200, { decisions });
      return;
    }
    case 'ticket-answers': {
      if (ctx.method !== 'PUT') throw methodNotAllowed(ctx, ['PUT']);
      const body = readJsonObject(ctx);
      const orderId =
        body.orderId === undefined ? ANY_ORDER : optionalText(body.orderId, 'orderId');
      // Steps are checked before scripting, for the same reason as the decisions.
      const steps = stepsOf(body.answers);
      scriptTicketAnswers(orderId ?? ANY_ORDER, steps);
      sendJson(ctx.res, 200, { orderId, answers: steps });
      return;
    }
    case 'capture-contexts': {
      if (ctx.method !== 'POST') throw methodNotAllowed(ctx, ['POST']);
      const body = readJsonObject(ctx);
      const sub = subjectOfKnownUser(body.email);
      const orderId = optionalText(body.orderId, 'orderId');
      // An order of another user gets the same 404 as an unknown or missing one, so a context is
      // issued only for the user's own order.
      if (!orderId || !ordersOf(sub).some((order) => order.id === orderId)) {
        throw new HttpError(404, `No order ${String(orderId)} of that user`);
      }
      const captureContext = issueCaptureContext(
        sub,
        orderId,
        optionalText(body.paymentMethodId, 'paymentMethodId'),
      );
      sendJson(ctx.res, 201, { captureContext });
      return;
    }
    case 'taken': {
      if (ctx.method !== 'GET') throw methodNotAllowed(ctx, ['GET']);
      sendJson(ctx.res, 200, { payments: paymentsTaken() });
      return;
    }
    default:
      throw new HttpError(404, 'Not found');
  }
}
