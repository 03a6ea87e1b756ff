const { inert } = require('./inert.cjs');

// The build's own settings, as the app reads them from its manifest.
const config = require('../../app.config').default({ config: {} });

const constants = { expoConfig: config, manifest: config };
module.exports = inert({ default: constants, ...constants });
