/**
 * The environment of a build: the configured one, else development for a development build
 * and production for a release build, so a release built without the setting still reports.
 */
export const environmentSetting = (
  configured: string | undefined,
  isDevelopmentBuild: boolean,
): string => configured || (isDevelopmentBuild ? 'development' : 'production');
