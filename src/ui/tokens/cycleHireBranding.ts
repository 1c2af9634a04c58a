import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';

// Whether the cycle-hire sponsor colours are in use; read afresh at every call.
export const isCycleHireBrandingEnabled = (): boolean =>
  isFeatureEnabled(FeatureFlag.USE_CYCLE_HIRE_BRANDING);
