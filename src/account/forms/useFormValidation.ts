import { useCallback, useState } from 'react';
import type { TextInput } from 'react-native';

export interface FormFieldRule {
  isValid: (value: never) => boolean;
  errorMessage: string;
}

export type FormValues = Record<string, string | boolean>;
export type FormRules<Values extends FormValues> = Record<keyof Values, FormFieldRule[]>;

/**
 * Ordered rules over named fields. A field is validated when the form asks (on leaving it, on
 * submission); a field in error is validated again at every change of the values.
 */
export const useFormValidation = <Values extends FormValues>(
  values: Values,
  rules: FormRules<Values>,
) => {
  type Errors = Partial<Record<keyof Values, string>>;
  const firstFailure = useCallback(
    (name: keyof Values, current: Values) =>
      rules[name].find((rule) => !rule.isValid(current[name] as never))?.errorMessage,
    [rules],
  );
  const [tracked, setTracked] = useState<{ values: Values; errors: Errors }>({
    values,
    errors: {},
  });

  // New values: every field shown in error is validated again, in key order.
  let errors = tracked.errors;
  if (tracked.values !== values) {
    const next: Errors = { ...tracked.errors };
    for (const name of Object.keys(values) as (keyof Values)[]) {
      if (next[name] !== undefined) next[name] = firstFailure(name, values);
    }
    errors = next;
    setTracked({ values, errors: next });
  }

  const validateField = useCallback(
    (name: keyof Values, current: Values = values) => {
      const error = firstFailure(name, current);
      setTracked((state) => ({ ...state, errors: { ...state.errors, [name]: error } }));
      return { isFieldInvalid: error !== undefined };
    },
    [firstFailure, values],
  );

  const isFormValid = useCallback(() => {
    const next: Errors = {};
    const invalidFields: (keyof Values)[] = [];
    for (const name of Object.keys(values) as (keyof Values)[]) {
      const error = firstFailure(name, values);
      next[name] = error;
      if (error !== undefined) invalidFields.push(name);
    }
    setTracked((state) => ({ ...state, errors: next }));
    return { valid: invalidFields.length === 0, invalidFields };
  }, [firstFailure, values]);

  const errorForField = useCallback((name: keyof Values) => errors[name], [errors]);

  return { validateField, isFormValid, errorForField };
};

/** Takes focus away and gives it back, so that the keyboard and the screen reader come to it. */
export const focusOnField = (input: TextInput | null | undefined): void => {
  if (!input) return;
  input.blur();
  input.focus();
};
