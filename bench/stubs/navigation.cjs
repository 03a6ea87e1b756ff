const { inert } = require('./inert.cjs');

// A navigator that never becomes ready, as before the first screen.
const createNavigationContainerRef = () => ({
  isReady: () => false,
  getRootState: () => undefined,
  getCurrentRoute: () => undefined,
  addListener: () => () => undefined,
});

module.exports = inert({ createNavigationContainerRef });
