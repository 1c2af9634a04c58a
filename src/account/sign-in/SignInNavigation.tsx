/*
 * Defines a stack that opens on sign-in and adds registration, the terms page and verification,
 * with two contexts around the navigator. One holds the sign-in flow, the other hands down the
 * header height that the custom header reports after it is laid out. Titles come from the CMS
 * content, and the options of each screen pass through withReducedMotion.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useState } from 'react';

import { useCmsContent } from '../../core/content';
import { HeaderHeightContext } from '../../navigation/HeaderHeightContext';
import { preventDoubleNavigationListeners } from '../../navigation/preventDoubleNavigation';
import { SignInNavigationRouteNames } from '../../navigation/routeNames';
import {
  STACKED_CARD_TOP_MARGIN,
  transparentOverlayOptions,
  withReducedMotion,
} from '../../navigation/screenOptions';
import { useReducedMotion } from '../../ui';
import { MoreWebView } from '../information/MoreWebView';
import { NestedStackHeader } from '../NestedStackHeader';
import { RegisterScreen } from './RegisterScreen';
import { SignInFlowProvider } from './SignInFlowContext';
import { SignInScreen } from './SignInScreen';
import type { SignInStackParamList } from './types';
import { VerificationScreen } from './VerificationScreen';

/**
 * Created once at module level; a navigator made during render would be a new component each time
 * and lose its screens' state.
 */
const Stack = createStackNavigator<SignInStackParamList>();

/**
 * Kept outside the navigator component, since an inline function would be a new component on each
 * render and would remount the web view.
 */
const TermsAndConditionsPage = () => <MoreWebView uri={useCmsContent().TERMS_AND_CONDITIONS_URL} />;

/** The sign-in stack: sign-in, registration, the terms page and e-mail verification. */
export const SignInNavigation = () => {
  const text = useCmsContent();
  const reduceMotion = useReducedMotion();
  // Stays 0 until a header calls onHeight. It is held above the navigator so that the header can
  // write it and the screens can read it.
  const [headerHeight, setHeaderHeight] = useState(0);
  // Shared by the three screens that use the stack's header; the sign-in screen draws its own and
  // takes the overlay options.
  const headed = (title: string) =>
    withReducedMotion(
      {
        title,
        headerShown: true,
        header: (props) => <NestedStackHeader {...props} onHeight={setHeaderHeight} />,
        cardStyle: { backgroundColor: 'white' },
      },
      reduceMotion,
    );

  // The flow provider has to enclose the navigator: with one provider per screen, a password
  // remembered by one would not be found by the next.
  return (
    <SignInFlowProvider>
      <HeaderHeightContext.Provider value={headerHeight}>
        <Stack.Navigator
          initialRouteName={SignInNavigationRouteNames.SIGN_IN}
          screenListeners={preventDoubleNavigationListeners}
        >
          <Stack.Screen
            name={SignInNavigationRouteNames.SIGN_IN}
            component={SignInScreen}
            options={withReducedMotion(
              {
                ...transparentOverlayOptions,
                cardStyle: { backgroundColor: 'transparent', marginTop: STACKED_CARD_TOP_MARGIN },
              },
              reduceMotion,
            )}
          />
          <Stack.Screen
            name={SignInNavigationRouteNames.REGISTER}
            component={RegisterScreen}
            options={headed(text.REGISTER_TITLE)}
          />
          <Stack.Screen
            name={SignInNavigationRouteNames.TERMS_AND_CONDITIONS}
            component={TermsAndConditionsPage}
            options={headed(text.TERMS_AND_CONDITIONS_TITLE)}
          />
          <Stack.Screen
            name={SignInNavigationRouteNames.VERIFICATION}
            component={VerificationScreen}
            options={headed(text.VERIFICATION_HEADING)}
          />
        </Stack.Navigator>
      </HeaderHeightContext.Provider>
    </SignInFlowProvider>
  );
};
