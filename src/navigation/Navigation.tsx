import { NavigationContainer } from '@react-navigation/native';

import { RootNavigator } from './RootNavigator';

export const Navigation = () => (
  <NavigationContainer>
    <RootNavigator />
  </NavigationContainer>
);
