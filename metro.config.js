// Metro keeps each transformed file in a cache under the system's temporary folder, and the app's
// settings are inlined into one of those files (the manifest expo-constants reads on the web). A
// start with other settings (another back-end port, say) would then serve the earlier ones, so
// the cache is keyed by the settings too.
const { getDefaultConfig } = require('expo/metro-config');

const { appSettingsKey } = require('./scripts/appSettingsKey');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}:${appSettingsKey(__dirname)}`;

module.exports = config;
