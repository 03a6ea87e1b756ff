/**
 * Exports a plain inert proxy, the fallback for native packages that STUBS does not list.
 */
const { inert } = require('./inert.cjs');

module.exports = inert();
