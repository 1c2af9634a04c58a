// Expo's Metro defaults. VELMORA_METRO_CACHE gives a build a cache folder of its own, so that
// builds running side by side on one checkout don't clear each other's cache.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
if (process.env.VELMORA_METRO_CACHE) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.VELMORA_METRO_CACHE })];
}
module.exports = config;
