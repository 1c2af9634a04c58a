/*
 * Collects the details for a new account, validates them and signs the user up. RegisterForm holds
 * the values, the rules and the banner, and reports outwards through callbacks. RegisterScreen
 * wraps it with keyboard handling, the loading overlay and navigation. After a successful sign-up
 * the password goes into the sign-in flow context and the email into the verification route's
 * parameters. A failure stays on the form as a banner, either listing the invalid fields or
 * explaining why the request failed.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';

import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import { platformIsIos } from '../../core/errors';
import { useHeaderHeight } from '../../navigation/HeaderHeightContext';
import { SignInNavigationRouteNames } from '../../navigation/routeNames';
import {
  Colors,
  Divider,
  englishJoin,
  FormButton,
  HeadingComponent,
  isDeviceTextVeryLarge,
  LoadingOverlay,
  SafeKeyboardAvoidingView,
  SwitchButton,
  Typography,
} from '../../ui';
import { useAccount } from '../AccountContext';
import { FormBanner, type FormBannerRecord } from '../FormBanner';
import { useRegisterFormRules } from '../forms/formRules';
import { DateOfBirthInput, MobileNumberInput } from '../forms/MaskedInputs';
import { PasswordValidationField } from '../forms/PasswordFields';
import { TextInputWithLabel } from '../forms/TextInputWithLabel';
import { focusOnField, useFormValidation } from '../forms/useFormValidation';
import { stripDateOfBirthOfSpaces, stripMobileNumberOfExtraCharacters } from '../forms/validators';
import { RegistrationErrorType } from '../identity/identityErrors';
import { useBannerFocus } from '../useBannerFocus';
import { useSignInFlow } from './SignInFlowContext';
import type { SignInStackParamList } from './types';

/**
 * The form's state as edited, so the number and the date still carry their display formatting; it
 * is stripped only when the request is built.
 */
interface RegisterValues {
  firstName: string;
  surname: string;
  mobileNumber: string;
  dateOfBirth: string;
  marketingOptIn: boolean;
  email: string;
  password: string;
  /**
   * Allows lookup by a name held in a variable, as the field helpers do. Any property added must
   * therefore be a string or a boolean.
   */
  [key: string]: string | boolean;
}

type TextField = Exclude<keyof RegisterValues, 'marketingOptIn'>;

/**
 * The mobile number is prefilled with the country prefix, so an untouched field isn't empty but
 * still has to fail its rule.
 */
const START_VALUES: RegisterValues = {
  firstName: '',
  surname: '',
  mobileNumber: '+44',
  dateOfBirth: '',
  marketingOptIn: false,
  email: '',
  password: '',
};

/**
 * Read out for the terms line as a whole, which is built from two nested texts but acts as a
 * single link.
 */
const TERMS_LABEL = 'By proceeding you agree to our terms and conditions.';

export interface RegisterFormProps {
  /**
   * Called only after signUp has reported success, with the credentials that were sent.
   */
  onRegister: (email: string, password: string) => void;
  /**
   * Called with true when a submit starts and with false when it ends, however it ends.
   */
  setLoading: (loading: boolean) => void;
  openTermsAndConditions: () => void;
  openSignIn: () => void;
}

/**
 * Text fields other than the password are trimmed and validated on blur; the password is validated
 * as typed, because blanks in it may be intended. Submitting validates everything again, which
 * also covers fields that were never touched.
 */
export const RegisterForm = ({
  onRegister,
  setLoading,
  openTermsAndConditions,
  openSignIn,
}: RegisterFormProps) => {
  const text = useCmsContent();
  const { signUp } = useAccount();
  const rules = useRegisterFormRules();
  const [values, setValues] = useState(START_VALUES);
  const { validateField, isFormValid, errorForField } = useFormValidation(values, rules);
  const [banner, setBanner] = useState<FormBannerRecord | undefined>();
  // Filled by the ref callbacks and read when focus has to move, either to the next field or to
  // the first invalid one.
  const inputs = useRef<Partial<Record<keyof RegisterValues, TextInput | null>>>({});
  const scrollRef = useRef<ScrollView>(null);
  const bannerRef = useRef(null);
  // Guards against a second press before the loading state has been rendered; a ref is updated
  // immediately.
  const submitting = useRef(false);
  const focusBanner = useBannerFocus(scrollRef, bannerRef);
  // Each call returns a new ref callback, so React passes null to the old one and the input to the
  // new one on a rerender. The entry ends up pointing at the mounted input.
  const registerInput = useCallback(
    (name: keyof RegisterValues) => (input: TextInput | null) => {
      inputs.current[name] = input;
    },
    [],
  );
  // Does nothing if the input isn't mounted.
  const focusInput = useCallback((name: keyof RegisterValues) => inputs.current[name]?.focus(), []);

  // Turns the names of invalid fields into the titles the user sees, for the list in the banner.
  const labels = useMemo<Record<keyof RegisterValues, string>>(
    () => ({
      firstName: text.REGISTER_FIRST_NAME_TITLE,
      surname: text.REGISTER_SURNAME_TITLE,
      mobileNumber: text.REGISTER_MOBILE_NUMBER_TITLE,
      dateOfBirth: text.REGISTER_DATE_OF_BIRTH_TITLE,
      marketingOptIn: text.REGISTER_MARKETING_PREFERENCES_TITLE,
      email: text.REGISTER_EMAIL_ADDRESS_TITLE,
      password: text.REGISTER_PASSWORD_TITLE,
    }),
    [text],
  );

  // Updates from the current state instead of this render's values, so changes to different fields
  // in quick succession don't overwrite one another.
  const setField = (name: keyof RegisterValues) => (value: string | boolean) =>
    setValues((current) => ({ ...current, [name]: value }));

  // Text fields are trimmed when they lose focus, then validated on the trimmed value.
  const trimAndValidate = (name: TextField) => () => {
    // This copy goes to both the state and the validation, because values still holds the
    // untrimmed text during this call. '  Ada  ' is stored and checked as 'Ada', and a field of
    // blanks becomes empty and fails if it is required.
    const trimmed = { ...values, [name]: (values[name] as string).trim() };
    setValues(trimmed);
    validateField(name, trimmed);
  };

  // Chooses the banner for a refused or failed request. Only the address-in-use case has a link
  // text, and that link leads to sign-in through openSignIn.
  const requestFailureBanner = (error: unknown): FormBannerRecord => {
    if (error === RegistrationErrorType.EMAIL_IN_USE) {
      return {
        title: text.REGISTER_EMAIL_IN_USE_ERROR_TITLE,
        message: text.REGISTER_EMAIL_IN_USE_ERROR_MESSAGE,
        linkText: text.REGISTER_EMAIL_IN_USE_ERROR_LINK,
      };
    }
    if (error === RegistrationErrorType.NETWORK_ERROR) {
      return {
        title: text.REGISTER_NETWORK_ERROR_TITLE,
        message: text.REGISTER_NETWORK_ERROR_MESSAGE,
      };
    }
    // Catches everything else, including a failure that came without an error kind.
    return {
      title: text.REGISTER_UNKNOWN_ERROR_TITLE,
      message: text.REGISTER_UNKNOWN_ERROR_MESSAGE,
    };
  };

  // Validates, sends and then either hands over to onRegister or shows a banner. The early returns
  // also go through finally, so the lock and the overlay are released on each path.
  const handleRegister = async () => {
    if (submitting.current) return;
    submitting.current = true;
    setLoading(true);
    // Removes the result of the previous attempt, so that an old message doesn't stand while the
    // new request runs.
    setBanner(undefined);
    try {
      const { valid, invalidFields } = isFormValid();
      if (!valid) {
        // Focus goes to the first invalid field, so this path, unlike a failed request, doesn't
        // call focusBanner and pull it away again.
        focusOnField(inputs.current[invalidFields[0]]);
        setBanner({
          title: text.REGISTER_INVALID_FORM_ERROR_TITLE,
          message: replacePlaceholdersInCmsString(text.REGISTER_INVALID_FORM_ERROR_DESCRIPTION, {
            invalidFields: englishJoin(invalidFields.map((name) => labels[name])),
          }),
          isInvalidFormError: true,
        });
        return;
      }
      // The number and date are stripped of formatting here: '07 / 03 / 1990' is sent as
      // '07/03/1990'. Names and email go out as they stand in the state, relying on the trim at
      // blur. The terms are a constant true because the form states that proceeding means
      // agreeing.
      const result = await signUp({
        firstName: values.firstName,
        surname: values.surname,
        mobileNumber: stripMobileNumberOfExtraCharacters(values.mobileNumber),
        dateOfBirth: stripDateOfBirthOfSpaces(values.dateOfBirth),
        marketingOptIn: values.marketingOptIn,
        termsAndConditionsAgreed: true,
        email: values.email,
        password: values.password,
      });
      if (result.success) {
        setBanner(undefined);
        // Must follow the success check, since the screen moves on to verification from this
        // callback.
        onRegister(values.email, values.password);
        return;
      }
      setBanner(requestFailureBanner(result.error));
      // Brings the banner to the user's attention, as the submit button sits at the far end of a
      // long form.
      focusBanner();
    } finally {
      // Runs even if signUp rejects, so the form can be submitted again.
      submitting.current = false;
      setLoading(false);
    }
  };

  // Gathers the props common to the text inputs. It is spread first, so a prop written after it
  // wins; the date of birth uses this to show a hint while there is no error.
  const field = (name: TextField) => ({
    ref: registerInput(name),
    value: values[name] as string,
    onChangeText: setField(name),
    description: errorForField(name),
    invalid: errorForField(name) !== undefined,
    containerStyle: styles.field,
  });
  // Chains the fields through the return key. The 'submit' behaviour keeps the input from blurring
  // by itself, so the keyboard stays up while focus moves on. The number and date inputs override
  // returnKeyType afterwards on iOS.
  const nextTo = (name: TextField) => ({
    returnKeyType: 'next' as const,
    submitBehavior: 'submit' as const,
    // The input is looked up when the key is pressed, by which time fields further down have been
    // mounted.
    onSubmitEditing: () => focusInput(name),
  });

  return (
    <ScrollView
      ref={scrollRef}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {banner ? (
        <FormBanner
          ref={bannerRef}
          banner={banner}
          onLinkPress={openSignIn}
          testID="register-banner"
        />
      ) : null}
      <HeadingComponent style={styles.heading}>
        {text.REGISTER_PERSONAL_DETAILS_TITLE}
      </HeadingComponent>
      <TextInputWithLabel
        {...field('firstName')}
        {...nextTo('surname')}
        label={text.REGISTER_FIRST_NAME_TITLE}
        placeholder={text.REGISTER_FIRST_NAME_TITLE}
        autoComplete="given-name"
        textContentType="givenName"
        onBlur={trimAndValidate('firstName')}
        testID="register-first-name"
      />
      <TextInputWithLabel
        {...field('surname')}
        {...nextTo('mobileNumber')}
        label={text.REGISTER_SURNAME_TITLE}
        placeholder={text.REGISTER_SURNAME_TITLE}
        autoComplete="family-name"
        textContentType="familyName"
        onBlur={trimAndValidate('surname')}
        testID="register-surname"
      />
      <MobileNumberInput
        {...field('mobileNumber')}
        {...nextTo('dateOfBirth')}
        returnKeyType={platformIsIos() ? 'done' : 'next'}
        label={text.REGISTER_MOBILE_NUMBER_TITLE}
        placeholder={text.REGISTER_MOBILE_NUMBER_TITLE}
        onBlur={trimAndValidate('mobileNumber')}
        testID="register-mobile-number"
      />
      <DateOfBirthInput
        {...field('dateOfBirth')}
        {...nextTo('email')}
        returnKeyType={platformIsIos() ? 'done' : 'next'}
        label={text.REGISTER_DATE_OF_BIRTH_TITLE}
        description={errorForField('dateOfBirth') ?? text.REGISTER_DATE_OF_BIRTH_DESCRIPTION}
        onBlur={trimAndValidate('dateOfBirth')}
        testID="register-date-of-birth"
      />
      <Divider style={styles.divider} />
      <HeadingComponent style={styles.heading}>
        {text.REGISTER_ACCOUNT_DETAILS_TITLE}
      </HeadingComponent>
      <TextInputWithLabel
        {...field('email')}
        {...nextTo('password')}
        label={text.REGISTER_EMAIL_ADDRESS_TITLE}
        placeholder={text.REGISTER_EMAIL_ADDRESS_TITLE}
        keyboardType="email-address"
        autoComplete="email"
        textContentType="username"
        autoCapitalize="none"
        onBlur={trimAndValidate('email')}
        testID="register-email"
      />
      <PasswordValidationField
        {...field('password')}
        containerStyle={styles.field}
        label={text.REGISTER_PASSWORD_TITLE}
        placeholder={text.REGISTER_PASSWORD_TITLE}
        returnKeyType="done"
        onBlur={() => validateField('password')}
        testID="register-password"
      />
      <Divider style={styles.divider} />
      <HeadingComponent style={styles.heading}>
        {text.REGISTER_MARKETING_PREFERENCES_TITLE}
      </HeadingComponent>
      <View style={isDeviceTextVeryLarge() ? styles.marketingColumn : styles.marketingRow}>
        <Text style={styles.marketingText}>{text.REGISTER_MARKETING_PREFERENCES_DESCRIPTION}</Text>
        <SwitchButton
          value={values.marketingOptIn}
          onValueChange={setField('marketingOptIn')}
          accessibilityLabel={text.REGISTER_MARKETING_PREFERENCES_TITLE}
          accessibilityHint={`Toggle to ${values.marketingOptIn ? 'unsubscribe' : 'subscribe'} to marketing emails.`}
          testID="register-marketing-opt-in"
        />
      </View>
      <Text
        accessible
        accessibilityRole="link"
        accessibilityLabel={TERMS_LABEL}
        style={styles.terms}
        onPress={openTermsAndConditions}
      >
        {text.REGISTER_TERMS_AND_CONDITIONS_TEXT}{' '}
        <Text style={styles.termsLink}>{text.REGISTER_TERMS_AND_CONDITIONS_LINK_TEXT}</Text>
      </Text>
      <FormButton
        title={text.REGISTER_SUBMIT_BUTTON_TEXT}
        onPress={() => void handleRegister()}
        testID="register-submit"
        style={styles.submit}
      />
    </ScrollView>
  );
};

/**
 * Connects the form to navigation. The loading state lives here because the overlay is drawn
 * beside the form, over the whole screen, and not inside its scroll view.
 */
export const RegisterScreen = ({
  navigation,
}: StackScreenProps<SignInStackParamList, SignInNavigationRouteNames.REGISTER>) => {
  // Used as the keyboard offset, so that the padding allows for the header above this view. The
  // avoidance is enabled only on iOS.
  const headerHeight = useHeaderHeight();
  const { rememberPassword } = useSignInFlow();
  const [loading, setLoading] = useState(false);
  return (
    <View style={styles.screen} testID="register-screen">
      <SafeKeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={headerHeight}
        enabled={platformIsIos()}
        style={styles.screen}
      >
        <RegisterForm
          onRegister={(email, password) => {
            // Stored before navigating, so the password is already in the flow context when the
            // verification screen opens. It is kept out of the route parameters, which carry only
            // the email.
            rememberPassword(password);
            // A push leaves this screen in the stack, so going back returns to the form with its
            // values.
            navigation.push(SignInNavigationRouteNames.VERIFICATION, { email });
          }}
          setLoading={setLoading}
          openTermsAndConditions={() =>
            navigation.push(SignInNavigationRouteNames.TERMS_AND_CONDITIONS)
          }
          openSignIn={() => navigation.navigate(SignInNavigationRouteNames.SIGN_IN)}
        />
      </SafeKeyboardAvoidingView>
      <LoadingOverlay loading={loading} />
    </View>
  );
};

/**
 * The typography presets are spread first, so the colours and margins written after them take
 * effect. The marketing row becomes a plain column when the device text is very large, which gives
 * the description the full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 50 },
  heading: { ...Typography.mediumBold, color: Colors.darkGrey, marginTop: 8 },
  field: { marginTop: 16 },
  divider: { marginVertical: 24 },
  marketingRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  marketingColumn: { marginTop: 8 },
  marketingText: { ...Typography.smallRegular, color: Colors.darkGrey, flex: 1, marginRight: 16 },
  terms: { ...Typography.smallRegular, color: Colors.darkGrey, marginTop: 24 },
  termsLink: { textDecorationLine: 'underline' },
  submit: { marginTop: 24 },
});
