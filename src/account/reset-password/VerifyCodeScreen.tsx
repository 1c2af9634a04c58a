/*
 * Lets a user enter the emailed code and a new password, and resend the code if needed. Submitting
 * validates both fields, sends the trimmed code with the password, and navigates on success.
 * Failures are stored as a submit error kind and a resend flag, from which the verifyCodeErrors
 * helpers derive either a message on the code field or a banner at the top. Both handlers hide
 * that banner while they run and decide at the end whether it returns. They work that out from
 * local copies, because state set during a handler is not visible in it until the next render.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { trackInteraction } from '../../core/analytics';
import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import { platformIsIos } from '../../core/errors';
import { ResetPasswordRouteNames } from '../../navigation/routeNames';
import {
  englishJoin,
  ErrorBannerComponent,
  FormButton,
  HeadingComponent,
  LoadingOverlay,
  useScreenReaderFocusOnPageOpen,
} from '../../ui';
import { useAccount } from '../AccountContext';
import { FormBanner } from '../FormBanner';
import { CODE_LENGTH, formFieldRule, hasCodeLength } from '../forms/formRules';
import { PasswordValidationField } from '../forms/PasswordFields';
import { TextInputWithLabel } from '../forms/TextInputWithLabel';
import { focusOnField, useFormValidation } from '../forms/useFormValidation';
import { RESEND_THROTTLE_SECONDS, useThrottle } from '../forms/useThrottle';
import { passwordRegex } from '../forms/validators';
import type { ForgotPasswordErrorType } from '../identity/identityErrors';
import { ResendRow } from './CodeSentScreens';
import { resetStyles } from './EnterEmailScreen';
import type { ResetPasswordStackParamList } from './types';
import { useBannerFocus } from '../useBannerFocus';
import { getInvalidCodeError, getTopErrorMessage, isInvalidCodeError } from './verifyCodeErrors';

/**
 * These names key the values, rules, labels and input refs alike, so a new field needs an entry in
 * each.
 */
type Field = 'code' | 'newPassword';

/**
 * Serves both the signed-out and the signed-in flow. Both routes supply the email, and isSignedIn
 * decides which confirmation route follows.
 */
export const VerifyCodeScreen = ({
  navigation,
  route,
}: StackScreenProps<
  ResetPasswordStackParamList,
  | ResetPasswordRouteNames.FORGOT_PASSWORD_VERIFY_CODE
  | ResetPasswordRouteNames.RESET_PASSWORD_VERIFY_CODE
>) => {
  const { email } = route.params;
  const text = useCmsContent();
  const { isSignedIn, forgotPasswordSubmit, sendForgotPasswordCode } = useAccount();
  const [values, setValues] = useState({ code: '', newPassword: '' });
  // Memoised so that the rules keep their identity between renders and are rebuilt only when the
  // texts change.
  const rules = useMemo(
    () => ({
      code: [formFieldRule(hasCodeLength, text.RESET_PASSWORD_INVALID_CODE_ERROR_MESSAGE)],
      newPassword: [
        formFieldRule(
          (value) => passwordRegex.test(value),
          text.RESET_PASSWORD_INVALID_PASSWORD_ERROR_MESSAGE,
        ),
      ],
    }),
    [text],
  );
  const { validateField, isFormValid, errorForField } = useFormValidation(values, rules);
  // Outlives the banner: it stays until another submit fails with a new kind, or until the code is
  // edited while the kind is an invalid-code one.
  const [submitErrorType, setSubmitErrorType] = useState<ForgotPasswordErrorType | undefined>();
  // Kept apart from the submit error, so that a later good resend can clear it and uncover the
  // submit error beneath.
  const [resendFailed, setResendFailed] = useState(false);
  const [invalidFields, setInvalidFields] = useState<Field[]>([]);
  // Hides the banner during a request without forgetting the errors behind it.
  const [showTopBanner, setShowTopBanner] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, whereas the loading state is seen only after a render. Two quick
  // presses in the same render are therefore told apart.
  const busy = useRef(false);
  const inputs = useRef<Record<Field, TextInput | null>>({ code: null, newPassword: null });
  const headingRef = useRef(null);
  const scrollRef = useRef<ScrollView>(null);
  const bannerRef = useRef(null);
  const focusBanner = useBannerFocus(scrollRef, bannerRef);
  // The wrapped call reports through methodInvoked whether it really ran, which resend has to
  // check before awaiting a result.
  const throttledSend = useThrottle(sendForgotPasswordCode, RESEND_THROTTLE_SECONDS);
  useScreenReaderFocusOnPageOpen({ ref: headingRef });

  const labels: Record<Field, string> = {
    code: text.RESET_PASSWORD_CODE_TITLE,
    newPassword: text.RESET_PASSWORD_NEW_PASSWORD_TITLE,
  };
  const topError = getTopErrorMessage(submitErrorType, resendFailed, text);

  // The caller passes in the decision because topError still reflects the state of the render in
  // which the handler was created.
  const endWithBanner = (hasTopError: boolean) => {
    setShowTopBanner(hasTopError);
    if (hasTopError) focusBanner();
  };

  // Runs validation, request and navigation in turn. Each early return still passes through the
  // finally block, which unlocks the form and settles the banner.
  const submit = async () => {
    if (busy.current) return;
    busy.current = true;
    trackInteraction();
    setLoading(true);
    setShowTopBanner(false);
    // Starts from the previous error, so a submit stopped by validation brings an earlier banner
    // back. After an incorrect code, for example, pressing submit with a five-digit code shows the
    // incorrect-code banner again beside the invalid-fields one.
    let errorType = submitErrorType;
    let succeeded = false;
    try {
      const result = isFormValid();
      const invalid = result.invalidFields as Field[];
      // Also set when the form is valid: the empty list removes the banner left by an earlier
      // attempt.
      setInvalidFields(invalid);
      if (!result.valid) {
        focusOnField(inputs.current[invalid[0]]);
        return;
      }
      // Trimmed here as well as on blur, since a press can arrive while the code field still has
      // focus and its value is untrimmed. The password is sent exactly as typed.
      const answer = await forgotPasswordSubmit(email, values.code.trim(), values.newPassword);
      if (answer.success) {
        succeeded = true;
        navigation.navigate(
          isSignedIn
            ? ResetPasswordRouteNames.RESET_PASSWORD_PASSWORD_CHANGED
            : ResetPasswordRouteNames.FORGOT_PASSWORD_PASSWORD_CHANGED,
        );
        return;
      }
      errorType = answer.error as ForgotPasswordErrorType;
      setSubmitErrorType(errorType);
    } finally {
      // Released in finally so that a rejected request can't leave the form locked.
      busy.current = false;
      setLoading(false);
      // The screen stays in the stack under the next one: an earlier error is not shown again.
      if (!succeeded)
        endWithBanner(getTopErrorMessage(errorType, resendFailed, text) !== undefined);
    }
  };

  // Refuses to run during a submit but doesn't set the lock itself; repeated presses are held back
  // by the throttle.
  const resend = async () => {
    if (busy.current) return;
    trackInteraction();
    setLoading(true);
    setShowTopBanner(false);
    // Starts from the last outcome, so a throttled press puts back the banner that was hidden just
    // above.
    let failed = resendFailed;
    try {
      const { methodInvoked, result } = throttledSend(email);
      // Returning here leaves the stored resend outcome untouched, as nothing was sent.
      if (!methodInvoked || !result) return;
      failed = !(await result).success;
      setResendFailed(failed);
    } finally {
      setLoading(false);
      // Uses the local outcome, because resendFailed in this closure is still the value from
      // before the request.
      endWithBanner(getTopErrorMessage(submitErrorType, failed, text) !== undefined);
    }
  };

  // A broken form rule takes precedence over the server's verdict, and both appear in the same
  // place under the field.
  const codeError = errorForField('code') ?? getInvalidCodeError(submitErrorType, text);

  return (
    <View style={resetStyles.screen} testID="reset-verify-code-screen">
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={resetStyles.content}
        keyboardShouldPersistTaps="handled"
      >
        {showTopBanner && topError ? (
          <ErrorBannerComponent
            ref={bannerRef}
            title={topError.title}
            description={topError.description}
            containerStyle={styles.banner}
            testID="reset-top-banner"
          />
        ) : null}
        {invalidFields.length > 0 ? (
          <FormBanner
            banner={{
              title: text.FORGOT_PASSWORD_INVALID_FORM_ERROR_TITLE,
              message: replacePlaceholdersInCmsString(
                text.FORGOT_PASSWORD_INVALID_FORM_ERROR_MESSAGE,
                {
                  invalidFields: englishJoin(invalidFields.map((name) => labels[name])),
                },
              ),
              isInvalidFormError: true,
            }}
            testID="reset-invalid-fields-banner"
          />
        ) : null}
        <HeadingComponent ref={headingRef} style={resetStyles.heading}>
          {text.RESET_PASSWORD_CHANGE_PASSWORD_HEADING}
        </HeadingComponent>
        <Text style={resetStyles.body}>
          {replacePlaceholdersInCmsString(text.RESET_PASSWORD_CHANGE_PASSWORD_DESCRIPTION, {
            email,
          })}
        </Text>
        <ResendRow onResend={() => void resend()} isSignedIn={isSignedIn} compact />
        <TextInputWithLabel
          ref={(input) => {
            inputs.current.code = input;
          }}
          label={text.RESET_PASSWORD_CODE_TITLE}
          placeholder={text.RESET_PASSWORD_CODE_TITLE}
          value={values.code}
          maxLength={CODE_LENGTH}
          keyboardType="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          onChangeText={(code) => {
            setValues((current) => ({ ...current, code }));
            // Only the kinds shown on this field are cleared by typing. An expired or incorrect
            // code keeps its banner until a later request changes it.
            if (isInvalidCodeError(submitErrorType)) setSubmitErrorType(undefined);
          }}
          onBlur={() => {
            // The trimmed copy is passed on explicitly, since values won't contain it until the
            // next render.
            const trimmed = { ...values, code: values.code.trim() };
            setValues(trimmed);
            validateField('code', trimmed);
          }}
          returnKeyType={platformIsIos() ? 'done' : 'next'}
          submitBehavior="submit"
          onSubmitEditing={() => inputs.current.newPassword?.focus()}
          invalid={codeError !== undefined}
          description={codeError ?? text.RESET_PASSWORD_CODE_DESCRIPTION}
          containerStyle={resetStyles.field}
          testID="reset-code"
        />
        <PasswordValidationField
          ref={(input) => {
            inputs.current.newPassword = input;
          }}
          containerStyle={resetStyles.field}
          label={text.RESET_PASSWORD_NEW_PASSWORD_TITLE}
          placeholder={text.RESET_PASSWORD_NEW_PASSWORD_TITLE}
          value={values.newPassword}
          onChangeText={(newPassword) => setValues((current) => ({ ...current, newPassword }))}
          onBlur={() => validateField('newPassword')}
          returnKeyType="done"
          invalid={errorForField('newPassword') !== undefined}
          description={errorForField('newPassword')}
          testID="reset-new-password"
        />
        <FormButton
          title={text.RESET_PASSWORD_CHANGE_PASSWORD_SUBMIT_BUTTON_TEXT}
          onPress={() => void submit()}
          style={resetStyles.submit}
          testID="reset-submit"
        />
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
};

const styles = StyleSheet.create({ banner: { marginBottom: 16 } });
