/**
 * Answers platform, window and style lookups as a 390 by 844 iOS device, backed by the inert
 * proxy.
 */
const { inert } = require('./inert.cjs');

module.exports = inert({
  Platform: { OS: 'ios', Version: '18.0', select: (choices) => choices.ios },
  Dimensions: { get: () => ({ width: 390, height: 844, scale: 3, fontScale: 1 }) },
  StyleSheet: { create: (styles) => styles, flatten: (style) => style },
});
