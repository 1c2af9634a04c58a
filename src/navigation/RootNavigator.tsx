import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { buildConfig } from '../core/config/buildConfig';
import { useCmsContent } from '../core/content';
import { MapGalleryScreen } from '../ui/gallery/MapGalleryScreen';
import { UiKitGalleryScreen } from '../ui/gallery/UiKitGalleryScreen';
import { useSplashScreen } from './splash/SplashScreenContext';

export type RootStackParamList = {
  ROOT: undefined;
  UI_KIT_GALLERY: undefined;
  MAP_GALLERY: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const StartScreen = () => {
  const cmsContent = useCmsContent();
  return (
    <View style={styles.screen} testID="start-screen">
      <Text role="heading" style={styles.title}>
        Velmora
      </Text>
      <Text style={styles.text}>Travel across the Dunmarrow region.</Text>
      <Text style={styles.text} testID="start-screen-content-text">
        {cmsContent.VELMORA_INFORMATION_TITLE}
      </Text>
    </View>
  );
};

export const RootNavigator = () => {
  const { setFinishedAndHideSplashScreenIfReady } = useSplashScreen();
  useEffect(() => {
    setFinishedAndHideSplashScreenIfReady();
  }, [setFinishedAndHideSplashScreenIfReady]);

  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ROOT" component={StartScreen} />
      {buildConfig.IS_E2E_TEST_BUILD ? (
        <>
          <Stack.Screen name="UI_KIT_GALLERY" component={UiKitGalleryScreen} />
          <Stack.Screen name="MAP_GALLERY" component={MapGalleryScreen} />
        </>
      ) : null}
    </Stack.Navigator>
  );
};

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 28, fontWeight: '700', color: '#0b3d5c', marginBottom: 8 },
  text: { fontSize: 16, color: '#1a1a1a' },
});
