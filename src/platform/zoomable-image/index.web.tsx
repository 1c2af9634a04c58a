import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { type ZoomableImageProps, ZoomableImageInteractionType } from './types';
import { ZoomableImageView } from './ZoomableImageView';

export { type ZoomableImageProps, ZoomableImageInteractionType } from './types';

const WHEEL_ZOOM_STEP = 1.15;

/**
 * The browser adds wheel and trackpad zoom to the pinch and drag of the native view: each wheel
 * turn over the picture is one interaction, begun and ended at once.
 */
export const ZoomableImage = (props: ZoomableImageProps) => {
  const zoomBy = useRef<(factor: number) => void>(() => undefined);
  const holder = useRef<View>(null);
  const { onInteraction } = props;

  useEffect(() => {
    const element = holder.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      onInteraction?.(ZoomableImageInteractionType.BEGIN);
      zoomBy.current(event.deltaY < 0 ? WHEEL_ZOOM_STEP : 1 / WHEEL_ZOOM_STEP);
      onInteraction?.(ZoomableImageInteractionType.END);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [onInteraction]);

  return (
    <View ref={holder} style={{ flex: 1 }}>
      <ZoomableImageView
        {...props}
        onWheelZoom={(handler) => {
          zoomBy.current = handler;
        }}
      />
    </View>
  );
};
