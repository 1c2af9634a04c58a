/*
 * Turns an optional transport mode into a page address from the content and shows that page in the
 * modal web view. The title is the same for each mode.
 */
import { useState } from 'react';

import type { CmsTextContent } from '../../cms-content';
import { useCmsContent } from '../../core/content';
import { MoreWebViewModalScreen } from './MoreWebViewModalScreen';
import type { TravelAlertsScreenParams } from '../routes';

export type { TravelAlertsScreenParams };

/** The travel-alert page's address for a mode; the general page for none. */
export const travelAlertsAddress = (mode: string | undefined, content: CmsTextContent): string => {
  switch (mode) {
    case 'BUS':
      return content.TRAVEL_ALERTS_BUS_URL;
    case 'TRAM':
      return content.TRAVEL_ALERTS_TRAM_URL;
    // The mode is called RAIL, while its content key says TRAIN.
    case 'RAIL':
      return content.TRAVEL_ALERTS_TRAIN_URL;
    // A mode without a case of its own, such as FERRY, opens the general page instead of failing.
    default:
      return content.TRAVEL_ALERTS_URL;
  }
};

/**
 * The title follows the content on each render, but the address does not, so a content change
 * leaves the open page where it is.
 */
export const TravelAlertsScreen = ({ route }: { route: { params?: TravelAlertsScreenParams } }) => {
  const content = useCmsContent();
  // Chosen once, when the screen opens.
  const [uri] = useState(() => travelAlertsAddress(route.params?.mode, content));
  return <MoreWebViewModalScreen uri={uri} title={content.TRAVEL_ALERTS_TITLE} />;
};
