import { createContext, useContext } from 'react';

import { bakedInCmsImages, bakedInCmsText } from '../../cms-content';
import type { CmsContextValue } from './types';

const BUILT_IN_CONTENT: CmsContextValue = { text: bakedInCmsText, images: bakedInCmsImages };

export const CmsContext = createContext<CmsContextValue>(BUILT_IN_CONTENT);

/** The content texts by key; outside the provider, the built-in defaults. */
export const useCmsContent = () => useContext(CmsContext).text;

/** The content images by key; outside the provider, the built-in images. */
export const useCmsImageContent = () => useContext(CmsContext).images;
