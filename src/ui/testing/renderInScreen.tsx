import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, createRef } from 'react';

const Stack = createNativeStackNavigator();

export interface ScreenUnderTest {
  name: string;
  component: ComponentType;
}

/**
 * Renders screens in a stack navigator, for components that need a navigator around them.
 * The first screen shows first; the returned ref navigates between them.
 */
export const renderInStack = async (screens: ScreenUnderTest[]) => {
  const navigationRef = createRef<NavigationContainerRef<ParamListBase>>();
  const result = await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {screens.map(({ name, component: Component }) => (
          <Stack.Screen key={name} name={name}>
            {() => <Component />}
          </Stack.Screen>
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...result, navigationRef };
};

/** Renders one element as the only screen of a stack navigator. */
export const renderInScreen = (Component: ComponentType) =>
  renderInStack([{ name: 'SCREEN_UNDER_TEST', component: Component }]);
