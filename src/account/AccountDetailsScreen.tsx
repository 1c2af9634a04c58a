/*
 * Lets the user edit their first name, surname and mobile number, and leads to the deletion
 * confirmation. The account context supplies the record; each new record object is copied into
 * local form state, which the inputs then change. Leaving a field trims and checks that field,
 * while Save checks the whole form, sends the edit and hands the returned record back to the
 * context. Failures surface in separate banners: invalid fields at the top, an unsuccessful
 * deletion reported through the route parameters, and a failed update just above the Save button.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Linking,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextInput,
  View,
} from 'react-native';

import { replacePlaceholdersInCmsString, useCmsContent } from '../core/content';
import { platformIsIos } from '../core/errors';
import { NavigationRouteNames } from '../navigation/routeNames';
import {
  AccessibleIcon,
  Colors,
  Divider,
  englishJoin,
  ErrorBannerComponent,
  ErrorBannerIcon,
  ErrorMessageStyle,
  FormButton,
  IconBehaviour,
  LoadingOverlay,
  screenReaderFocusRef,
  SCREEN_READER_FOCUS_DELAY_MS,
  Typography,
  useScreenReaderFocusOnPageOpen,
} from '../ui';
import { useAccount } from './AccountContext';
import { BinIcon } from './AccountIcons';
import { useEditAccount } from './api/accountMutations';
import { AccountInformation } from './details/AccountInformation';
import { useRegisterFormRules } from './forms/formRules';
import { MobileNumberInput } from './forms/MaskedInputs';
import { TextInputWithLabel } from './forms/TextInputWithLabel';
import { focusOnField, useFormValidation } from './forms/useFormValidation';
import { stripMobileNumberOfExtraCharacters } from './forms/validators';
import type { Account } from './types';
import type { AccountDetailsScreenParams } from './routes';

export type { AccountDetailsScreenParams };

/**
 * The text of the three inputs. The index signature keeps each value a string and lets the object
 * serve as a string-keyed map of fields.
 */
interface DetailsValues {
  firstName: string;
  surname: string;
  mobileNumber: string;
  [key: string]: string;
}

/**
 * Spelled out because `keyof DetailsValues` would widen to `string | number` through the index
 * signature, and a mistyped field name would then compile.
 */
type DetailsField = 'firstName' | 'surname' | 'mobileNumber';

/**
 * What the inputs hold until an account record arrives.
 */
const EMPTY_VALUES: DetailsValues = { firstName: '', surname: '', mobileNumber: '' };

// A field of the held record as form text; a record read back from storage may lack one.
const formText = (value: unknown): string => (typeof value === 'string' ? value : '');
const DELETE_HINT = 'Sends a request to delete your account.';

/** The banner the details screen shows after the deletion overlay came back without success. */
export const AccountDeleteErrorMessageComponent = ({
  isNetworkRequestError,
  ref,
}: {
  /**
   * True picks the request-error banner, which has no link; false picks the denied banner, which
   * offers the contact address.
   */
  isNetworkRequestError: boolean;
  /**
   * Handed to whichever of the two banners renders, so the screen can move screen reader focus
   * there without knowing which one it is.
   */
  ref?: React.Ref<View>;
}) => {
  const text = useCmsContent();
  // Serves both as the visible link text and as the target of the mail link.
  const address = text.ACCOUNT_DELETE_REQUEST_DENIED_EMAIL_CONTACT;
  return (
    <View style={styles.deleteError}>
      {isNetworkRequestError ? (
        <ErrorBannerComponent
          ref={ref}
          style={ErrorMessageStyle.SECONDARY}
          title={text.ACCOUNT_DELETE_REQUEST_ERROR_TITLE}
          description={text.ACCOUNT_DELETE_REQUEST_ERROR_MESSAGE}
          testID="account-delete-error-banner"
        />
      ) : (
        <ErrorBannerComponent
          ref={ref}
          style={ErrorMessageStyle.SECONDARY}
          title={text.ACCOUNT_DELETE_REQUEST_DENIED_TITLE}
          description={text.ACCOUNT_DELETE_REQUEST_DENIED_MESSAGE}
          linkText={address}
          onLinkPress={() => {
            // `openURL` rejects when nothing on the device can open the link, for instance with no
            // mail app set up. The rejection is swallowed, so the press then does nothing and the
            // address stays readable in the banner.
            Promise.resolve(Linking.openURL(`mailto:${address}`)).catch(() => undefined);
          }}
          testID="account-delete-denied-banner"
        />
      )}
    </View>
  );
};

/**
 * The signed-in user's name and mobile number, editable, with the fields that cannot change
 * here and the way to delete the account. A save sends the whole account input, the mobile
 * number in the form registration stores it, and the marketing choice as held.
 */
export const AccountDetailsScreen = () => {
  const text = useCmsContent();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<{ ACCOUNT_DETAILS: AccountDetailsScreenParams | undefined }>>();
  // Undefined when the screen was opened without parameters, in which case no deletion banner
  // shows.
  const deleteAccountError = route.params?.deleteAccountError;
  const { account, loadingAccount, updateAccount, refreshAccount } = useAccount();
  const { editAccount, loadingEditAccount, hasEditAccountErrored } = useEditAccount();
  const rules = useRegisterFormRules();
  // Narrows the registration rules to the fields edited here. The keys must match those of
  // `DetailsValues`, and the memo keeps the same object between renders for as long as `rules` is
  // unchanged.
  const detailsRules = useMemo(
    () => ({
      firstName: rules.firstName,
      surname: rules.surname,
      mobileNumber: rules.mobileNumber,
    }),
    [rules],
  );
  const [values, setValues] = useState(EMPTY_VALUES);
  const { validateField, isFormValid, errorForField } = useFormValidation(values, detailsRules);
  // Filled by a failed Save, not by leaving a field, so the top banner keeps listing the fields of
  // the last attempt until Save runs again.
  const [invalidFields, setInvalidFields] = useState<DetailsField[]>([]);
  // Marks a save that stopped before any request because no account record was held.
  const [noAccountToSave, setNoAccountToSave] = useState(false);
  // The mounted inputs by field name, used to move focus to the next field or to the first invalid
  // one. An entry is null while its input is detached.
  const inputs = useRef<Partial<Record<DetailsField, TextInput | null>>>({});
  const scrollRef = useRef<ScrollView>(null);
  const updateBannerRef = useRef<View>(null);
  const deleteBannerRef = useRef<View>(null);
  // Set from the first press of Save until its answer: one edit request per save.
  const saving = useRef(false);

  // Returns a new ref callback per call, so on a re-render React calls the old one with null and
  // the new one with the input. Both write the same slot, which therefore ends up holding the
  // input.
  const registerInput = useCallback(
    (name: DetailsField) => (input: TextInput | null) => {
      inputs.current[name] = input;
    },
    [],
  );

  useScreenReaderFocusOnPageOpen({ ref: deleteBannerRef });

  // Keeps the function from the first render, so the effect below can have an empty dependency
  // list and ask for a refresh on mount without repeating it when the context passes a new
  // function.
  const refreshRef = useRef(refreshAccount);
  useEffect(() => {
    refreshRef.current();
  }, []);

  // Every new account record that arrives refills the form, replacing what was typed.
  const [filledFrom, setFilledFrom] = useState<Account | undefined>();
  // Setting state during render makes React render again at once, before the old values are shown.
  // Recording the record in `filledFrom` first ends the cycle: on the next pass both sides are the
  // same object. The comparison is by identity, so a fresh object with equal contents also refills
  // the form.
  if (account && account !== filledFrom) {
    setFilledFrom(account);
    setValues({
      firstName: formText(account.firstName),
      surname: formText(account.lastName),
      mobileNumber: formText(account.phone),
    });
  }

  // The deletion banner sits at the top of the column, so a user who had scrolled down to the
  // delete button would otherwise not see it.
  useEffect(() => {
    if (deleteAccountError) scrollRef.current?.scrollTo({ y: 0, animated: true });
  }, [deleteAccountError]);

  // A missing record and a failed request share one banner, since neither saved anything.
  const updateFailureShown = noAccountToSave || hasEditAccountErrored;
  // Waits before moving screen reader focus to the banner. The cleanup cancels the timer if the
  // failure clears or the screen unmounts first, so focus is not sent to a banner that has gone.
  useEffect(() => {
    if (!updateFailureShown) return undefined;
    const timer = setTimeout(
      () => screenReaderFocusRef(updateBannerRef),
      SCREEN_READER_FOCUS_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [updateFailureShown]);

  // The invalid-form banner names fields by the same titles the inputs carry.
  const labels: Record<DetailsField, string> = {
    firstName: text.REGISTER_FIRST_NAME_TITLE,
    surname: text.REGISTER_SURNAME_TITLE,
    mobileNumber: text.REGISTER_MOBILE_NUMBER_TITLE,
  };

  // Builds the trimmed values once and passes them to `validateField` directly, because
  // `setValues` takes effect only on the next render. With ' Ada ' typed, the check sees 'Ada' and
  // the input then shows 'Ada'.
  const trimAndValidate = (name: DetailsField) => () => {
    const trimmed = { ...values, [name]: values[name].trim() };
    setValues(trimmed);
    validateField(name, trimmed);
  };

  // Guards `saveOnce` with a ref rather than state, since a ref changes at once and a second press
  // before the next render already sees it. The `finally` releases the guard after an early return
  // or a thrown error too; without it, Save would stay dead until the screen was remounted.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      await saveOnce();
    } finally {
      saving.current = false;
    }
  };

  const saveOnce = async () => {
    // Clears what the last attempt reported, so a banner reflects only the current one.
    setInvalidFields([]);
    setNoAccountToSave(false);
    const { valid, invalidFields: invalid } = isFormValid();
    if (!valid) {
      setInvalidFields(invalid as DetailsField[]);
      // Takes the user to the first field the validation listed; the banner names the others as
      // well.
      focusOnField(inputs.current[invalid[0] as DetailsField]);
      return;
    }
    // Checked after validation, so field errors are reported first. The edit needs the held
    // marketing choice, so without a record nothing is sent.
    if (!account) {
      setNoAccountToSave(true);
      return;
    }
    // Trims again because a tap on Save need not blur the focused input first: the scroll view
    // lets handled taps through with the keyboard open.
    const edited = await editAccount({
      firstName: values.firstName.trim(),
      lastName: values.surname.trim(),
      phone: stripMobileNumberOfExtraCharacters(values.mobileNumber.trim()),
      marketingOptIn: account.marketingOptIn,
    });
    // A falsy result means there is no record to store, so the context keeps the one it has.
    if (edited) await updateAccount(edited);
  };

  // The props the three inputs share, to be spread into each. The error text doubles as the
  // invalid flag: undefined means the field has no error to show.
  const field = (name: DetailsField) => ({
    ref: registerInput(name),
    value: values[name],
    // Updates from the current state rather than the rendered `values`, so changes to two fields
    // within one render do not overwrite each other.
    onChangeText: (value: string) => setValues((current) => ({ ...current, [name]: value })),
    onBlur: trimAndValidate(name),
    description: errorForField(name),
    invalid: errorForField(name) !== undefined,
    containerStyle: styles.field,
  });

  return (
    <View style={styles.screen} testID="account-details-screen">
      <ScrollView
        ref={scrollRef}
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
      >
        {invalidFields.length > 0 ? (
          <ErrorBannerComponent
            style={ErrorMessageStyle.PRIMARY}
            icon={ErrorBannerIcon.ERROR}
            title={text.ACCOUNT_DETAILS_INVALID_FORM_ERROR_TITLE}
            description={replacePlaceholdersInCmsString(
              text.ACCOUNT_DETAILS_INVALID_FORM_ERROR_MESSAGE,
              { invalidFields: englishJoin(invalidFields.map((name) => labels[name])) },
            )}
            waitBeforeAnnouncing
            testID="account-details-invalid-banner"
          />
        ) : null}
        <View style={styles.column}>
          {deleteAccountError ? (
            <AccountDeleteErrorMessageComponent
              ref={deleteBannerRef}
              isNetworkRequestError={deleteAccountError.isNetworkRequestError}
            />
          ) : null}
          <TextInputWithLabel
            {...field('firstName')}
            label={text.REGISTER_FIRST_NAME_TITLE}
            placeholder={text.REGISTER_FIRST_NAME_TITLE}
            autoComplete="given-name"
            textContentType="givenName"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => inputs.current.surname?.focus()}
            testID="account-details-first-name"
          />
          <TextInputWithLabel
            {...field('surname')}
            label={text.REGISTER_SURNAME_TITLE}
            placeholder={text.REGISTER_SURNAME_TITLE}
            autoComplete="family-name"
            textContentType="familyName"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => inputs.current.mobileNumber?.focus()}
            testID="account-details-surname"
          />
          <MobileNumberInput
            {...field('mobileNumber')}
            label={text.REGISTER_MOBILE_NUMBER_TITLE}
            placeholder={text.REGISTER_MOBILE_NUMBER_TITLE}
            returnKeyType={platformIsIos() ? 'done' : 'next'}
            testID="account-details-mobile-number"
          />
          <Divider style={styles.divider} />
          <AccountInformation account={account} />
          <Divider style={styles.divider} />
          <Pressable
            accessibilityRole="button"
            accessibilityHint={DELETE_HINT}
            onPress={() => navigation.navigate(NavigationRouteNames.ACCOUNT_DELETE_CONFIRMATION)}
            style={styles.deleteEntry}
            testID="account-details-delete"
          >
            <AccessibleIcon
              behaviourWhenDeviceTextLarge={IconBehaviour.SCALE_THEN_HIDE}
              width={14}
              height={16}
            >
              {(size) => <BinIcon {...size} color={Colors.red} />}
            </AccessibleIcon>
            <Text style={styles.deleteText}>{text.ACCOUNT_DELETE_ACCOUNT_BUTTON_TEXT}</Text>
          </Pressable>
          {updateFailureShown ? (
            <ErrorBannerComponent
              ref={updateBannerRef}
              style={ErrorMessageStyle.SECONDARY}
              title={text.ACCOUNT_DETAILS_UPDATE_ERROR_TITLE}
              description={text.ACCOUNT_DETAILS_UPDATE_ERROR_MESSAGE}
              containerStyle={styles.updateBanner}
              testID="account-details-update-error-banner"
            />
          ) : null}
          <View style={styles.foot}>
            <FormButton
              title={text.ACCOUNT_DETAILS_SUBMIT_BUTTON_TEXT}
              onPress={() => void save()}
              testID="account-details-save"
            />
          </View>
        </View>
      </ScrollView>
      <LoadingOverlay loading={loadingAccount || loadingEditAccount} />
    </View>
  );
};

/**
 * `page`, `column` and `foot` all grow, which pushes the Save button to the bottom on a tall
 * screen; when the content is longer than the screen, the button simply follows it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flexGrow: 1 },
  column: { flexGrow: 1, paddingTop: 24, paddingHorizontal: 16, paddingBottom: 16 },
  deleteError: { marginBottom: 24 },
  field: { marginBottom: 16 },
  divider: { marginVertical: 16 },
  deleteEntry: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  deleteText: { ...Typography.bodyRegular, color: Colors.red },
  updateBanner: { marginTop: 16 },
  foot: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 24 },
});
