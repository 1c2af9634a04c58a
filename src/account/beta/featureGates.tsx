import type { ComponentType } from 'react';

import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { CacheKeys } from '../../core/stores';
import { useDetermineUserInBeta } from './useDetermineUserInBeta';

export const JOURNEY_PLANNING_BETA_USERS = 'JOURNEY_PLANNING_BETA_USERS';
export const BUS_TRACKING_BETA_USERS = 'BUS_TRACKING_BETA_USERS';

const useIsInJourneyPlanningBeta = () =>
  useDetermineUserInBeta(JOURNEY_PLANNING_BETA_USERS, CacheKeys.IS_IN_JOURNEY_PLANNING_BETA);

/** Journey planning is on for everyone by its flag, or for users on its beta list. */
export const useDetermineJourneyPlanningEnabled = (): boolean => {
  const isInBeta = useIsInJourneyPlanningBeta();
  return isFeatureEnabled(FeatureFlag.JOURNEY_PLANNING) || isInBeta;
};

/** Journey tracking is on by its flag, or for users on the journey-planning beta list. */
export const useDetermineJourneyTrackingEnabled = (): boolean => {
  const isInBeta = useIsInJourneyPlanningBeta();
  return isFeatureEnabled(FeatureFlag.JOURNEY_NAVIGATION) || isInBeta;
};

export interface FeatureGateOptions {
  featureFlag: FeatureFlag;
  /** Draw the element while the feature is on (true) or while it is off (false). */
  showIfEnabled: boolean;
}

const featureStateHook = (featureFlag: FeatureFlag): (() => boolean) => {
  switch (featureFlag) {
    case FeatureFlag.JOURNEY_PLANNING:
      return useDetermineJourneyPlanningEnabled;
    case FeatureFlag.JOURNEY_NAVIGATION:
      return useDetermineJourneyTrackingEnabled;
    default:
      return () => isFeatureEnabled(featureFlag);
  }
};

/** Draws `Component` only while the feature's state, read at every drawing, is the wanted one. */
export const componentWithFeatureFlag = <Props extends object>(
  Component: ComponentType<Props>,
  { featureFlag, showIfEnabled }: FeatureGateOptions,
): ComponentType<Props> => {
  const useFeatureState = featureStateHook(featureFlag);
  const WithFeatureFlag = (props: Props) =>
    useFeatureState() === showIfEnabled ? <Component {...props} /> : null;
  WithFeatureFlag.displayName = `WithFeatureFlag(${Component.displayName ?? Component.name})`;
  return WithFeatureFlag;
};
