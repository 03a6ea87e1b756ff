/* eslint-disable @typescript-eslint/no-require-imports -- the entry point runs when required */
const mockSteps: string[] = [];

// Jest lifts these factories above the imports and lets them use an outer variable only if its
// name starts with `mock`. They run at the first require, inside a test, when the array already
// exists.
jest.mock('expo', () => ({
  registerRootComponent: jest.fn(() => mockSteps.push('register')),
}));
// The entry point chains `catch` on the result, so the mock has to return a promise.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => {
    mockSteps.push('hold splash');
    return Promise.resolve(true);
  }),
}));
// Loading the real root view would build the whole app; only the order of the steps matters.
jest.mock('./App', () => {
  // Recorded when the module is loaded, not when the component renders.
  mockSteps.push('load root view');
  return { __esModule: true, default: () => null };
});
jest.mock('./analytics/mixpanel', () => ({
  mixpanel: { init: jest.fn(() => Promise.resolve()) },
}));
jest.mock('./state/store', () => ({
  __esModule: true,
  default: { getState: () => ({}) },
  persistor: { getState: () => ({ bootstrapped: false }), subscribe: () => () => undefined },
}));
// Everything but the analytics token stays real. The entry point skips the analytics start when
// the token is empty, so the test supplies one.
jest.mock('./config/env', () => {
  const actual = jest.requireActual('./config/env');
  const env = actual.getEnv();
  return {
    ...actual,
    getEnv: () => ({ ...env, mixpanel: { ...env.mixpanel, token: 'a'.repeat(32) } }),
  };
});

type Integration = { name: string };
type SentryMock = {
  init: jest.Mock<void, [{ integrations: (defaults: Integration[]) => Integration[] }]>;
  addIntegration: jest.Mock<void, [Integration]>;
};

describe('entry point', () => {
  it('holds the splash once, before the root view is registered', () => {
    require('./index');
    // Imports are evaluated before the entry point's own statements, so loading the root view
    // comes first. Comparing the whole array also fails on a second hold.
    expect(mockSteps).toEqual(['load root view', 'hold splash', 'register']);
    const { registerRootComponent } = require('expo') as typeof import('expo');
    expect(registerRootComponent).toHaveBeenCalledWith(require('./App').default);
  });

  it('catches crashes from the start and leaves analytics and breadcrumbs to the first screen', () => {
    jest.useFakeTimers();
    try {
      // A start of its own; the crash-report mock is shared with the start above.
      jest.clearAllMocks();
      let Sentry = {} as SentryMock;
      let mixpanel = {} as { init: jest.Mock };
      let firstScreenCommitted = () => {};
      // The modules load anew in here, so the entry point runs again. `firstScreenCommitted` and
      // the analytics mock must be required in the same callback to be the instances that this run
      // uses.
      jest.isolateModules(() => {
        require('./index');
        Sentry = require('@sentry/react-native') as SentryMock;
        ({ mixpanel } = require('./analytics/mixpanel') as { mixpanel: { init: jest.Mock } });
        ({ firstScreenCommitted } =
          require('./root/afterFirstScreen') as typeof import('./root/afterFirstScreen'));
      });

      // The client starts at once with the handlers that catch a crash; the page watchers wait.
      expect(Sentry.init).toHaveBeenCalledTimes(1);
      const defaults = ['GlobalHandlers', 'ReactNativeErrorHandlers', 'Breadcrumbs', 'Dedupe'].map(
        (name) => ({ name }),
      );
      // The option is a function that picks from the default integrations. Breadcrumbs is dropped
      // here and must come back through `addIntegration` later.
      const { integrations } = Sentry.init.mock.calls[0][0];
      expect(integrations(defaults).map(({ name }) => name)).toEqual([
        'GlobalHandlers',
        'ReactNativeErrorHandlers',
        'Dedupe',
      ]);
      // Letting all timers run first proves that the work waits for the first screen and not
      // merely for a delay.
      jest.runAllTimers();
      expect(mixpanel.init).not.toHaveBeenCalled();
      expect(Sentry.addIntegration).not.toHaveBeenCalled();

      firstScreenCommitted();
      jest.runAllTimers();
      expect(mixpanel.init).toHaveBeenCalledWith('a'.repeat(32));
      expect(Sentry.addIntegration.mock.calls).toEqual([[{ name: 'Breadcrumbs' }]]);
    } finally {
      jest.useRealTimers();
    }
  });
});
