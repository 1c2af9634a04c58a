// The floor the bench compares the app with: one View and one Text, built with the app's own
// Expo, React Native Web and React, and served the same way.
import { registerRootComponent } from 'expo';
import { StyleSheet, Text, View } from 'react-native';

const BareApp = () => (
  <View style={styles.screen}>
    <Text testID="bare-text">Velmora</Text>
  </View>
);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

registerRootComponent(BareApp);
