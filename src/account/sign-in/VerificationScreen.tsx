/*
 * Takes the emailed code that finishes a registration and turns each answer into a banner, a
 * navigation or a retry. The address comes from the route parameters and the password from the
 * sign-in flow context, and both go to `verify` with the trimmed code. Submitting and resending
 * share the `loading` overlay and the single `banner` slot, so a new attempt replaces the message
 * of the last one. Request failures move screen-reader focus to the banner, while an invalid form
 * moves focus to the code field instead.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { trackInteraction } from '../../core/analytics';
import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import { platformIsIos } from '../../core/errors';
import { useHeaderHeight } from '../../navigation/HeaderHeightContext';
import { NavigationRouteNames, SignInNavigationRouteNames } from '../../navigation/routeNames';
import {
  closeNestedJourney,
  Colors,
  FormButton,
  HeadingComponent,
  LoadingOverlay,
  SafeKeyboardAvoidingView,
  Typography,
} from '../../ui';
import { useAccount } from '../AccountContext';
import { FormBanner, type FormBannerRecord } from '../FormBanner';
import { formFieldRule, hasCodeLength } from '../forms/formRules';
import { TextInputWithLabel } from '../forms/TextInputWithLabel';
import { focusOnField, useFormValidation } from '../forms/useFormValidation';
import { RESEND_THROTTLE_SECONDS, useThrottle } from '../forms/useThrottle';
import { VerificationErrorType } from '../identity/identityErrors';
import { logLogin } from '../loginEvent';
import { useBannerFocus } from '../useBannerFocus';
import { useSignInFlow } from './SignInFlowContext';
import type { SignInStackParamList } from './types';

/**
 * Fills the `invalidFields` placeholder of the invalid-form message. It is fixed in code, unlike
 * the field's label, which comes from the CMS text.
 */
const VERIFICATION_CODE_FIELD_TEXT = 'Verification code';

/** The description's pieces: plain text, and the {email} placeholder shown in bold. */
export const descriptionPieces = (template: string, email: string) =>
  template
    .split(/(\{\w+\})/)
    .filter((piece) => piece !== '')
    .map((piece) => {
      // The capture group in the split keeps the placeholders in the result: "Sent to {email}."
      // becomes "Sent to ", "{email}" and ".". This anchored match then yields "email" for the
      // middle piece and undefined for the other two.
      const placeholder = /^\{(\w+)\}$/.exec(piece)?.[1];
      if (placeholder === undefined) return { text: piece, bold: false };
      // An unknown placeholder falls back to its bare name in plain type, so "{phone}" shows as
      // "phone" and not as braces.
      return placeholder === 'email'
        ? { text: email, bold: true }
        : { text: placeholder, bold: false };
    });

export const VerificationScreen = ({
  navigation,
  route,
}: StackScreenProps<SignInStackParamList, SignInNavigationRouteNames.VERIFICATION>) => {
  const { email } = route.params;
  const text = useCmsContent();
  const headerHeight = useHeaderHeight();
  const { verify, resendVerificationCode } = useAccount();
  const { takePassword } = useSignInFlow();
  const [values, setValues] = useState({ verificationCode: '' });
  // Rebuilt only when the CMS text changes, so the validation hook gets the same rules object on
  // renders caused by typing.
  const rules = useMemo(
    () => ({
      verificationCode: [
        formFieldRule(hasCodeLength, text.VERIFICATION_CODE_INVALID_INPUT_MESSAGE),
      ],
    }),
    [text],
  );
  const { validateField, isFormValid, errorForField } = useFormValidation(values, rules);
  const [banner, setBanner] = useState<FormBannerRecord | undefined>();
  const [loading, setLoading] = useState(false);
  const codeInput = useRef<TextInput | null>(null);
  const scrollRef = useRef<ScrollView>(null);
  const bannerRef = useRef(null);
  // A ref, because it changes at once. The `loading` state reaches the handlers only after a
  // render, so two quick submits could both pass a check on it.
  const busy = useRef(false);
  const focusBanner = useBannerFocus(scrollRef, bannerRef);
  // Returns at once with `methodInvoked` and, when the call went out, the promise of its answer in
  // `result`.
  const throttledResend = useThrottle(resendVerificationCode, RESEND_THROTTLE_SECONDS);

  // The general failure message, used by a submit with an unrecognised verification error and by a
  // failed resend.
  const unexpectedBanner = useCallback(
    (): FormBannerRecord => ({
      title: text.VERIFICATION_CODE_UNKNOWN_ERROR_TITLE,
      message: text.VERIFICATION_CODE_UNKNOWN_ERROR_MESSAGE,
    }),
    [text],
  );

  // The banner is set before focus is requested because `bannerRef` has nothing to point at until
  // the banner renders. The focus hook waits for its scroll delay, which leaves time for that
  // render.
  const showRequestBanner = (next: FormBannerRecord) => {
    setBanner(next);
    focusBanner();
  };

  const submitForm = async () => {
    if (busy.current) return;
    setBanner(undefined);
    // Focus goes to the input here, so this path sets the banner directly and skips
    // `showRequestBanner`, which would pull focus away from the field.
    if (!isFormValid().valid) {
      focusOnField(codeInput.current);
      setBanner({
        title: text.REGISTER_INVALID_FORM_ERROR_TITLE,
        message: replacePlaceholdersInCmsString(text.VERIFICATION_CODE_INVALID_FORM_ERROR_MESSAGE, {
          invalidFields: VERIFICATION_CODE_FIELD_TEXT,
        }),
        isInvalidFormError: true,
      });
      return;
    }
    // Set only after validation has passed, so the early return above cannot leave the screen
    // locked.
    busy.current = true;
    setLoading(true);
    try {
      // Trimmed here as well as on blur, since a submit from the keyboard can run before the blur
      // handler has stored the trimmed value.
      const result = await verify(email, takePassword(), values.verificationCode.trim());
      // Three outcomes follow: a verification error keeps the user here with a banner, success
      // leaves the journey, and any other failure goes to sign-in.
      if (!result.success && result.isVerificationError) {
        if (result.errorType === VerificationErrorType.INVALID_CODE) {
          showRequestBanner({
            title: text.VERIFICATION_CODE_INVALID_CODE_ERROR_TITLE,
            message: text.VERIFICATION_CODE_INVALID_CODE_ERROR_MESSAGE,
          });
        } else if (result.errorType === VerificationErrorType.EXPIRED_CODE) {
          showRequestBanner({
            title: text.VERIFICATION_CODE_EXPIRED_CODE_ERROR_TITLE,
            message: text.VERIFICATION_CODE_EXPIRED_CODE_ERROR_MESSAGE,
          });
        } else {
          // Also covers a verification error that carries no `errorType`.
          showRequestBanner(unexpectedBanner());
        }
      } else if (result.success) {
        setBanner(undefined);
        logLogin('registration');
        // The parent navigator is looked up before the journey closes, so opening the confirmation
        // does not depend on this screen still being attached.
        const root = navigation.getParent();
        closeNestedJourney(navigation);
        root?.navigate(NavigationRouteNames.REGISTRATION_CONFIRMATION);
      } else {
        // The failure was not about the code, so no banner is shown here and the user continues on
        // the sign-in screen.
        navigation.navigate(SignInNavigationRouteNames.SIGN_IN);
      }
    } finally {
      // Runs after a throw too; if `busy` stayed true, every later submit would return at the
      // first check.
      busy.current = false;
      setLoading(false);
    }
  };

  const handleResend = async () => {
    trackInteraction();
    setLoading(true);
    try {
      const { methodInvoked, result } = throttledResend(email);
      // A throttled press ends here with the old banner still in place. No await has happened yet,
      // so `loading` goes on and off within the same synchronous run.
      if (!methodInvoked || !result) return;
      setBanner(undefined);
      if (!(await result).success) showRequestBanner(unexpectedBanner());
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen} testID="verification-screen">
      <SafeKeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={headerHeight}
        enabled={platformIsIos()}
        style={styles.screen}
      >
        <ScrollView
          ref={scrollRef}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          {banner ? (
            <FormBanner ref={bannerRef} banner={banner} testID="verification-banner" />
          ) : null}
          <HeadingComponent style={styles.title}>{text.VERIFICATION_TITLE}</HeadingComponent>
          <Text style={styles.description}>
            {descriptionPieces(text.VERIFICATION_DESCRIPTION, email).map((piece, index) => (
              <Text key={index} style={piece.bold ? styles.bold : undefined}>
                {piece.text}
              </Text>
            ))}
          </Text>
          <Text
            accessibilityRole="link"
            style={styles.link}
            onPress={() => void handleResend()}
            testID="verification-resend"
          >
            {text.VERIFICATION_RESEND_TEXT}
          </Text>
          <TextInputWithLabel
            ref={codeInput}
            label={text.VERIFICATION_CODE_INPUT_TITLE}
            placeholder={text.VERIFICATION_CODE_INPUT_TITLE}
            value={values.verificationCode}
            onChangeText={(verificationCode) => setValues({ verificationCode })}
            onBlur={() => {
              // The trimmed object is passed to the validation directly because `setValues` does
              // not change `values` within this handler. Typing " 123456 " and leaving the field
              // stores and validates "123456".
              const trimmed = { verificationCode: values.verificationCode.trim() };
              setValues(trimmed);
              validateField('verificationCode', trimmed);
            }}
            keyboardType="numeric"
            autoComplete="one-time-code"
            textContentType="oneTimeCode"
            autoCapitalize="characters"
            returnKeyType="send"
            onSubmitEditing={() => void submitForm()}
            description={errorForField('verificationCode')}
            invalid={errorForField('verificationCode') !== undefined}
            containerStyle={styles.field}
            testID="verification-code"
          />
          <FormButton
            title={text.VERIFICATION_SUBMIT_BUTTON_TEXT}
            onPress={() => void submitForm()}
            style={styles.submit}
            testID="verification-submit"
          />
        </ScrollView>
      </SafeKeyboardAvoidingView>
      <LoadingOverlay loading={loading} />
    </View>
  );
};

/**
 * `flexGrow: 1` on the content and `marginTop: 'auto'` on the button work together: on a tall
 * screen the button sits at the bottom, and when the content is longer than the screen it scrolls
 * after the field.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  title: { ...Typography.mediumBold, color: Colors.darkGrey },
  description: { ...Typography.bodyRegular, color: Colors.darkGrey, marginTop: 8 },
  bold: { fontWeight: 'bold' },
  link: {
    ...Typography.bodyRegular,
    color: Colors.liveBlue,
    textDecorationLine: 'underline',
    paddingVertical: 12,
  },
  field: { marginTop: 8 },
  submit: { marginTop: 'auto' },
});
