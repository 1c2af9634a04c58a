/*
 * Runs useFormValidation with small fixed rules and checks when an error appears, changes and goes
 * away. Calls that set state are wrapped in act, and their answers are carried out in a variable.
 * Typing is imitated by rendering again with a new values object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { formFieldRule } from './formRules';
import { type FormValues, useFormValidation } from './useFormValidation';
import { isNotBlank } from './validators';

/**
 * Kept outside the render callback so that the rules keep their identity; the empty list makes
 * note a field that cannot fail.
 */
const RULES = {
  name: [
    formFieldRule(isNotBlank, 'Please enter your first name'),
    formFieldRule((value) => value.length <= 5, 'First name must be 5 characters or less'),
  ],
  code: [formFieldRule((value) => value.length === 6, 'Code must be 6 characters')],
  note: [],
};

/**
 * The hook compares values by identity and sets state during render when they differ, so the
 * object comes in through props; one built inside the callback would be new at every render and
 * never settle.
 */
const renderForm = (values: FormValues) =>
  renderHook(({ current }: { current: FormValues }) => useFormValidation(current, RULES), {
    initialProps: { current: values },
  });

describe('form validation', () => {
  it('reports only the first failing rule of a field', async () => {
    const { result } = await renderForm({ name: '', code: '', note: '' });
    await act(async () => {
      result.current.validateField('name');
    });
    expect(result.current.errorForField('name')).toBe('Please enter your first name');
  });

  it.each([['   '], ['\t']])('never passes a name of blanks %j', async (blank) => {
    const { result } = await renderForm({ name: blank, code: '123456', note: '' });
    let answer: ReturnType<typeof result.current.isFormValid> | undefined;
    await act(async () => {
      answer = result.current.isFormValid();
    });
    expect(answer).toEqual({ valid: false, invalidFields: ['name'] });
  });

  // The values put code before name while RULES has them the other way round, so the expected
  // order shows that the values decide it.
  it('validates every field on submission, in key order', async () => {
    const { result } = await renderForm({ code: '1', name: 'Toolong', note: '' });
    let answer: ReturnType<typeof result.current.isFormValid> | undefined;
    await act(async () => {
      answer = result.current.isFormValid();
    });
    expect(answer).toEqual({ valid: false, invalidFields: ['code', 'name'] });
    expect(result.current.errorForField('name')).toBe('First name must be 5 characters or less');
  });

  it('clears an error at the keystroke that mends it, and shows none while typing a valid field wrong', async () => {
    const { result, rerender } = await renderForm({ name: '', code: '123456', note: '' });
    await act(async () => {
      result.current.isFormValid();
    });
    await rerender({ current: { name: 'Ada', code: '123456', note: '' } });
    expect(result.current.errorForField('name')).toBeUndefined();
    await rerender({ current: { name: 'Ada', code: '12', note: '' } });
    expect(result.current.errorForField('code')).toBeUndefined();
    // The name error was cleared by "Ada", so emptying the field again shows nothing until the
    // form next asks for validation.
    await rerender({ current: { name: '', code: '12', note: '' } });
    expect(result.current.errorForField('name')).toBeUndefined();
  });

  it('re-validates a field in error at every change', async () => {
    const { result, rerender } = await renderForm({ name: 'Ada', code: '1', note: '' });
    await act(async () => {
      result.current.validateField('code');
    });
    // Two characters still fail the rule of six, so the new check gives the message again.
    await rerender({ current: { name: 'Ada', code: '12', note: '' } });
    expect(result.current.errorForField('code')).toBe('Code must be 6 characters');
  });
});
