import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { TransportHubMode } from '../../core/transport/transportHub';

/** Every hub mode, in the order the filter lists and stores them. */
export const HUB_FILTER_MODE_ORDER: readonly TransportHubMode[] = [
  TransportHubMode.BUS,
  TransportHubMode.TRAM,
  TransportHubMode.RAIL,
  TransportHubMode.CYCLE_HIRE,
  TransportHubMode.PARK_AND_RIDE,
  TransportHubMode.CYCLE_HUB,
];

const MODE_FLAGS: Partial<Record<TransportHubMode, FeatureFlag>> = {
  [TransportHubMode.CYCLE_HIRE]: FeatureFlag.CYCLE_HIRE,
  [TransportHubMode.PARK_AND_RIDE]: FeatureFlag.PARK_AND_RIDE,
  [TransportHubMode.CYCLE_HUB]: FeatureFlag.CYCLE_HUBS,
};

/** The modes the filter offers now: the stops always, the others while their feature is on. */
export const offeredHubModes = (): TransportHubMode[] =>
  HUB_FILTER_MODE_ORDER.filter((mode) => {
    const flag = MODE_FLAGS[mode];
    return flag === undefined || isFeatureEnabled(flag);
  });

export type HubModeToggles = Record<TransportHubMode, boolean>;

/** Offered modes on, unless hidden; modes not offered off. */
export const initialHubModeToggles = (
  hidden: readonly string[],
  offered: readonly TransportHubMode[] = offeredHubModes(),
): HubModeToggles =>
  Object.fromEntries(
    HUB_FILTER_MODE_ORDER.map((mode) => [mode, offered.includes(mode) && !hidden.includes(mode)]),
  ) as HubModeToggles;

/** The hidden list to store: offered modes switched off, in the filter's order. */
export const hiddenModesFromToggles = (
  toggles: HubModeToggles,
  offered: readonly TransportHubMode[] = offeredHubModes(),
): TransportHubMode[] =>
  HUB_FILTER_MODE_ORDER.filter((mode) => !toggles[mode] && offered.includes(mode));
