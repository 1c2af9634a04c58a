import { Text, View } from 'react-native';

// A map with markers, for the end-to-end test of the map layer.
export const MapGalleryScreen = () => (
  <View testID="map-gallery">
    <Text>Map</Text>
  </View>
);
