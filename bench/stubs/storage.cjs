const { inert } = require('./inert.cjs');

// Nothing stored: every read finds nothing, every write succeeds.
const asyncStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

module.exports = inert({
  ...asyncStorage,
  default: asyncStorage,
  getItemAsync: async () => null,
  setItemAsync: async () => undefined,
  deleteItemAsync: async () => undefined,
});
