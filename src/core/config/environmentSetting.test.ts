/*
 * Runs environmentSetting over a table of builds: a configured name wins in a release and in a
 * development build alike, and without one the build kind decides between production and
 * development.
 */
import { environmentSetting } from './environmentSetting';

describe('environment of a build', () => {
  it.each([
    ['a release build without the setting', undefined, false, 'production'],
    ['a release build with an empty setting', '', false, 'production'],
    ['a development build without the setting', undefined, true, 'development'],
    ['a release build set to uat', 'uat', false, 'uat'],
    ['a development build set to production', 'production', true, 'production'],
  ])('%s is %s', (_, configured, isDevelopmentBuild, expected) => {
    expect(environmentSetting(configured, isDevelopmentBuild)).toBe(expected);
  });
});
