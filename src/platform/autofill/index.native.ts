/*
 * Gives the birth date hint in Android's spelling, not HTML's.
 */
import type { AutofillHints } from './types';

export const autofillHints: AutofillHints = { birthDate: 'birthdate-full' };
