import { Image, type ImageSource } from 'expo-image';
import { useEffect, useRef } from 'react';
import { type DimensionValue, type StyleProp, View, type ViewStyle } from 'react-native';

export interface CachedImageProps {
  source: ImageSource | string | number;
  setImageLoading: (loading: boolean) => void;
  accessibilityLabel?: string;
  height?: DimensionValue;
  width?: DimensionValue;
  style?: StyleProp<ViewStyle>;
  testId?: string;
  accessible?: boolean;
}

/**
 * A content image kept in the disk cache. It tells its screen when its first load starts and
 * ends (also when the load fails), and again for the first load of a new source.
 */
export const CachedImage = ({
  source,
  setImageLoading,
  accessibilityLabel,
  height = '100%',
  width = '100%',
  style,
  testId,
  accessible = true,
}: CachedImageProps) => {
  const firstLoadEnded = useRef(false);
  const previousSource = useRef(source);

  useEffect(() => {
    if (previousSource.current === source) return;
    previousSource.current = source;
    firstLoadEnded.current = false;
  }, [source]);

  const handleLoadStart = () => {
    if (!firstLoadEnded.current) setImageLoading(true);
  };
  const handleLoadEnd = () => {
    if (firstLoadEnded.current) return;
    firstLoadEnded.current = true;
    setImageLoading(false);
  };

  return (
    <View
      accessible={accessible}
      accessibilityRole={accessible ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={style}
    >
      {/* The box speaks for the picture, so the picture itself is presentational. */}
      <Image
        accessibilityLabel=""
        source={source}
        cachePolicy="disk"
        style={{ width, height }}
        testID={testId}
        onLoadStart={handleLoadStart}
        onLoadEnd={handleLoadEnd}
      />
    </View>
  );
};
