import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../ui/tokens';
import { NavigationRouteNames, NavigationTabBarRouteNames } from '../routeNames';
import type { RootStackParamList } from '../types';

type Props = StackScreenProps<RootStackParamList, NavigationRouteNames.NOT_FOUND>;

export const NOT_FOUND_TITLE = 'Oops!';

// Where every link that matches no route lands.
export const NotFoundScreen = ({ navigation }: Props) => (
  <View style={styles.screen} testID="not-found-screen">
    <Text style={styles.title}>This screen doesn&apos;t exist.</Text>
    <Pressable
      style={styles.link}
      // Back to the tabs below a link opened while the app ran, or in this route's place after a
      // start from the link: the stack never holds a second ROOT.
      onPress={() =>
        navigation.popTo(NavigationRouteNames.ROOT, {
          screen: NavigationTabBarRouteNames.EXPLORE,
          params: undefined,
        })
      }
    >
      <Text accessibilityRole="button" role="button" style={styles.linkText}>
        Go to home screen!
      </Text>
    </Pressable>
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { ...Typography.mediumBold },
  link: { marginTop: 15, paddingVertical: 15 },
  linkText: { ...Typography.smallRegular, color: Colors.liveBlue },
});
