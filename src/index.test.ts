/* eslint-disable @typescript-eslint/no-require-imports -- the entry point runs when required */
const mockSteps: string[] = [];

jest.mock('expo', () => ({
  registerRootComponent: jest.fn(() => mockSteps.push('register')),
}));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => {
    mockSteps.push('hold splash');
    return Promise.resolve(true);
  }),
}));
// Loading the real root view would build the whole app; only the order of the steps matters.
jest.mock('./App', () => {
  mockSteps.push('load root view');
  return { __esModule: true, default: () => null };
});
jest.mock('./analytics/mixpanel', () => ({
  mixpanel: { init: jest.fn(() => Promise.resolve()) },
}));

describe('entry point', () => {
  it('holds the splash once, before the root view is registered', () => {
    require('./index');
    expect(mockSteps).toEqual(['load root view', 'hold splash', 'register']);
    const { registerRootComponent } = require('expo') as typeof import('expo');
    expect(registerRootComponent).toHaveBeenCalledWith(require('./App').default);
  });
});
