import { useLocalPreferences } from '../../core/preferences';

/** The persisted list of hidden hub modes, its setter and whether it has been read. */
export const useTransportHubModesToHide = () => {
  const { transportHubModesToHideHelpers, isReady } = useLocalPreferences();
  return {
    transportHubModesToHide: transportHubModesToHideHelpers.transportHubModesToHide,
    updateTransportHubModesToHide: transportHubModesToHideHelpers.updateTransportHubModesToHide,
    isTransportHubModesToHideReady: isReady,
  };
};
