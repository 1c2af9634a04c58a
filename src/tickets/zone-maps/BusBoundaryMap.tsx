/*
 * Draws the bus boundary map with an explanatory header, whose heading and message depend on the
 * passenger type. Texts and the preferred image come from the content hooks, and an image built
 * into the app covers for a missing or failing one. The header is handed to the zoomable image as
 * an element, so that component decides where it sits.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bakedInCmsImages } from '../../cms-content/baked-in-images';
import { useCmsContent, useCmsImageContent } from '../../core/content';
import { NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import { AccessibleIcon, Colors, IconBehaviour, largeDeviceTextValue, Typography } from '../../ui';
import { BusInCircleIcon } from '../components/orderIcons';
import { busBoundaryHeading, usesChildBoundaries } from './busBoundaryTexts';
import { ZoomableCachedImageWithHeader } from './TramZoneMap';
import { useScreenReaderOnAtMount } from './useScreenReaderOnAtMount';

/**
 * Fixed in code, unlike the header's texts, so it stays the same whatever the content hooks
 * return.
 */
export const BUS_ZONE_MAP_LABEL = 'Bus zone map';

/**
 * The passenger type may be absent or null and goes unchecked to both helpers, which must accept
 * that. Heading and message are chosen by separate calls, so a change to how types are grouped has
 * to keep the two in agreement.
 */
export const BusBoundaryMapHeader = ({ passengerType }: { passengerType?: string | null }) => {
  const content = useCmsContent();
  // Taken from context because the header receives no navigation prop; it must therefore be
  // rendered inside a navigator.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const isScreenReaderOn = useScreenReaderOnAtMount();
  // The route is opened without params, so the passenger type is not passed on to it.
  const navigateToAccessibleAlternative = () =>
    navigation.navigate(NavigationRouteNames.BUS_ZONE_MAP_TEXT);
  return (
    <View style={styles.row}>
      <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.HIDE} width={32} height={32}>
        {(size) => <BusInCircleIcon {...size} />}
      </AccessibleIcon>
      <View style={styles.texts}>
        <Text
          accessibilityRole="header"
          style={styles.title}
          maxFontSizeMultiplier={largeDeviceTextValue}
        >
          {busBoundaryHeading(content.BUS_BOUNDARY_MAP_INFORMATION_TITLE, passengerType)}
        </Text>
        <Text style={styles.message} maxFontSizeMultiplier={largeDeviceTextValue}>
          {usesChildBoundaries(passengerType)
            ? content.BUS_BOUNDARY_MAP_INFORMATION_CHILD
            : content.BUS_BOUNDARY_MAP_INFORMATION_ADULT}
        </Text>
        {isScreenReaderOn ? (
          <Pressable accessibilityRole="link" onPress={navigateToAccessibleAlternative}>
            <Text style={styles.link} maxFontSizeMultiplier={largeDeviceTextValue}>
              {content.BUS_BOUNDARY_MAP_ACCESSIBLE_LINK_TEXT}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
};

/** The zoomable bus boundary map under its header; the built-in map stands in on failure. */
export const BusBoundaryMap = ({ passengerType }: { passengerType?: string | null }) => {
  const images = useCmsImageContent();
  // The ?? covers content that has no image, while fallbackSource covers an image that is named
  // but fails. With no content image both props hold the same built-in map.
  return (
    <ZoomableCachedImageWithHeader
      source={images.BUS_BOUNDARY_MAP ?? bakedInCmsImages.BUS_BOUNDARY_MAP}
      fallbackSource={bakedInCmsImages.BUS_BOUNDARY_MAP}
      accessibilityLabel={BUS_ZONE_MAP_LABEL}
      accessible={false}
      testID="bus-boundary-map-image"
      scrollTestID="bus-boundary-map-scroll"
      imageHeader={<BusBoundaryMapHeader passengerType={passengerType} />}
    />
  );
};

/**
 * The text column's flex of 1 gives it the width left beside the icon, so long text wraps inside
 * the row, and flex-start keeps the icon level with the top of it. The link's padding lies inside
 * the Pressable and adds 16 to the height that can be tapped.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 16, gap: 12 },
  texts: { flex: 1, gap: 4 },
  title: { ...Typography.smallBold, color: Colors.darkGrey },
  message: { ...Typography.smallRegular, color: Colors.darkGrey },
  link: {
    ...Typography.smallRegular,
    color: Colors.liveBlue,
    textDecorationLine: 'underline',
    paddingVertical: 8,
  },
});
