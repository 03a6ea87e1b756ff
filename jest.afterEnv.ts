// Screens load on first opening; tests that open them expect them drawn at once, as when they
// were imported up front.
beforeAll(() =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the test file's own instance
  require('./src/navigation/lazyScreen').loadAllScreens(),
);
