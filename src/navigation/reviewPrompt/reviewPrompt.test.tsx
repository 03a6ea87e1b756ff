import { act, fireEvent, screen } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { getEnv } from '../../config/env';
import { openBrowserAsync } from '../../platform/browser';
import { getCurrentRoute, getRootState } from '../navigationRef';
import { renderNavigation, settle } from '../testUtils';

// Timers move only when a test advances them.
jest.useFakeTimers();

// The feed and the video detail have their own tests (they load projects); here they show
// their routes' names.
jest.mock('../../blocks/home/Home', () => {
  // Jest lifts `jest.mock` above the imports, so the factory has to fetch the placeholder itself.
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen');
  return { Home: PlaceholderScreen };
});
jest.mock('../../blocks/home/VideoDetailModal', () => {
  const { PlaceholderScreen } = jest.requireActual('../PlaceholderScreen');
  return { VideoDetailModal: PlaceholderScreen };
});

// The other root-level functions have their own tests; here they stay out of the way.
jest.mock('../useSessionBootstrap', () => ({ useSessionBootstrap: jest.fn() }));
jest.mock('../useExperimentsLoader', () => ({ useExperimentsLoader: jest.fn() }));
jest.mock('../deepLinks/useDeepLinking', () => ({ useDeepLinking: jest.fn() }));
jest.mock('../../analytics/useMixpanel', () => ({
  useMixpanel: () => ({ onStateChange: jest.fn() }),
}));
// Shares here never reach the event service.
jest.mock('../../analytics/eventPingMiddleware', () => ({
  // Hands each action straight on, so the reducers still see the share.
  eventPingMiddleware: () => (next: (action: unknown) => unknown) => next,
}));
// Must return a promise, as the real function does.
jest.mock('expo-store-review', () => ({ requestReview: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve()) }));

const SHARE = { type: 'app/video-share-sheet/SHARE_COMPLETE', payload: { widgetId: 'w-1' } };

/**
 * Gives undefined while the container is not ready.
 */
const rootRouteNames = () => getRootState()?.routes.map((route) => route.name);

/** Signed in on the given platform, with the first completed share done. */
const shareOn = async (os: typeof Platform.OS) => {
  // Replaced before rendering because the prompt's effect reads `Platform.OS` when it runs;
  // `restoreAllMocks` puts the old value back after each test.
  jest.replaceProperty(Platform, 'OS', os);
  const store = await renderNavigation('completed');
  await act(async () => {
    store.dispatch(SHARE);
  });
  settle();
  return store;
};

const remainingShareCount = (store: Awaited<ReturnType<typeof shareOn>>) =>
  store.getState().reviewPrompt.remainingShareCount;

// Call counts start from zero in each test, since the mocks are shared by the whole module.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('review prompt', () => {
  it('asks with its own card on Android once the first share completes', async () => {
    await shareOn('android');
    expect(getCurrentRoute()?.name).toBe('ReviewPrompt');
    expect(screen.getByText('Are you enjoying the app?')).toBeTruthy();
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
  });

  it('requests the store’s dialog at once on iOS', async () => {
    const store = await shareOn('ios');
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    // On iOS no card of the app is pushed, so the root stack keeps its single route.
    expect(rootRouteNames()).toEqual(['App']);
    expect(remainingShareCount(store)).toBeNull();
  });

  // Columns: the face's label, the root routes afterwards, and the number of store dialog
  // requests. 'Feedback' takes the place of 'ReviewPrompt', so there are two routes and not three.
  it.each([
    ['happy', ['App'], 1],
    ['meh', ['App', 'Feedback'], 0],
    ['unhappy', ['App', 'Feedback'], 0],
  ])('answers the "%s" face', async (label, routes, storeRequests) => {
    const store = await shareOn('android');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: label }));
    });
    settle();
    expect(rootRouteNames()).toEqual(routes);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(storeRequests);
    // Null for all three answers, in contrast to the 10 left by closing the card.
    expect(remainingShareCount(store)).toBeNull();
  });

  // The targets are functions because the table is built before anything is rendered; the query
  // has to run inside the test.
  it.each([
    ['the close button', () => screen.getByRole('button', { name: 'Close' })],
    ['a tap beside the card', () => screen.getByTestId('alert-backdrop')],
  ])('puts the question off for ten shares with %s', async (_, target) => {
    const store = await shareOn('android');
    fireEvent.press(target());
    settle();
    expect(rootRouteNames()).toEqual(['App']);
    // Both ways out go through the card's `onClose`, which postpones the question instead of
    // completing it.
    expect(remainingShareCount(store)).toBe(10);
  });

  it('opens the feedback form from the feedback card and closes it', async () => {
    await shareOn('android');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'unhappy' }));
    });
    settle();
    expect(screen.getByText('Sorry to hear that!')).toBeTruthy();
    fireEvent.press(screen.getByText('SHARE YOUR FEEDBACK'));
    settle();
    // The press popped the feedback card as well as opening the form.
    expect(rootRouteNames()).toEqual(['App']);
    expect(openBrowserAsync).toHaveBeenCalledWith(getEnv().feedbackUrl);
  });
});
