import { useMemo } from 'react';

import {
  FeatureFlag,
  getConfigurableCycleHubData,
  getConfigurableString,
  isFeatureEnabled,
} from '../../core/remote-config';
import type { CycleHub } from '../../core/transport/transportHub';

/**
 * The cycle hubs of remote configuration: empty while CYCLE_HUBS is off. The remote text is
 * parsed, with its guard, once per value of the flag and the text; a text that is not a list of
 * hubs is reported and the built-in list serves.
 */
export const useCycleHubs = (): CycleHub[] => {
  const enabled = isFeatureEnabled(FeatureFlag.CYCLE_HUBS);
  const text = enabled ? getConfigurableString('CYCLE_HUB_DATA') : '';
  return useMemo(
    () => getConfigurableCycleHubData() as unknown as CycleHub[],
    // The flag and the text are what the list is made of.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enabled, text],
  );
};
