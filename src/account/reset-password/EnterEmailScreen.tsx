/*
 * First step of the signed-out branch: takes an e-mail address, checks it, has a code sent and
 * moves on with the address as a route parameter. The button and the keyboard's send key share one
 * send function. An invalid address shows at the field as well as in the banner, while a failed
 * send shows in the banner alone. The style sheet at the end is exported and used by other reset
 * screens, so a change to it reaches them too.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { trackInteraction } from '../../core/analytics';
import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import { ResetPasswordRouteNames } from '../../navigation/routeNames';
import {
  Colors,
  FormButton,
  HeadingComponent,
  LoadingOverlay,
  Typography,
  useScreenReaderFocusOnPageOpen,
} from '../../ui';
import { useAccount } from '../AccountContext';
import { FormBanner, type FormBannerRecord } from '../FormBanner';
import { formFieldRule } from '../forms/formRules';
import { TextInputWithLabel } from '../forms/TextInputWithLabel';
import { focusOnField, useFormValidation } from '../forms/useFormValidation';
import { isValidEmail } from '../forms/validators';
import type { ResetPasswordStackParamList } from './types';
import { useBannerFocus } from '../useBannerFocus';

/**
 * Fills the invalidFields placeholder of the banner message. It is fixed text, unlike the field's
 * visible label, which comes from the content.
 */
const EMAIL_FIELD_TEXT = 'Email address';

export const EnterEmailScreen = ({
  navigation,
}: StackScreenProps<
  ResetPasswordStackParamList,
  ResetPasswordRouteNames.FORGOT_PASSWORD_ENTER_EMAIL
>) => {
  const text = useCmsContent();
  const { sendForgotPasswordCode } = useAccount();
  // An object with one key, because the validation hook takes values and rules under the same
  // field names.
  const [values, setValues] = useState({ email: '' });
  // The rule holds the message text, so it is rebuilt when the content changes and keeps its
  // identity on other renders.
  const rules = useMemo(
    () => ({
      email: [formFieldRule(isValidEmail, text.FORGOT_PASSWORD_INVALID_EMAIL_ERROR_MESSAGE)],
    }),
    [text],
  );
  const { validateField, isFormValid, errorForField } = useFormValidation(values, rules);
  const [banner, setBanner] = useState<FormBannerRecord | undefined>();
  const [loading, setLoading] = useState(false);
  // Set at once, unlike loading, so the send key and the button pressed in quick succession start
  // one send.
  const busy = useRef(false);
  const input = useRef<TextInput | null>(null);
  const headingRef = useRef(null);
  const scrollRef = useRef<ScrollView>(null);
  const bannerRef = useRef(null);
  const focusBanner = useBannerFocus(scrollRef, bannerRef);
  useScreenReaderFocusOnPageOpen({ ref: headingRef });

  // Works in a fixed order: take the lock, clear the old banner, validate, send, then navigate or
  // show the failure. The caller discards the promise, so results reach the user through state and
  // navigation.
  const send = async () => {
    if (busy.current) return;
    busy.current = true;
    trackInteraction();
    setLoading(true);
    setBanner(undefined);
    try {
      // Checked again on submit, since the send key can fire before the field has been left and
      // the blur check has run.
      if (!isFormValid().valid) {
        // An invalid address puts focus in the field, where the user can correct it. A failed send
        // has nothing to correct there, so that branch focuses the banner instead.
        focusOnField(input.current);
        setBanner({
          title: text.FORGOT_PASSWORD_INVALID_FORM_ERROR_TITLE,
          message: replacePlaceholdersInCmsString(text.FORGOT_PASSWORD_INVALID_FORM_ERROR_MESSAGE, {
            invalidFields: EMAIL_FIELD_TEXT,
          }),
          isInvalidFormError: true,
        });
        // Leaves before anything is sent; the finally block still releases the lock and hides the
        // overlay.
        return;
      }
      // The values belong to the render in which send was created, so the address sent and the one
      // passed on are the same even if the text changes during the wait.
      const { success } = await sendForgotPasswordCode(values.email);
      if (success) {
        navigation.navigate(ResetPasswordRouteNames.FORGOT_PASSWORD_CODE_SENT, {
          email: values.email,
        });
      } else {
        setBanner({
          title: text.RESET_PASSWORD_UNKNOWN_ERROR_TITLE,
          message: text.RESET_PASSWORD_UNKNOWN_ERROR_MESSAGE,
        });
        // Comes after setBanner, because the banner to be focused is mounted by that update.
        focusBanner();
      }
    } finally {
      // Runs on success, on the early return and on a throw; otherwise the lock would stay set and
      // block further sends.
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <View style={styles.screen} testID="forgot-password-enter-email-screen">
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        {banner ? <FormBanner ref={bannerRef} banner={banner} testID="reset-banner" /> : null}
        <HeadingComponent ref={headingRef} style={styles.heading}>
          {text.FORGOT_PASSWORD_ENTER_EMAIL_TITLE}
        </HeadingComponent>
        <Text style={styles.body}>{text.FORGOT_PASSWORD_ENTER_EMAIL_DESCRIPTION}</Text>
        <TextInputWithLabel
          ref={input}
          label={text.FORGOT_PASSWORD_EMAIL_ADDRESS_TITLE}
          placeholder={text.FORGOT_PASSWORD_EMAIL_ADDRESS_TITLE}
          value={values.email}
          onChangeText={(email) => setValues({ email })}
          onBlur={() => validateField('email')}
          textContentType="emailAddress"
          keyboardType="email-address"
          autoComplete="username"
          autoCapitalize="none"
          returnKeyType="send"
          onSubmitEditing={() => void send()}
          description={errorForField('email')}
          invalid={errorForField('email') !== undefined}
          containerStyle={styles.field}
          testID="forgot-password-email"
        />
        <FormButton
          title={text.FORGOT_PASSWORD_ENTER_EMAIL_SUBMIT_BUTTON_TEXT}
          accessibilityHint="Sends a verification code to the email provided"
          onPress={() => void send()}
          style={styles.submit}
          testID="forgot-password-submit"
        />
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
};

/**
 * The auto top margin on submit takes up the free height, so the button sits at the bottom of a
 * short page. When the content is taller than the screen the margin shrinks to nothing and the
 * button follows the text.
 */
export const resetStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, padding: 16 },
  heading: { ...Typography.mediumBold, color: Colors.darkGrey },
  body: { ...Typography.bodyRegular, color: Colors.darkGrey, marginTop: 8 },
  field: { marginTop: 16 },
  submit: { marginTop: 'auto' },
});
/**
 * A short local name for the exported sheet; the component reads it while rendering, after this
 * line has run.
 */
const styles = resetStyles;
