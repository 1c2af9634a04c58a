/*
 * Lets a user reset the password and change the marketing choice. The account comes from the
 * shared context, while the switch works on a local copy of the choice, so toggling alone changes
 * nothing outside this screen. Mounting requests a refresh. Save sends the edit first and then
 * passes the returned account to the context, and a new record coming back from there sets the
 * local copy again.
 */
import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCmsContent } from '../core/content';
import { NavigationRouteNames } from '../navigation/routeNames';
import {
  AccessibleIcon,
  Colors,
  ErrorBannerComponent,
  ErrorMessageStyle,
  FormButton,
  HeadingComponent,
  IconBehaviour,
  isDeviceTextVeryLarge,
  screenReaderFocusRef,
  ScreenWrapper,
  SwitchButton,
  Typography,
} from '../ui';
import { useAccount } from './AccountContext';
import { useEditAccount } from './api/accountMutations';
import type { Account } from './types';

/**
 * A fixed number, so the dots say nothing about the real password's length.
 */
const PASSWORD_DOT_COUNT = 9;
const PASSWORD_DOTS = Array.from({ length: PASSWORD_DOT_COUNT }, (_, index) => index);
/**
 * Widens the touch area above and below the link text without changing the layout of the row.
 */
const RESET_LINK_HIT_SLOP = { top: 16, bottom: 16 };

/**
 * Names the action, not the current state: with subscribed true the hint says "unsubscribe".
 */
export const marketingSwitchHint = (subscribed: boolean): string =>
  `Toggle to ${subscribed ? 'unsubscribe' : 'subscribe'} to marketing emails.`;

/**
 * Purely decorative, so it is hidden from screen readers with one property for iOS and one for
 * Android. Each circle takes its diameter from the height it is given: at 8 by 8 the radius is 4
 * and the surrounding box is 12 by 9, which leaves the gap between dots.
 */
const PasswordDots = () => (
  <View
    style={styles.dots}
    accessibilityElementsHidden
    importantForAccessibility="no-hide-descendants"
  >
    {PASSWORD_DOTS.map((index) => (
      <AccessibleIcon
        key={index}
        behaviourWhenDeviceTextLarge={IconBehaviour.SCALE}
        width={8}
        height={8}
      >
        {({ width, height }) => (
          <View style={{ width: width + 4, height: height + 1 }}>
            <View
              style={{
                width: height,
                height,
                borderRadius: height / 2,
                backgroundColor: Colors.black,
              }}
            />
          </View>
        )}
      </AccessibleIcon>
    ))}
  </View>
);

/**
 * The password, which can be reset from here, and the marketing choice, saved only when Save
 * is pressed; the whole account input is sent, the name and number as the backend holds them.
 */
export const SettingsScreen = () => {
  const text = useCmsContent();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { account, loadingAccount, updateAccount, refreshAccount } = useAccount();
  const { editAccount, loadingEditAccount, hasEditAccountErrored } = useEditAccount();
  const [marketingOptIn, setMarketingOptIn] = useState(false);
  // Needed beside the mutation's own error flag, because a save without an account returns before
  // the mutation is called.
  const [noAccountToSave, setNoAccountToSave] = useState(false);
  const headingRef = useRef<Text>(null);

  // Keeps the function from the first render, so the effect can have an empty dependency list and
  // does not refresh again when the context supplies a new function.
  const refreshRef = useRef(refreshAccount);
  useEffect(() => {
    refreshRef.current();
  }, []);

  // Every new account record that arrives resets the switch to the choice it holds.
  const [shownFrom, setShownFrom] = useState<Account | undefined>();
  // State is set during render, so React renders again before showing the old choice. The
  // comparison is by reference: the second pass finds the same object and stops, while a new
  // object with equal values still discards an unsaved toggle.
  if (account && account !== shownFrom) {
    setShownFrom(account);
    setMarketingOptIn(account.marketingOptIn);
  }

  const settled = !loadingAccount && !loadingEditAccount;
  // Runs whenever loading or saving ends, and on mount if nothing is pending, returning screen
  // reader focus to the top heading.
  useEffect(() => {
    if (settled) screenReaderFocusRef(headingRef);
  }, [settled]);

  const save = async () => {
    setNoAccountToSave(false);
    if (!account) {
      setNoAccountToSave(true);
      return;
    }
    const edited = await editAccount({
      firstName: account.firstName,
      lastName: account.lastName,
      phone: account.phone,
      marketingOptIn,
    });
    // Without a result the context is left alone, so the switch keeps the user's choice for
    // another try.
    if (edited) await updateAccount(edited);
  };

  // An earlier mutation error is hidden while a new save is running.
  const showUpdateFailure = noAccountToSave || (!loadingEditAccount && hasEditAccountErrored);
  const column = isDeviceTextVeryLarge();

  return (
    <ScreenWrapper isLoading={loadingAccount || loadingEditAccount}>
      <View style={styles.page} testID="settings-screen">
        <HeadingComponent ref={headingRef} style={styles.securityHeading}>
          {text.ACCOUNT_SETTINGS_SECURITY_TITLE}
        </HeadingComponent>
        <View style={styles.passwordRow}>
          <View>
            <Text style={styles.text}>{text.ACCOUNT_SETTINGS_PASSWORD_TEXT}</Text>
            <PasswordDots />
          </View>
          <Pressable
            accessibilityRole="link"
            hitSlop={RESET_LINK_HIT_SLOP}
            onPress={() => navigation.navigate(NavigationRouteNames.RESET_PASSWORD)}
            testID="settings-reset-password"
          >
            <Text style={styles.resetLink}>{text.ACCOUNT_SETTINGS_RESET_PASSWORD_LINK_TEXT}</Text>
          </Pressable>
        </View>
        <View style={styles.rule} />
        <HeadingComponent style={styles.heading}>
          {text.ACCOUNT_SETTINGS_MARKETING_OPT_IN_TITLE}
        </HeadingComponent>
        <View style={column ? styles.marketingColumn : styles.marketingRow}>
          <Text style={[styles.text, !column && styles.marketingText]}>
            {text.ACCOUNT_SETTINGS_MARKETING_OPT_IN_DESCRIPTION}
          </Text>
          <SwitchButton
            value={marketingOptIn}
            onValueChange={setMarketingOptIn}
            accessibilityLabel={text.ACCOUNT_SETTINGS_MARKETING_OPT_IN_TITLE}
            accessibilityHint={marketingSwitchHint(marketingOptIn)}
            testID="marketing-opt-in-switch"
          />
        </View>
        {showUpdateFailure ? (
          <ErrorBannerComponent
            style={ErrorMessageStyle.SECONDARY}
            title={text.ACCOUNT_SETTINGS_UPDATE_ERROR_TITLE}
            description={text.ACCOUNT_SETTINGS_UPDATE_ERROR_MESSAGE}
            containerStyle={styles.banner}
            testID="settings-update-error-banner"
          />
        ) : null}
        <View style={styles.foot}>
          <FormButton
            title={text.ACCOUNT_SETTINGS_SUBMIT_BUTTON_TEXT}
            onPress={() => void save()}
            testID="settings-save"
          />
        </View>
      </View>
    </ScreenWrapper>
  );
};

/**
 * Both page and foot grow, so Save sits at the bottom when there is spare height.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, backgroundColor: Colors.white, padding: 16 },
  securityHeading: {
    ...Typography.mediumRegular,
    color: Colors.darkGrey,
    marginTop: 8,
    marginBottom: 16,
  },
  heading: { ...Typography.mediumRegular, color: Colors.darkGrey },
  passwordRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  text: { ...Typography.smallRegular, color: Colors.darkGrey },
  dots: { flexDirection: 'row', marginTop: 8 },
  resetLink: {
    ...Typography.smallRegular,
    color: Colors.liveBlue,
    textDecorationLine: 'underline',
  },
  rule: { height: 1, backgroundColor: Colors.lightGrey, marginVertical: 32 },
  marketingRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 16 },
  marketingColumn: { alignItems: 'center', marginVertical: 16, gap: 16 },
  marketingText: { flex: 1, marginRight: 18 },
  banner: { marginBottom: 16 },
  foot: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 16 },
});
