/*
 * Lays out the sign-in form beneath its own header and turns the form's callbacks into navigation.
 * Closing and a successful sign-in both leave through the parent navigator, as does the way to the
 * password reset. Registration and verification stay inside this stack, and an unconfirmed user
 * gets a new code requested before verification opens.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCmsContent } from '../../core/content';
import { platformIsIos } from '../../core/errors';
import { NavigationRouteNames, SignInNavigationRouteNames } from '../../navigation/routeNames';
import {
  Colors,
  HeadingComponent,
  LoadingOverlay,
  SafeKeyboardAvoidingView,
  SubScreenHeader,
  Typography,
} from '../../ui';
import { useAccount } from '../AccountContext';
import { DefaultProfileIcon } from '../forms/icons';
import { SignInForm } from './SignInForm';
import { useSignInFlow } from './SignInFlowContext';
import type { SignInStackParamList } from './types';

/**
 * Added to the status bar height and the top inset to give the keyboard offset. The avoiding view
 * is enabled on iOS only, where currentHeight has no value and counts as 0, so a top inset of 47
 * gives 0 + 16 + 47 = 63.
 */
const KEYBOARD_EXTRA_OFFSET = 16;

export const SignInScreen = ({
  navigation,
}: StackScreenProps<SignInStackParamList, SignInNavigationRouteNames.SIGN_IN>) => {
  const text = useCmsContent();
  const insets = useSafeAreaInsets();
  const { resendVerificationCode } = useAccount();
  const { rememberPassword } = useSignInFlow();
  // Held here and not in the form because the overlay, which covers the whole screen, needs it as
  // well.
  const [loading, setLoading] = useState(false);

  // Going back on this screen's own navigator would act inside the sign-in stack; asking the
  // parent removes the stack as a whole. Without a parent nothing happens.
  const closeStack = () => navigation.getParent()?.goBack();

  const onUserNotConfirmed = async (email: string, password: string) => {
    // The result is not inspected, so an answer with success false also leads on to verification,
    // where the user can ask for another code.
    await resendVerificationCode(email);
    // Stored before navigating, so that the password is in the flow context by the time the
    // verification screen mounts. Only the address goes into the route parameters.
    rememberPassword(password);
    navigation.navigate(SignInNavigationRouteNames.VERIFICATION, { email });
  };

  return (
    <View style={styles.screen} testID="sign-in-screen">
      <SubScreenHeader
        header={text.SIGN_IN_HEADER}
        showBack={false}
        showClose
        onClose={closeStack}
        showDivider
      />
      <SafeKeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={(StatusBar.currentHeight ?? 0) + KEYBOARD_EXTRA_OFFSET + insets.top}
        enabled={platformIsIos()}
        style={styles.fill}
      >
        <ScrollView bounces={false} contentContainerStyle={styles.content}>
          <View style={styles.intro}>
            <DefaultProfileIcon width={64} height={64} />
            <HeadingComponent style={styles.title}>{text.SIGN_IN_TITLE}</HeadingComponent>
          </View>
          <SignInForm
            onSignIn={closeStack}
            onForgotPassword={() =>
              navigation.getParent()?.navigate(NavigationRouteNames.RESET_PASSWORD)
            }
            loading={loading}
            setLoading={setLoading}
            onUserNotConfirmed={(email, password) => void onUserNotConfirmed(email, password)}
          />
          <View style={styles.register}>
            <Text style={styles.registerText}>{text.SIGN_IN_NO_ACCOUNT_TEXT} </Text>
            <Text
              accessibilityRole="link"
              style={styles.registerLink}
              onPress={() => navigation.navigate(SignInNavigationRouteNames.REGISTER)}
              testID="sign-in-register"
            >
              {text.SIGN_IN_NO_ACCOUNT_LINK_TEXT}
            </Text>
          </View>
        </ScrollView>
      </SafeKeyboardAvoidingView>
      <LoadingOverlay loading={loading} />
    </View>
  );
};

/**
 * flexGrow on the content and the automatic top margin on the registration row work together: on a
 * tall screen the row sits at the bottom, on a short one it follows the form and scrolls. The
 * hidden overflow clips the children to the rounded top corners.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  intro: { alignItems: 'center', marginTop: 80 },
  title: { ...Typography.mediumBold, color: Colors.darkGrey, marginTop: 16, textAlign: 'center' },
  register: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    marginTop: 'auto',
    paddingTop: 24,
  },
  registerText: { ...Typography.smallRegular, color: Colors.darkGrey },
  registerLink: {
    ...Typography.smallBold,
    color: Colors.darkGrey,
    textDecorationLine: 'underline',
  },
});
