// Expo's Metro defaults. VELMORA_METRO_CACHE gives a build a cache folder of its own, so that
// builds running side by side on one checkout don't clear each other's cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (process.env.VELMORA_METRO_CACHE) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.VELMORA_METRO_CACHE })];
}

// On the web, the stack's card imports InteractionManager from a module that takes it from all
// of react-native-web; scripts/metro/stackInteractionManager.js imports it by name instead.
const STACK_VIEWS = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
);
const STACK_INTERACTION_MANAGER = path.join(__dirname, 'scripts/metro/stackInteractionManager.js');
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName === '../InteractionManager' &&
    context.originModulePath.includes(STACK_VIEWS)
  ) {
    return { type: 'sourceFile', filePath: STACK_INTERACTION_MANAGER };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};
module.exports = config;
