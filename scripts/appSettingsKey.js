// A digest of what a bundle bakes in: the public app config (which reads the build settings from
// the environment) and the variables inlined as `process.env`.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');

/** @param {string} projectRoot */
function appSettingsKey(projectRoot) {
  const { exp } = getConfig(projectRoot, { isPublicConfig: true, skipSDKVersionRequirement: true });
  const inlined = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_MANIFEST')
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256').update(JSON.stringify({ exp, inlined })).digest('hex').slice(0, 16);
}

module.exports = { appSettingsKey };
