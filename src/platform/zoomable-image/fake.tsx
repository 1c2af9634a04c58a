import { Image, Pressable } from 'react-native';

import { type ZoomableImageProps, ZoomableImageInteractionType } from './types';

export { type ZoomableImageProps, ZoomableImageInteractionType } from './types';

/**
 * The zoomable picture for Jest: the picture, with the gesture callbacks raised by the test
 * through the picture's onPressIn (BEGIN) and onPressOut (END).
 */
export const ZoomableImage = ({
  source,
  fallbackSource,
  accessibilityLabel,
  accessible = true,
  onInteraction,
  testID,
}: ZoomableImageProps) => (
  <Pressable
    testID={testID ?? 'zoomable-image'}
    onPressIn={() => onInteraction?.(ZoomableImageInteractionType.BEGIN)}
    onPressOut={() => onInteraction?.(ZoomableImageInteractionType.END)}
  >
    <Image
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      source={(typeof source === 'string' ? { uri: source } : source) ?? fallbackSource}
    />
  </Pressable>
);
