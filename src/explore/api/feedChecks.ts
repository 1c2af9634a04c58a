// Checks of outside answers before they are mapped or stored. Each checker raises a
// `MalformedAnswerError` naming the first fault, never the values themselves.
import { isFiniteNumber, isRecord } from '../../core/records';

export class MalformedAnswerError extends Error {
  constructor(message: string) {
    super(message);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'MalformedAnswerError';
  }
}

export { isFiniteNumber, isRecord };

export const isLatitude = (value: unknown): value is number =>
  isFiniteNumber(value) && Math.abs(value) <= 90;

export const isLongitude = (value: unknown): value is number =>
  isFiniteNumber(value) && Math.abs(value) <= 180;

export const isIdentifier = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || isFiniteNumber(value);

export const fail = (message: string): never => {
  throw new MalformedAnswerError(message);
};
