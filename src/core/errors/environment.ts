import { Platform } from 'react-native';

import { buildConfig } from '../config/buildConfig';

export enum Environment {
  DEVELOPMENT = 'development',
  UAT = 'uat',
  PRODUCTION = 'production',
}

export const getEnvironment = (): string => buildConfig.ENVIRONMENT;

export const environmentIsInList = (environments: readonly Environment[]): boolean =>
  environments.some((environment) => environment === getEnvironment());

export const platformIsIos = (): boolean => Platform.OS === 'ios';
