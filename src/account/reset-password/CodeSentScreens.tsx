/*
 * Holds the reset steps around the code: asking for it when signed in, confirming that it was
 * sent, and the closing page after the password change. The e-mail address travels as a route
 * parameter from the send screen to the code-sent screen and on to the verify step. The last two
 * screens serve both the signed-in and the signed-out branch and pick texts, routes and the way
 * out by isSignedIn. Both sending screens keep an error and a loading flag, which drive the
 * banner, the overlay and the focus hook.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { trackInteraction } from '../../core/analytics';
import { replacePlaceholdersInCmsString, useCmsContent } from '../../core/content';
import {
  NavigationRouteNames,
  NavigationTabBarRouteNames,
  ResetPasswordRouteNames,
} from '../../navigation/routeNames';
import {
  closeNestedJourney,
  Colors,
  ErrorBannerComponent,
  FormButton,
  HeadingComponent,
  isDeviceTextVeryLarge,
  LoadingOverlay,
  PerformantSafeAreaView,
  screenReaderFocusRef,
  SubScreenHeader,
  Typography,
  useScreenReaderFocusOnPageOpen,
} from '../../ui';
import { useAccount } from '../AccountContext';
import { RESEND_THROTTLE_SECONDS, useThrottle } from '../forms/useThrottle';
import { resetStyles } from './EnterEmailScreen';
import type { ResetPasswordStackParamList } from './types';

/**
 * The envelope spans x 18 to 62 and y 26 to 56. The flap runs from (19,28) down to (40,44) and up
 * to (61,28), so it stays inside the outline.
 */
const SentMailIcon = () => (
  <Svg width={80} height={80} viewBox="0 0 80 80">
    <Circle cx={40} cy={40} r={40} fill={Colors.primaryYellow} />
    <Rect
      x={18}
      y={26}
      width={44}
      height={30}
      rx={3}
      fill={Colors.white}
      stroke={Colors.darkGrey}
      strokeWidth={2}
    />
    <Path d="M19 28l21 16 21-16" stroke={Colors.darkGrey} strokeWidth={2} fill="none" />
  </Svg>
);

/**
 * The shackle rises 6 from (30,36), crosses 20 units in an arc of radius 10 and comes down at
 * (50,36), so both ends meet the top edge of the body, which spans x 24 to 56.
 */
const PadlockIcon = () => (
  <Svg width={80} height={80} viewBox="0 0 80 80">
    <Circle cx={40} cy={40} r={40} fill={Colors.primaryYellow} />
    <Rect x={24} y={36} width={32} height={24} rx={3} fill={Colors.darkGrey} />
    <Path d="M30 36v-6a10 10 0 0 1 20 0v6" stroke={Colors.darkGrey} strokeWidth={4} fill="none" />
  </Svg>
);

/** Screen-reader focus after a send: to the banner when it failed, else to the heading. */
const useErrorOrHeadingFocus = (error: boolean, loading: boolean) => {
  // The caller must attach all three refs to its banner, heading and scroll view; the hook only
  // creates and uses them.
  const bannerRef = useRef(null);
  const headingRef = useRef(null);
  const scrollRef = useRef<ScrollView>(null);
  // Runs after the commit, so a banner that appears with the error is already mounted and its ref
  // is filled. While a send is running without an error neither branch applies and focus stays
  // put. On mount both flags are false, so the heading is focused.
  useEffect(() => {
    if (error) {
      // The banner is at the top of the content and may be scrolled out of view when the button is
      // pressed.
      scrollRef.current?.scrollTo({ y: 0, animated: true });
      screenReaderFocusRef(bannerRef);
    } else if (!loading) {
      screenReaderFocusRef(headingRef);
    }
  }, [error, loading]);
  return { bannerRef, headingRef, scrollRef };
};

/**
 * Takes the ref under its own prop name and hands it to the inner banner, which is what the focus
 * hook has to reach.
 */
const UnknownErrorBanner = ({ bannerRef }: { bannerRef: React.RefObject<null> }) => {
  const text = useCmsContent();
  return (
    <ErrorBannerComponent
      ref={bannerRef}
      title={text.RESET_PASSWORD_UNKNOWN_ERROR_TITLE}
      description={text.RESET_PASSWORD_UNKNOWN_ERROR_MESSAGE}
      containerStyle={styles.banner}
      testID="reset-banner"
    />
  );
};

/**
 * Shows the account's address as plain text and sends the code there; the user cannot edit it
 * here. Success moves on to the code-sent screen, and anything else shows the banner.
 */
export const SendResetCodeScreen = ({
  navigation,
}: StackScreenProps<
  ResetPasswordStackParamList,
  ResetPasswordRouteNames.RESET_PASSWORD_SEND_CODE
>) => {
  const text = useCmsContent();
  const { account, sendForgotPasswordCode } = useAccount();
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while the loading state changes only with the next render. Two quick
  // presses could both see loading as false, but the second one already finds busy set.
  const busy = useRef(false);
  const { bannerRef, headingRef, scrollRef } = useErrorOrHeadingFocus(error, loading);
  useScreenReaderFocusOnPageOpen({ ref: headingRef });

  const send = async () => {
    if (busy.current) return;
    busy.current = true;
    trackInteraction();
    setLoading(true);
    // Removes the banner of an earlier try, so a second failure mounts it afresh and moves focus
    // to it again.
    setError(false);
    try {
      const email = account?.email;
      if (email && (await sendForgotPasswordCode(email)).success) {
        navigation.navigate(ResetPasswordRouteNames.RESET_PASSWORD_CODE_SENT, { email });
      } else {
        setError(true);
      }
    } finally {
      // Also runs when the send throws. Without it busy would stay true and each later press would
      // return at the top.
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <View style={resetStyles.screen} testID="reset-password-send-code-screen">
      <ScrollView ref={scrollRef} contentContainerStyle={resetStyles.content}>
        {error ? <UnknownErrorBanner bannerRef={bannerRef} /> : null}
        <HeadingComponent ref={headingRef} style={resetStyles.heading}>
          {text.RESET_PASSWORD_GET_CODE_TITLE}
        </HeadingComponent>
        <Text style={resetStyles.body}>{text.RESET_PASSWORD_GET_CODE_DESCRIPTION}</Text>
        <Text style={styles.caption}>{text.RESET_PASSWORD_EMAIL_ADDRESS_TITLE}</Text>
        <Text style={resetStyles.body}>{account?.email ?? ''}</Text>
        <FormButton
          title={text.RESET_PASSWORD_GET_CODE_BUTTON_TEXT}
          accessibilityHint="Sends a reset code to your email"
          onPress={() => void send()}
          style={resetStyles.submit}
          testID="reset-password-get-code"
        />
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
};

/** The resend row shared by the code-sent and code screens. */
export const ResendRow = ({
  onResend,
  isSignedIn,
  compact = false,
}: {
  /**
   * Called on every press. The row does no throttling of its own, so the caller has to limit
   * repeated sends.
   */
  onResend: () => void;
  isSignedIn: boolean;
  compact?: boolean;
}) => {
  const text = useCmsContent();
  // With very large text the link moves below the summary, and the left gap that separates them in
  // a row is dropped.
  const column = isDeviceTextVeryLarge();
  // Compact uses the smaller text and also leaves out the 48-unit minimum touch size of the link.
  const textStyle = compact ? Typography.smallRegular : Typography.bodyRegular;
  return (
    <View style={[styles.resendRow, column ? styles.resendColumn : undefined]}>
      <Text style={[textStyle, styles.dark]}>{text.RESET_PASSWORD_RESEND_CODE_SUMMARY}</Text>
      <Text
        accessibilityRole="link"
        accessibilityHint={
          isSignedIn
            ? 'Resends the verification code to your email'
            : 'Resends the verification code to the email provided'
        }
        onPress={onResend}
        style={[
          textStyle,
          styles.resendLink,
          column ? undefined : styles.resendGap,
          compact ? undefined : styles.touch,
        ]}
        testID="reset-resend"
      >
        {text.RESET_PASSWORD_RESEND_CODE_LINK_TEXT}
      </Text>
    </View>
  );
};

/**
 * Confirms the send, offers another one and leads on to the code entry. Continue picks the verify
 * route of the branch by isSignedIn and passes the address along.
 */
export const VerificationCodeSentScreen = ({
  navigation,
  route,
}: StackScreenProps<
  ResetPasswordStackParamList,
  | ResetPasswordRouteNames.FORGOT_PASSWORD_CODE_SENT
  | ResetPasswordRouteNames.RESET_PASSWORD_CODE_SENT
>) => {
  // Both routes carry the address, so the signed-out branch works without an account. The text,
  // the resend and the next route all use this one value.
  const { email } = route.params;
  const text = useCmsContent();
  const { isSignedIn, sendForgotPasswordCode } = useAccount();
  const [error, setError] = useState(false);
  const [loading, setLoading] = useState(false);
  // The wrapped call answers at once: methodInvoked tells whether the send was started, and result
  // is the promise to wait for.
  const throttledSend = useThrottle(sendForgotPasswordCode, RESEND_THROTTLE_SECONDS);
  const { bannerRef, headingRef, scrollRef } = useErrorOrHeadingFocus(error, loading);
  useScreenReaderFocusOnPageOpen({ ref: headingRef });

  // Has no busy flag like the one in the send screen; the throttle is what holds back repeated
  // presses.
  const resend = async () => {
    trackInteraction();
    setLoading(true);
    try {
      const { methodInvoked, result } = throttledSend(email);
      // A press held back by the throttle ends here before the error is touched, so a banner from
      // an earlier failure stays. The finally block still takes the overlay away.
      if (!methodInvoked || !result) return;
      // Cleared only once a new send is under way; its result then sets the flag again, so success
      // false brings the banner back.
      setError(false);
      setError(!(await result).success);
    } finally {
      setLoading(false);
    }
  };

  return (
    <View style={resetStyles.screen} testID="reset-code-sent-screen">
      <ScrollView ref={scrollRef} contentContainerStyle={[resetStyles.content, styles.centred]}>
        {error ? <UnknownErrorBanner bannerRef={bannerRef} /> : null}
        <SentMailIcon />
        <HeadingComponent ref={headingRef} style={styles.largeHeading}>
          {text.RESET_PASSWORD_CODE_SENT_TITLE}
        </HeadingComponent>
        <Text style={[resetStyles.body, styles.centredText]}>
          {replacePlaceholdersInCmsString(
            text.RESET_PASSWORD_CODE_SENT_DESCRIPTION_WITH_PLACEHOLDERS,
            { email },
          )}
        </Text>
        <ResendRow onResend={() => void resend()} isSignedIn={isSignedIn} />
        <FormButton
          title={text.RESET_PASSWORD_CODE_SENT_CONTINUE_BUTTON_TEXT}
          onPress={() =>
            navigation.navigate(
              isSignedIn
                ? ResetPasswordRouteNames.RESET_PASSWORD_VERIFY_CODE
                : ResetPasswordRouteNames.FORGOT_PASSWORD_VERIFY_CODE,
              { email },
            )
          }
          style={resetStyles.submit}
          testID="reset-code-sent-continue"
        />
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
};

/**
 * One shared object, so the edges prop does not change between renders.
 */
const TOP_EDGE = { top: 'maximum' } as const;

/**
 * Draws its own header without Back, because the stack hides its header on this route; the button
 * is the way out that the screen offers. Signed in, the parent navigator returns to the account
 * tab, and without a parent the press does nothing. Signed out, the whole nested journey is
 * closed.
 */
export const PasswordChangedScreen = ({
  navigation,
}: StackScreenProps<
  ResetPasswordStackParamList,
  | ResetPasswordRouteNames.FORGOT_PASSWORD_PASSWORD_CHANGED
  | ResetPasswordRouteNames.RESET_PASSWORD_PASSWORD_CHANGED
>) => {
  const text = useCmsContent();
  const { isSignedIn } = useAccount();
  return (
    <View style={resetStyles.screen} testID="reset-password-changed-screen">
      <PerformantSafeAreaView edges={TOP_EDGE} style={styles.header}>
        <SubScreenHeader
          header={isSignedIn ? text.RESET_PASSWORD_TITLE : text.FORGOT_PASSWORD_TITLE}
          showBack={false}
          showDivider
        />
      </PerformantSafeAreaView>
      <View style={[resetStyles.content, styles.centred]}>
        <PadlockIcon />
        <HeadingComponent style={styles.largeHeading}>
          {text.RESET_PASSWORD_PASSWORD_CHANGED_TITLE}
        </HeadingComponent>
        <Text style={[resetStyles.body, styles.centredText]}>
          {text.RESET_PASSWORD_PASSWORD_CHANGED_DESCRIPTION}
        </Text>
        <FormButton
          title={
            isSignedIn
              ? text.RESET_PASSWORD_BACK_TO_ACCOUNT_BUTTON
              : text.FORGOT_PASSWORD_BACK_TO_SIGN_IN_BUTTON
          }
          onPress={() =>
            isSignedIn
              ? // Back to the tabs below the password stack: the root stack never holds a second set.
                navigation
                  .getParent()
                  ?.navigate(
                    NavigationRouteNames.ROOT,
                    { screen: NavigationTabBarRouteNames.ACCOUNT },
                    { pop: true },
                  )
              : closeNestedJourney(navigation)
          }
          style={resetStyles.submit}
          testID="reset-password-changed-button"
        />
      </View>
    </View>
  );
};

/**
 * Read only while rendering, when the module has finished loading, so the components above can use
 * it before its declaration.
 */
const styles = StyleSheet.create({
  banner: { marginBottom: 16, alignSelf: 'stretch' },
  caption: { ...Typography.verySmallBold, color: Colors.darkGrey, marginTop: 16 },
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  largeHeading: {
    ...Typography.largeBold,
    color: Colors.darkGrey,
    marginTop: 16,
    textAlign: 'center',
  },
  header: { backgroundColor: Colors.white },
  dark: { color: Colors.darkGrey },
  resendRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 16 },
  resendColumn: { flexDirection: 'column', alignItems: 'flex-start' },
  resendLink: { color: Colors.liveBlue, textDecorationLine: 'underline' },
  resendGap: { marginLeft: 8 },
  touch: { minHeight: 48, minWidth: 48, textAlignVertical: 'center' },
});
