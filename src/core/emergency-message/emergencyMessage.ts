import { isRecord } from '../records';

// The operator's urgent message, a JSON record in remote configuration.
export interface EmergencyMessage {
  heading: string;
  body: string;
  modal: boolean;
  visibleFrom: string;
  visibleTo: string;
}

export enum EmergencyBannerStyle {
  FLAT = 0,
  ELEVATED = 1,
}

const MESSAGE_FIELDS = ['heading', 'body', 'modal', 'visibleFrom', 'visibleTo'] as const;

const parseDate = (value: unknown): number =>
  typeof value === 'string' ? new Date(value).getTime() : NaN;

// Signed 32-bit hash of a text: for each UTF-16 code unit, times 31 plus the unit.
export const hashString = (text: string): number => {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) {
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  }
  return hash;
};

// The key under which the message's overlay dismissal is stored.
export const emergencyMessageIdentity = (message: Pick<EmergencyMessage, 'heading' | 'body'>) =>
  String(hashString(message.body + message.heading));

export const isWithinVisibleWindow = (
  message: Pick<EmergencyMessage, 'visibleFrom' | 'visibleTo'>,
  now: number = Date.now(),
): boolean => parseDate(message.visibleFrom) < now && now < parseDate(message.visibleTo);

// A record with every field, whose heading and body are texts and whose dates parse. A message
// that fails this is malformed, as opposed to one that is merely outside its window.
export const isWellFormedEmergencyMessage = (value: unknown): value is EmergencyMessage =>
  isRecord(value) &&
  MESSAGE_FIELDS.every((field) => field in value) &&
  typeof value.heading === 'string' &&
  typeof value.body === 'string' &&
  !Number.isNaN(parseDate(value.visibleFrom)) &&
  !Number.isNaN(parseDate(value.visibleTo));

export const emergencyMessageIsValid = (
  value: unknown,
  now: number = Date.now(),
): value is EmergencyMessage =>
  isWellFormedEmergencyMessage(value) && isWithinVisibleWindow(value, now);

// A configured value that says something but cannot be used; the empty record says nothing.
export const isMalformedEmergencyMessage = (value: unknown): boolean =>
  !isRecord(value)
    ? value !== undefined && value !== null
    : Object.keys(value).length > 0 && !isWellFormedEmergencyMessage(value);

export const emergencyMessagesAreEqual = (a: EmergencyMessage, b: EmergencyMessage): boolean =>
  MESSAGE_FIELDS.every((field) => a[field] === b[field]);
