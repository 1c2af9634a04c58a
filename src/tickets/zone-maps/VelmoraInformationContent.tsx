/*
 * Shows a picture above a markdown text in one scroll view. A loading flag, changed by the image
 * component through the setter it is given, swaps a grey box for the picture while the text is
 * rendered from the start.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { bakedInCmsImages } from '../../cms-content/baked-in-images';
import { useCmsContent, useCmsImageContent } from '../../core/content';
import {
  CachedImage,
  type CachedImageProps,
  Colors,
  LoadingIndicator,
  PerformantSafeAreaView,
} from '../../ui';
import { MarkdownFromContentKey } from '../../ui/markdown/Markdown';

/**
 * Shared by the grey box and the loaded picture, so the text below does not jump when one replaces
 * the other.
 */
const PICTURE_HEIGHT = 235;
const SIDE_EDGES = ['left', 'right'] as const;

/** The picture of a network bus over the text on where the network's tickets are valid. */
export const VelmoraInformationContent = () => {
  const content = useCmsContent();
  const images = useCmsImageContent();
  // Starts as true so the box is there on the first render. The image stays mounted while hidden,
  // since it has to load in order to end this state.
  const [imageLoading, setImageLoading] = useState(true);
  return (
    <ScrollView style={styles.scroll} testID="velmora-information-content">
      {imageLoading ? (
        <View style={styles.placeholder} testID="loading-spinner">
          <LoadingIndicator />
        </View>
      ) : null}
      <CachedImage
        source={
          (images.VELMORA_INFORMATION_IMAGE ??
            bakedInCmsImages.VELMORA_INFORMATION_IMAGE) as CachedImageProps['source']
        }
        accessibilityLabel={content.VELMORA_INFORMATION_IMAGE_DESCRIPTION_ACCESSIBLE_TEXT}
        setImageLoading={setImageLoading}
        height={PICTURE_HEIGHT}
        testId="velmora-bus-image"
        // The box holds no room while the picture loads, so the grey box stands in its place.
        style={imageLoading ? styles.hiddenPicture : styles.picture}
      />
      <PerformantSafeAreaView edges={SIDE_EDGES}>
        <MarkdownFromContentKey contentKey="VELMORA_INFORMATION_MARKDOWN" />
      </PerformantSafeAreaView>
    </ScrollView>
  );
};

/**
 * The hidden style collapses the height as well as the opacity; opacity alone would leave a second
 * gap of 235 under the box.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: Colors.white },
  placeholder: {
    height: PICTURE_HEIGHT,
    backgroundColor: Colors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  hiddenPicture: { width: '100%', height: 0, opacity: 0, overflow: 'hidden' },
});
