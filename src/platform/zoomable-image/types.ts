import type { ImageSourcePropType } from 'react-native';

// A picture the user can pinch to zoom and drag to pan, kept in the disk cache.

export enum ZoomableImageInteractionType {
  BEGIN = 'BEGIN',
  END = 'END',
}

export type ZoomableImageSource = string | ImageSourcePropType;

export interface ZoomableImageProps {
  /** An address or a built-in picture. */
  source: ZoomableImageSource;
  /** Shown when the source is missing or fails to load. */
  fallbackSource: ZoomableImageSource;
  accessibilityLabel: string;
  /** Whether the picture is a screen-reader element of its own (default true). */
  accessible?: boolean;
  /** Told when each zoom or pan gesture begins and ends. */
  onInteraction?: (type: ZoomableImageInteractionType) => void;
  testID?: string;
}
