import type { ImageSourcePropType } from 'react-native';

import type { CmsImageKey, CmsTextContent } from '../../cms-content';

/** A built-in image, or the web address of an image that the content service gave. */
export type CmsImageSource = ImageSourcePropType | string;

/** Images by content image key: the built-in ones with the content service's laid over them. */
export type CmsImageContent = Record<CmsImageKey, CmsImageSource>;

export interface CmsContextValue {
  text: CmsTextContent;
  images: CmsImageContent;
}
