/*
 * Passes its props straight to the gesture view, with no wheel zoom wired up.
 */
import type { ZoomableImageProps } from './types';
import { ZoomableImageView } from './ZoomableImageView';

export { type ZoomableImageProps, ZoomableImageInteractionType } from './types';

export const ZoomableImage = (props: ZoomableImageProps) => <ZoomableImageView {...props} />;
