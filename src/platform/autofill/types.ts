// Autofill hints whose names differ by platform: Android's autofill and the HTML tokens.
export interface AutofillHints {
  // A whole date of birth.
  birthDate: 'birthdate-full' | 'bday';
}
