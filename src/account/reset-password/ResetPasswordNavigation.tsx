/*
 * Builds one nested stack with two parallel branches of four routes. Their first steps differ,
 * while the later three share components and are told apart by route name and title. The signed-in
 * state decides only which route opens first; from there the screens name the next route
 * themselves. The header reports its height into state here, and a context hands it down to the
 * screens.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import { useCmsContent } from '../../core/content';
import { HeaderHeightContext } from '../../navigation/HeaderHeightContext';
import { preventDoubleNavigationListeners } from '../../navigation/preventDoubleNavigation';
import { ResetPasswordRouteNames } from '../../navigation/routeNames';
import { withReducedMotion } from '../../navigation/screenOptions';
import { Colors, useReducedMotion } from '../../ui';
import { useAccount } from '../AccountContext';
import { NestedStackHeader } from '../NestedStackHeader';
import {
  PasswordChangedScreen,
  SendResetCodeScreen,
  VerificationCodeSentScreen,
} from './CodeSentScreens';
import { EnterEmailScreen } from './EnterEmailScreen';
import type { ResetPasswordStackParamList } from './types';
import { VerifyCodeScreen } from './VerifyCodeScreen';

/**
 * Created once for the module. Inside the component each render would make a new navigator type,
 * and React would remount the stack and lose its place.
 */
const Stack = createStackNavigator<ResetPasswordStackParamList>();

/** The password stack: by e-mail when signed out, to the account's address when signed in. */
export const ResetPasswordNavigation = () => {
  const text = useCmsContent();
  const { isSignedIn } = useAccount();
  // Applied to both kinds of options below, so each route follows the reduced-motion setting.
  const reduceMotion = useReducedMotion();
  // Stays 0 until a header has reported its height, so readers of the context must cope with 0 at
  // first.
  const [headerHeight, setHeaderHeight] = useState(0);
  // The branch is chosen when the stack is created.
  const [initialRoute] = useState(() =>
    isSignedIn
      ? ResetPasswordRouteNames.RESET_PASSWORD_SEND_CODE
      : ResetPasswordRouteNames.FORGOT_PASSWORD_ENTER_EMAIL,
  );
  // Called on each render, so a changed content text or motion setting reaches the options of the
  // headed routes.
  const headed = (title: string) =>
    withReducedMotion(
      {
        title,
        headerShown: true,
        // Each headed route reports into the same state, so the context holds the height that was
        // reported last.
        header: (props) => <NestedStackHeader {...props} onHeight={setHeaderHeight} />,
        cardStyle: { backgroundColor: Colors.white },
      },
      reduceMotion,
    );
  // For the two password-changed routes, whose screen draws its own header; a stack header as well
  // would show two.
  const own = withReducedMotion(
    { headerShown: false, cardStyle: { backgroundColor: Colors.white } },
    reduceMotion,
  );

  // The provider has to wrap the navigator for the screens to read the height. The
  // double-navigation listeners are set on the navigator, so they cover all the routes. The
  // initial route name counts only when the stack is first created, so it plays no part in later
  // moves.
  return (
    <HeaderHeightContext.Provider value={headerHeight}>
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenListeners={preventDoubleNavigationListeners}
      >
        <Stack.Screen
          name={ResetPasswordRouteNames.FORGOT_PASSWORD_ENTER_EMAIL}
          component={EnterEmailScreen}
          options={headed(text.FORGOT_PASSWORD_TITLE)}
        />
        <Stack.Screen
          name={ResetPasswordRouteNames.FORGOT_PASSWORD_CODE_SENT}
          component={VerificationCodeSentScreen}
          options={headed(text.FORGOT_PASSWORD_TITLE)}
        />
        <Stack.Screen
          name={ResetPasswordRouteNames.FORGOT_PASSWORD_VERIFY_CODE}
          component={VerifyCodeScreen}
          options={headed(text.FORGOT_PASSWORD_TITLE)}
        />
        <Stack.Screen
          name={ResetPasswordRouteNames.FORGOT_PASSWORD_PASSWORD_CHANGED}
          component={PasswordChangedScreen}
          options={own}
        />
        <Stack.Screen
          name={ResetPasswordRouteNames.RESET_PASSWORD_SEND_CODE}
          component={SendResetCodeScreen}
          options={headed(text.RESET_PASSWORD_TITLE)}
        />
        <Stack.Screen
          name={ResetPasswordRouteNames.RESET_PASSWORD_CODE_SENT}
          component={VerificationCodeSentScreen}
          options={headed(text.RESET_PASSWORD_TITLE)}
        />
        <Stack.Screen
          name={ResetPasswordRouteNames.RESET_PASSWORD_VERIFY_CODE}
          component={VerifyCodeScreen}
          options={headed(text.RESET_PASSWORD_TITLE)}
        />
        <Stack.Screen
          name={ResetPasswordRouteNames.RESET_PASSWORD_PASSWORD_CHANGED}
          component={PasswordChangedScreen}
          options={own}
        />
      </Stack.Navigator>
    </HeaderHeightContext.Provider>
  );
};
