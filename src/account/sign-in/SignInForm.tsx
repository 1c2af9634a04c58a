/*
 * Collects an e-mail address and a password, validates them and turns the answer of the account's
 * signIn into either a callback or a banner. The submit button and the password keyboard's go key
 * both lead to handleSignIn, which stops at invalid fields, sends the request, and then reports
 * success, hands over an unconfirmed user or shows the failure. The parent owns the loading flag
 * and the form owns a ref that guards against double submission; both are released together when a
 * submission ends.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';

import { trackInteraction } from '../../core/analytics';
import { buildConfig } from '../../core/config/buildConfig';
import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import { Colors, englishJoin, FormButton, screenReaderFocusRef, Typography } from '../../ui';
import { useAccount } from '../AccountContext';
import { FormBanner, type FormBannerRecord } from '../FormBanner';
import { useSignInFormRules } from '../forms/formRules';
import { PasswordInputField } from '../forms/PasswordFields';
import { TextInputWithLabel } from '../forms/TextInputWithLabel';
import { focusOnField, useFormValidation } from '../forms/useFormValidation';
import { SignInErrorType } from '../identity/identityErrors';
import { logLogin } from '../loginEvent';

/**
 * Taken from the hook's return type, so signInFailureBanner can be a plain function that gets the
 * content as an argument and runs outside a component.
 */
type CmsText = ReturnType<typeof useCmsContent>;

/** The banner of a failed sign-in, by its kind. */
export const signInFailureBanner = (
  errorType: number | undefined,
  text: CmsText,
): FormBannerRecord => {
  switch (errorType) {
    case SignInErrorType.PASSWORD_ATTEMPTS_EXCEEDED:
      return {
        title: text.SIGN_IN_ATTEMPTS_EXCEEDED_TITLE,
        message: text.SIGN_IN_ATTEMPTS_EXCEEDED_MESSAGE,
        isAlert: true,
      };
    case SignInErrorType.USER_LOCKED:
      return {
        title: text.SIGN_IN_ACCOUNT_LOCKED_ERROR_TITLE,
        message: text.SIGN_IN_ACCOUNT_LOCKED_ERROR_MESSAGE,
        plain: true,
      };
    // Both types share one record, so the user cannot tell from the banner which of them occurred.
    case SignInErrorType.INVALID_SIGN_IN:
    case SignInErrorType.NO_CURRENT_USER:
      return {
        title: text.SIGN_IN_FORM_ERROR_TITLE,
        message: text.SIGN_IN_INCORRECT_DETAILS_ERROR_MESSAGE,
        plain: true,
      };
    // Takes undefined and each type not listed above, so a failure always yields a banner.
    // UNKNOWN_API_ERROR, for example, ends here with the API message and unexpectedError set.
    default:
      return {
        title: text.SIGN_IN_FORM_ERROR_TITLE,
        message: text.SIGN_IN_API_ERROR_MESSAGE,
        unexpectedError: true,
      };
  }
};

/**
 * The parent keeps loading and passes it back in; the form only asks for changes through
 * setLoading. onUserNotConfirmed carries the typed values because they live in the form's own
 * state.
 */
export interface SignInFormProps {
  onSignIn: () => void;
  onForgotPassword: () => void;
  loading: boolean;
  setLoading: (loading: boolean) => void;
  onUserNotConfirmed: (email: string, password: string) => void;
}

export const SignInForm = ({
  onSignIn,
  onForgotPassword,
  loading,
  setLoading,
  onUserNotConfirmed,
}: SignInFormProps) => {
  const text = useCmsContent();
  const { signIn } = useAccount();
  const [values, setValues] = useState({ email: '', password: '' });
  const rules = useSignInFormRules();
  const { validateField, isFormValid, errorForField } = useFormValidation(values, rules);
  const [banner, setBanner] = useState<FormBannerRecord | undefined>();
  // Filled by the ref callbacks below and null while an input is not mounted, which is why moving
  // the focus uses an optional call.
  const inputs = useRef<Record<'email' | 'password', TextInput | null>>({
    email: null,
    password: null,
  });
  const bannerRef = useRef(null);
  // Set at once, so that a second press before the screen redraws is ignored too.
  const submitting = useRef(false);
  // Keyed by the same field names as values, so that the names in invalidFields can be turned into
  // words for the banner. The words are the registration titles, not the labels shown on the two
  // inputs.
  const labels = useMemo(
    () => ({ email: text.REGISTER_EMAIL_ADDRESS_TITLE, password: text.REGISTER_PASSWORD_TITLE }),
    [text],
  );

  const showBanner = setBanner;
  // A failure banner takes screen-reader focus at once; the invalid-fields banner leaves it on
  // the first invalid field.
  useEffect(() => {
    // An effect runs after the banner has been mounted, so bannerRef is set by then. Each failure
    // builds a new record, so the same failure twice in a row moves the focus twice.
    if (banner && !banner.isInvalidFormError) screenReaderFocusRef(bannerRef);
  }, [banner]);

  const handleSignIn = async () => {
    // The loading prop is as old as the last render, while the ref is current. No await may come
    // between this check and setting the ref, or a second press could pass.
    if (loading || submitting.current) return;
    submitting.current = true;
    trackInteraction();
    setLoading(true);
    setBanner(undefined);
    try {
      const { valid, invalidFields } = isFormValid();
      // With both fields invalid, the first one in invalidFields gets the focus and the message
      // names them all, as in "Email address, and Password".
      if (!valid) {
        focusOnField(inputs.current[invalidFields[0] as 'email' | 'password']);
        showBanner({
          title: text.SIGN_IN_INVALID_FORM_ERROR_TITLE,
          message: replacePlaceholdersInCmsString(text.SIGN_IN_INVALID_FORM_ERROR_DESCRIPTION, {
            invalidFields: englishJoin(invalidFields.map((name) => labels[name as 'email'])),
          }),
          isInvalidFormError: true,
        });
        // This return also passes through finally, so the user can correct the fields and submit
        // again.
        return;
      }
      // values belongs to the render that started the submission, so edits made during the wait do
      // not change what the branches below hand on.
      const result = await signIn(values.email, values.password);
      if (result.success) {
        logLogin('sign-in');
        onSignIn();
        return;
      }
      // Must come before the banner mapping, which has no case for this type and would show the
      // general API message.
      if (result.errorType === SignInErrorType.USER_NOT_CONFIRMED) {
        onUserNotConfirmed(values.email, values.password);
        return;
      }
      // In end-to-end test builds an Error in the result is shown with its stack in place of the
      // CMS text, whatever the errorType. Other results go on to the mapped banner.
      if (buildConfig.IS_E2E_TEST_BUILD && result.error instanceof Error) {
        showBanner({
          title: result.error.name,
          message: `${result.error.message}, stack: ${result.error.stack ?? ''}`,
          plain: true,
        });
        return;
      }
      showBanner(signInFailureBanner(result.errorType, text));
    } finally {
      // Runs after success, refusal and a thrown error alike; without it one failed submission
      // would leave the form ignoring further presses.
      submitting.current = false;
      setLoading(false);
    }
  };

  // Merges into the latest state, not the rendered one, so that changes to both fields before a
  // redraw, such as autofill, do not overwrite each other.
  const setField = (name: 'email' | 'password') => (value: string) =>
    setValues((current) => ({ ...current, [name]: value }));

  return (
    <View style={styles.form}>
      {banner ? <FormBanner ref={bannerRef} banner={banner} testID="sign-in-banner" /> : null}
      <TextInputWithLabel
        ref={(input) => {
          inputs.current.email = input;
        }}
        label={text.SIGN_IN_EMAIL_ADDRESS_TITLE}
        placeholder={text.SIGN_IN_EMAIL_ADDRESS_TITLE}
        value={values.email}
        onChangeText={setField('email')}
        onBlur={() => validateField('email')}
        keyboardType="email-address"
        autoComplete="username"
        textContentType="username"
        autoCapitalize="none"
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => inputs.current.password?.focus()}
        description={errorForField('email')}
        invalid={errorForField('email') !== undefined}
        testID="sign-in-email"
      />
      <PasswordInputField
        ref={(input) => {
          inputs.current.password = input;
        }}
        isNewPassword={false}
        containerStyle={styles.field}
        label={text.SIGN_IN_PASSWORD_TITLE}
        placeholder={text.SIGN_IN_PASSWORD_TITLE}
        value={values.password}
        onChangeText={setField('password')}
        onBlur={() => validateField('password')}
        returnKeyType="go"
        onSubmitEditing={() => void handleSignIn()}
        description={errorForField('password')}
        invalid={errorForField('password') !== undefined}
        testID="sign-in-password"
      />
      <Text
        accessibilityRole="link"
        onPress={onForgotPassword}
        style={styles.link}
        suppressHighlighting
      >
        {text.FORGOT_PASSWORD_LINK}
      </Text>
      <FormButton
        title={text.SIGN_IN_SUBMIT_BUTTON_TEXT}
        accessibilityHint="Logs in using the details provided"
        onPress={() => void handleSignIn()}
        testID="sign-in-submit"
        style={styles.button}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  form: { marginTop: 24 },
  field: { marginTop: 16 },
  link: {
    ...Typography.smallRegular,
    color: Colors.darkGrey,
    textDecorationLine: 'underline',
    marginTop: 16,
    paddingVertical: 12,
  },
  button: { marginTop: 16 },
});
