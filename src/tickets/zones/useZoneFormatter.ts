/*
 * Binds the pure zone text functions to the texts and bus-zone names that the content hooks
 * supply. Callers then pass only a mode or a product, and the bound functions are rebuilt when the
 * content they depend on changes.
 */
import { useMemo } from 'react';

import { useApiContent, useCmsContent } from '../../core/content';
import type { Product, ProductMode } from '../types';
import {
  productToCombinedZoneTextAndA11yLabel,
  singleProductModeToZoneTextAndA11yLabel,
  type ZoneFormatterInput,
} from './zoneTexts';

/** Zone texts of products with the served bus-zone names; asks for them when first drawn. */
export const useZoneFormatter = () => {
  const content = useCmsContent();
  const { loadingContent, busZoneToString } = useApiContent();
  const {
    TICKET_VELMORA_BUSES,
    TICKET_SELECTED_ZONES,
    TICKET_ZONE_PILL_INLINE_SELECTED_ZONES_TEXT,
  } = content;
  // The dependencies are the three single texts, not the whole content object, so a change to some
  // other text keeps the same result object and functions. A text newly used in the input must be
  // added to the list too, or the result would go stale.
  return useMemo(() => {
    const input: ZoneFormatterInput = {
      texts: {
        TICKET_VELMORA_BUSES,
        TICKET_SELECTED_ZONES,
        TICKET_ZONE_PILL_INLINE_SELECTED_ZONES_TEXT,
      },
      busZoneToString,
    };
    return {
      loadingContent,
      singleProductModeToZoneTextAndA11yLabel: (mode: ProductMode, isVelmoraIssuer: boolean) =>
        singleProductModeToZoneTextAndA11yLabel(input, mode, isVelmoraIssuer),
      productToCombinedZoneTextAndA11yLabel: (
        product: Pick<Product, 'modes' | 'issuer'> | undefined | null,
        showSelectedZonesText: boolean,
      ) => productToCombinedZoneTextAndA11yLabel(input, product, showSelectedZonesText),
    };
  }, [
    loadingContent,
    busZoneToString,
    TICKET_VELMORA_BUSES,
    TICKET_SELECTED_ZONES,
    TICKET_ZONE_PILL_INLINE_SELECTED_ZONES_TEXT,
  ]);
};
