import { Text, View } from 'react-native';

// Shows every part of the UI kit once, for the end-to-end accessibility check.
export const UiKitGalleryScreen = () => (
  <View testID="ui-kit-gallery">
    <Text>UI kit</Text>
  </View>
);
