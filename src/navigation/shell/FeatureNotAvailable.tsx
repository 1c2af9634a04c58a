import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export const FEATURE_NOT_AVAILABLE_TEXT =
  'This feature is not available in this version of the app.';

interface FeatureNotAvailableProps {
  // What the user was trying to open, as a heading.
  title: string;
  testID?: string;
  // Drawn above the notice, such as the emergency-message banner of the screen.
  banner?: ReactNode;
}

// What a screen of a feature that this version does not include shows in its place.
export const FeatureNotAvailable = ({ title, testID, banner }: FeatureNotAvailableProps) => {
  const navigation = useNavigation();
  const canGoBack = navigation.canGoBack();
  return (
    <View style={styles.screen} testID={testID ?? 'feature-not-available'}>
      {banner ? <View style={styles.banner}>{banner}</View> : null}
      <Text role="heading" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.text}>{FEATURE_NOT_AVAILABLE_TEXT}</Text>
      {canGoBack ? (
        <Pressable
          role="button"
          accessibilityHint="Returns to the previous screen"
          onPress={() => navigation.goBack()}
          style={styles.button}
        >
          <Text style={styles.link}>Go back</Text>
        </Pressable>
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  banner: { position: 'absolute', top: 16, left: 16, right: 16 },
  title: {
    fontSize: 20,
    fontWeight: '700',
    color: '#1a1a1a',
    marginBottom: 8,
    textAlign: 'center',
  },
  text: { fontSize: 16, color: '#1a1a1a', textAlign: 'center' },
  button: { marginTop: 16, minHeight: 48, minWidth: 48, justifyContent: 'center', padding: 12 },
  link: { fontSize: 16, color: '#0b5cad', textDecorationLine: 'underline' },
});
