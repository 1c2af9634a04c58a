/*
 * Shows the tram zone picture in one of three layouts: under a zone-finder link, under a link to
 * the text version, or bare. The first two share a scrolling layout that measures itself to size
 * the picture and stops scrolling while the picture is being handled. The screen reader's state is
 * asked for at mount and arrives later, so the text link can appear after the first render.
 * Picture sources come from content, with the baked-in picture as the fallback.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactElement, useCallback, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bakedInCmsImages } from '../../cms-content/baked-in-images';
import { useCmsContent, useCmsImageContent } from '../../core/content';
import { NavigationRouteNames } from '../../navigation/routeNames';
import type { RootStackParamList } from '../../navigation/types';
import {
  ZoomableImage,
  ZoomableImageInteractionType,
  type ZoomableImageProps,
} from '../../platform/zoomable-image';
import { AccessibleIcon, Colors, IconBehaviour, largeDeviceTextValue, Typography } from '../../ui';
import { ChevronIcon, MapInCircleIcon } from '../components/icons';
import { useScreenReaderOnAtMount } from './useScreenReaderOnAtMount';

export const TRAM_ZONE_MAP_LABEL = 'Tram zone map';
/**
 * Height set aside for the header when working out how much of the view is left for the picture.
 */
const HEADER_ROOM = 50;

/** The link to the text description of the tram zones. */
export const TramMapStopsList = () => {
  const content = useCmsContent();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <Pressable
      accessibilityRole="link"
      style={styles.stopsList}
      onPress={() => navigation.navigate(NavigationRouteNames.TRAM_ZONE_MAP_TEXT)}
    >
      <Text style={styles.stopsListText} maxFontSizeMultiplier={largeDeviceTextValue}>
        {content.TRAM_BOUNDARY_MAP_ACCESSIBLE_LINK_TEXT}
      </Text>
    </Pressable>
  );
};

/** The zone-finder invitation above the map. */
export const TramMapHeader = ({ onPress }: { onPress: () => void }) => {
  const content = useCmsContent();
  // The hook starts at false, so the text link joins the header once a positive answer arrives. It
  // sits beside the zone-finder link, not inside it, so each can be reached and pressed by itself.
  const isScreenReaderOn = useScreenReaderOnAtMount();
  return (
    <View>
      <Pressable accessibilityRole="link" onPress={onPress} style={styles.headerRow}>
        <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.HIDE} width={32} height={32}>
          {(size) => <MapInCircleIcon {...size} />}
        </AccessibleIcon>
        <View style={styles.headerTexts}>
          <Text
            accessibilityRole="header"
            style={styles.headerTitle}
            maxFontSizeMultiplier={largeDeviceTextValue}
          >
            {content.TRAM_ZONE_MAP_INFORMATION_TITLE}
          </Text>
          <Text style={styles.headerMessage} maxFontSizeMultiplier={largeDeviceTextValue}>
            {content.TRAM_ZONE_MAP_INFORMATION_MESSAGE}
          </Text>
        </View>
        <AccessibleIcon behaviourWhenDeviceTextLarge={IconBehaviour.SCALE} width={24} height={24}>
          {(size) => <ChevronIcon {...size} />}
        </AccessibleIcon>
      </Pressable>
      {isScreenReaderOn ? (
        <View style={styles.headerStopsList}>
          <TramMapStopsList />
        </View>
      ) : null}
    </View>
  );
};

/** The least height of the picture under a header: see the layout rule in the component. */
export const minimumPictureHeight = (
  windowHeight: number,
  measuredHeight: number,
  insets: { top: number; bottom: number },
): number => {
  // Goes below zero before the first layout, when the measured height is still 0; the final
  // maximum covers that case.
  const visible = measuredHeight - insets.top - insets.bottom;
  // Views of 50 or less take half instead, since subtracting the header room would leave nothing
  // or a negative height. A visible height of 20 gives 10.
  const belowHeader = visible > HEADER_ROOM ? visible - HEADER_ROOM : visible / 2;
  // Half the window is the floor. For a window of 800, a measured height of 700 and insets of 24
  // and 16, 660 is visible, 610 lies below the header, and 610 beats 400.
  return Math.max(windowHeight / 2, belowHeader);
};

/**
 * Leaves out onInteraction because the component supplies its own to control the scroll; a
 * caller's handler would be replaced.
 */
export interface ZoomableCachedImageWithHeaderProps extends Omit<
  ZoomableImageProps,
  'onInteraction'
> {
  imageHeader: ReactElement;
  scrollTestID?: string;
}

/** A fixed header above the zoomable picture; the outer scroll stops while the user zooms. */
export const ZoomableCachedImageWithHeader = ({
  imageHeader,
  scrollTestID = 'tram-zone-map-scroll',
  ...imageProps
}: ZoomableCachedImageWithHeaderProps) => {
  const [scrollEnabled, setScrollEnabled] = useState(true);
  // Zero until the first onLayout, so the picture starts with a least height of half the window
  // and may grow after measuring.
  const [measuredHeight, setMeasuredHeight] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  // Left and right widen the header's padding, while top and bottom reduce the height counted as
  // visible.
  const insets = useSafeAreaInsets();
  // Any interaction other than END turns the outer scroll off, so a drag moves the zoomed picture
  // and not the page; END turns it on again. The empty dependency list is sound because a state
  // setter keeps its identity.
  const onInteraction = useCallback(
    (type: ZoomableImageInteractionType) =>
      setScrollEnabled(type === ZoomableImageInteractionType.END),
    [],
  );
  // The measured height is capped before use: in a window of 800 with insets of 24 and 16, a
  // measurement of 900 counts as 800 and gives 710.
  return (
    <ScrollView
      testID={scrollTestID}
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      bounces={false}
      scrollEnabled={scrollEnabled}
      onLayout={(event: LayoutChangeEvent) => setMeasuredHeight(event.nativeEvent.layout.height)}
    >
      <View
        style={[
          styles.imageHeader,
          { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right },
        ]}
      >
        {imageHeader}
      </View>
      <View
        style={[
          styles.picture,
          // The scroll view's own height never counts past the window's, so a view that grows
          // with its content cannot keep raising the picture's least height.
          {
            minHeight: minimumPictureHeight(
              windowHeight,
              Math.min(measuredHeight, windowHeight),
              insets,
            ),
          },
        ]}
      >
        <ZoomableImage {...imageProps} onInteraction={onInteraction} />
      </View>
    </ScrollView>
  );
};

export interface TramZoneMapProps {
  /**
   * Its presence selects the zone-finder form; leave it out for the plain map.
   */
  navigateToZoneFinderWebview?: () => void;
}

/** The tram zone picture; with a zone-finder link above it in its zone-finder form. */
export const TramZoneMap = ({ navigateToZoneFinderWebview }: TramZoneMapProps) => {
  const images = useCmsImageContent();
  const isScreenReaderOn = useScreenReaderOnAtMount();
  // The baked-in picture serves twice: as the source when content has none, and as the fallback
  // handed to the image component.
  const picture = {
    source: images.TRAM_ZONE_MAP ?? bakedInCmsImages.TRAM_ZONE_MAP,
    fallbackSource: bakedInCmsImages.TRAM_ZONE_MAP,
    accessibilityLabel: TRAM_ZONE_MAP_LABEL,
    testID: 'tram-zone-map-image',
  };
  // Tested before the screen reader because this form's header adds the text link itself, so both
  // links are present when a reader is on.
  if (navigateToZoneFinderWebview) {
    return (
      <ZoomableCachedImageWithHeader
        {...picture}
        imageHeader={<TramMapHeader onPress={navigateToZoneFinderWebview} />}
      />
    );
  }
  // Reached for a plain map. The answer comes after the first render, so the bare picture is
  // replaced by the scrolling layout and mounts afresh.
  if (isScreenReaderOn) {
    return <ZoomableCachedImageWithHeader {...picture} imageHeader={<TramMapStopsList />} />;
  }
  return (
    <View style={styles.scroll}>
      <ZoomableImage {...picture} />
    </View>
  );
};

/**
 * The header's zIndex and elevation keep it and its shadow above the picture that follows it in
 * the scroll view.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, borderTopWidth: 1, borderTopColor: Colors.paleGrey },
  scrollContent: { flexGrow: 1 },
  imageHeader: {
    backgroundColor: Colors.white,
    zIndex: 1,
    shadowColor: Colors.midGrey,
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.1,
    elevation: 4,
  },
  picture: { flexGrow: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 12 },
  headerTexts: { flex: 1, gap: 4 },
  headerTitle: { ...Typography.smallBold, color: Colors.darkGrey },
  headerMessage: { ...Typography.smallRegular, color: Colors.darkGrey },
  headerStopsList: {
    marginHorizontal: 44,
    borderTopWidth: 1,
    borderTopColor: Colors.lightGrey,
    marginTop: -1,
  },
  stopsList: { paddingVertical: 16 },
  stopsListText: {
    ...Typography.smallRegular,
    color: Colors.liveBlue,
    textDecorationLine: 'underline',
  },
});
