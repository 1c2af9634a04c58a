import { ClientName } from '../../core/graphql';
import { errorHandler, HandledNetworkError } from '../../core/errors';
import type { Product, QRTicket, Ticket } from '../types';
import { isRecord } from '../../core/records';

// Checks of the retail answers' shapes: a record the rules could not read is dropped and
// reported, never passed on to a screen.

const isText = (value: unknown): value is string => typeof value === 'string';

const isOptionalText = (value: unknown) => value === undefined || value === null || isText(value);

const isMode = (value: unknown) =>
  isRecord(value) &&
  isText(value.type) &&
  (value.zones === undefined ||
    value.zones === null ||
    (Array.isArray(value.zones) && value.zones.every(isText)));

const isMedium = (value: unknown) =>
  isRecord(value) &&
  isText(value.type) &&
  isText(value.activation) &&
  isOptionalText(value.activationDate);

const isChannel = (value: unknown) =>
  isRecord(value) &&
  isText(value.type) &&
  Array.isArray(value.media) &&
  value.media.every(isMedium);

const isConstraint = (value: unknown) => isRecord(value) && isText(value.end);

export const isWellFormedProduct = (value: unknown): value is Product =>
  isRecord(value) &&
  isText(value.code) &&
  typeof value.fare === 'number' &&
  Number.isInteger(value.fare) &&
  isText(value.group) &&
  isText(value.issuer) &&
  isText(value.validAt) &&
  isRecord(value.name) &&
  isText(value.name.short) &&
  Array.isArray(value.modes) &&
  value.modes.every(isMode) &&
  Array.isArray(value.retailChannels) &&
  value.retailChannels.every(isChannel) &&
  (value.validityConstraint === undefined ||
    value.validityConstraint === null ||
    (Array.isArray(value.validityConstraint) && value.validityConstraint.every(isConstraint)));

export const isWellFormedTicket = (value: unknown): value is Ticket =>
  isRecord(value) &&
  isText(value.id) &&
  isText(value.status) &&
  isText(value.expiry) &&
  isRecord(value.order) &&
  isText(value.order.date) &&
  isWellFormedProduct(value.product) &&
  (value.instance === undefined ||
    value.instance === null ||
    (isRecord(value.instance) &&
      isRecord(value.instance.device) &&
      isText(value.instance.device.id) &&
      isText(value.instance.validFromUtc) &&
      isText(value.instance.validToUtc)));

export const isWellFormedQRTicket = (value: unknown): value is QRTicket =>
  isRecord(value) &&
  isText(value.deviceId) &&
  isText(value.validFromUtc) &&
  isText(value.validToUtc) &&
  isOptionalText(value.qr) &&
  isOptionalText(value.status);

/** Reports malformed records by count only: answers may hold QR payloads and personal data. */
export const reportMalformedRecords = (operationName: string, count: number): void => {
  if (count === 0) return;
  errorHandler(
    new HandledNetworkError(
      new Error(`${operationName} answered ${count} record(s) that cannot be read`),
      ClientName.RETAIL,
      operationName,
    ),
  );
};

export const keepWellFormed = <T>(
  values: unknown,
  isWellFormed: (value: unknown) => value is T,
  operationName: string,
): T[] | undefined => {
  if (!Array.isArray(values)) {
    if (values !== undefined) reportMalformedRecords(operationName, 1);
    return undefined;
  }
  const kept = values.filter(isWellFormed);
  reportMalformedRecords(operationName, values.length - kept.length);
  return kept;
};

/** The ids of the records in a list that fail the check but name an id of their own. */
export const unreadableRecordIds = (
  values: unknown,
  isWellFormed: (value: unknown) => boolean,
): string[] =>
  Array.isArray(values)
    ? values
        .filter((value) => !isWellFormed(value) && isRecord(value) && isText(value.id))
        .map((value) => (value as { id: string }).id)
    : [];

/**
 * The shape of an answer with every value left out (its members and their kinds), for an error
 * text that must never carry a QR payload or the answer itself.
 */
export const describeAnswerShape = (value: unknown, depth = 0): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) {
    return depth > 3
      ? 'list'
      : `[${value.map((entry) => describeAnswerShape(entry, depth + 1)).join(',')}]`;
  }
  if (isRecord(value)) {
    if (depth > 3) return 'record';
    const members = Object.entries(value).map(
      ([key, member]) => `${key}:${describeAnswerShape(member, depth + 1)}`,
    );
    return `{${members.join(',')}}`;
  }
  if (isText(value)) return value === '' ? 'empty text' : 'text';
  return typeof value;
};
