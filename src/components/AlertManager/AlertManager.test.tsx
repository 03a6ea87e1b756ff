/*
 * Runs the alert queue end to end: alerts are shown through the hook's API, kept in a real store
 * and drawn by the manager, and the tests check both the store and the screen. Closing has two
 * steps, as an entry is first marked invisible and then removed when its modal's animation ends.
 * Tests that expect the queue to shrink therefore await closeAnimations() after hiding.
 */
import { PortalProvider } from '@gorhom/portal';
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { useAlert, type AlertApi } from '../../hooks/useAlert';
import { alertReducer, updateAlert, type AlertId } from '../../state/alert';
import { AlertManager, buildAlert } from './AlertManager';

const makeStore = () => configureStore({ reducer: { alert: alertReducer } });
type Store = ReturnType<typeof makeStore>;

/**
 * These three are renewed before each test, so no queue or API object carries over.
 */
let store: Store;
let result: { current: AlertApi };
let api: AlertApi;

/**
 * The wrapper reads the store when it renders, so the store must be assigned before renderHook
 * runs. The portal provider is needed because the modals draw through a portal.
 */
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <PortalProvider>
      <AlertManager>{children}</AlertManager>
    </PortalProvider>
  </Provider>
);

/** Shows an alert the way a flow does, keeping the id it is given. */
const show = (...args: Parameters<AlertApi['showAlert']>): AlertId => {
  // The id is carried out through a variable because act() does not hand back the callback's value
  // directly.
  let id: AlertId | undefined;
  act(() => {
    id = api.showAlert(...args);
  });
  return id as AlertId;
};

// The end of a modal's closing animation reaches the JS thread as a microtask.
const closeAnimations = () => act(async () => {});

describe('buildAlert', () => {
  it.each([
    ['the options’ message over the error’s', { message: 'Try again' }, 'Try again'],
    ['the error’s message when the options give none', {}, 'Network Error'],
    [
      'the error’s message when the options leave it undefined',
      { message: undefined },
      'Network Error',
    ],
    ['an empty message from the options', { message: '' }, ''],
  ])('takes %s', (_, options, message) => {
    // The type is kept beside the message, and the error value itself does not end up in the
    // alert.
    expect(buildAlert('error', options, new Error('Network Error'))).toEqual({
      type: 'error',
      message,
    });
  });
});

describe('AlertManager', () => {
  beforeEach(() => {
    store = makeStore();
    ({ result } = renderHook(() => useAlert(), { wrapper }));
    // The API is captured once, at mount. The tests go on using this object after the queue has
    // changed, which works because its functions keep their identity.
    api = result.current;
  });

  it('shows a profile error with the default message, and empties the queue once dismissed', async () => {
    act(() => api.showAlert('error', { title: 'Failed to fetch user profile.', code: 'ER038' }));
    expect(screen.getByText('Failed to fetch user profile.')).toBeOnTheScreen();
    // Neither the options nor an error value gives a message here, so buildAlert() leaves it out
    // and the default is filled in by the alert state.
    expect(screen.getByText('Something went wrong, please try that again.')).toBeOnTheScreen();
    expect(screen.getByTestId('error-picture')).toBeOnTheScreen();

    // The backdrop is hidden from accessibility, so the query finds it only when told to include
    // hidden elements.
    fireEvent.press(screen.getByTestId('status-modal-backdrop', { includeHiddenElements: true }));
    // Hidden, but in the queue until its modal reports the end of its closing animation.
    expect(store.getState().alert).toMatchObject([{ code: 'ER038', visible: false }]);
    await closeAnimations();
    expect(store.getState().alert).toEqual([]);
    expect(screen.queryByTestId('status-modal')).toBeNull();
  });

  it.each([
    ['an error', 'error', 'alert', 'Incorrect username or password'],
    ['a busy card', 'busy', 'status', 'Logging in...'],
    ['a progress card', 'progress', 'status', 'Processing'],
  ] as const)('announces %s as a live %s; its backdrop is no element', (_, type, role, title) => {
    act(() => api.showAlert(type, { title, progress: 0.29 }));
    // The dots are escaped so that the "..." of a title matches literal dots and not any three
    // characters.
    expect(screen.getByRole(role)).toHaveTextContent(new RegExp(title.replace(/\./g, '\\.')));
    expect(screen.getByRole(role).props['aria-live']).toBe(
      type === 'error' ? 'assertive' : 'polite',
    );
    // Without includeHiddenElements the query sees what a screen reader would, and the backdrop
    // must be absent from that.
    expect(screen.queryByTestId('status-modal-backdrop')).toBeNull();
    // On the phone the card is read as one element, its value included.
    if (type === 'progress') expect(screen.getByRole(role).props['aria-valuetext']).toBe('29%');
  });

  it('lets nobody dismiss a busy alert, and closes it on hideAlert()', async () => {
    act(() => api.showAlert('busy', { title: 'Logging in...' }));
    // The backdrop of a busy card is disabled, so this press must leave the entry visible.
    fireEvent.press(screen.getByTestId('status-modal-backdrop', { includeHiddenElements: true }));
    expect(store.getState().alert).toMatchObject([{ type: 'busy', visible: true }]);
    expect(screen.getByText('Logging in...')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong, please try that again.')).toBeNull();

    // Without an id, hideAlert() closes the active alert; the async act() waits for its promise.
    await act(() => api.hideAlert());
    await closeAnimations();
    expect(store.getState().alert).toEqual([]);
  });

  // Pushing the error is enough to close the busy card: no hideAlert() is called, and after the
  // animation the error is the one entry left.
  it('closes the earlier alert when a newer one is pushed', async () => {
    act(() => api.showAlert('busy', { title: 'Logging in...' }));
    act(() => api.showAlert('error', { message: 'Wrong password' }));
    await closeAnimations();
    expect(store.getState().alert).toMatchObject([{ type: 'error', visible: true }]);
    expect(screen.queryByText('Logging in...')).toBeNull();
    expect(screen.getByText('Wrong password')).toBeOnTheScreen();
  });

  // 0.125 is 12.5 percent and rounds up to 13%.
  it.each([
    [0, '0%'],
    [0.125, '13%'],
    [1, '100%'],
  ])('shows a progress of %p as %p', (progress, label) => {
    act(() => api.showAlert('progress', { title: 'Uploading', progress }));
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // The update is dispatched straight to the store by id, past the alert API, and the open card
  // must redraw from the changed entry.
  it('follows updates of the progress entry', () => {
    const id = show('progress', { title: 'Uploading', progress: 0 });
    act(() => {
      store.dispatch(updateAlert(id, { title: 'Processing', progress: 0.5 }));
    });
    expect(screen.getByText('Processing')).toBeOnTheScreen();
    expect(screen.getByText('50%')).toBeOnTheScreen();
  });

  it('returns the id of each alert it shows', async () => {
    const busy = show('busy', { title: 'Logging in...' });
    const upload = show('progress', { title: 'Uploading', progress: 0 });
    // The busy entry is still queued here, since its closing animation has not been reported yet.
    // That is why both ids are found, oldest first.
    expect(store.getState().alert.map((entry) => entry.id)).toEqual([busy, upload]);
    // Lets the busy card finish closing inside act(), so that its state update does not land after
    // the test.
    await closeAnimations();
  });

  // The second alert sets the busy one closing, so two entries are queued when the upload is
  // hidden by id. Both must be gone in the end, whichever animation reports first.
  it('closes the alert whose id it is given, while an older one is still closing', async () => {
    show('busy', { title: 'Loading...' });
    const upload = show('progress', { title: 'Uploading', progress: 1 });
    await act(() => api.hideAlert(upload));
    await closeAnimations();
    expect(store.getState().alert).toEqual([]);
    expect(screen.queryByText('Uploading')).toBeNull();
  });

  it('settles hideAlert() on an empty queue without a change', async () => {
    const before = store.getState().alert;
    await expect(act(() => api.hideAlert())).resolves.toBeUndefined();
    // toBe compares the reference: an unchanged array means that subscribers have no reason to
    // render again.
    expect(store.getState().alert).toBe(before);
  });

  it('keeps the identity of its functions across queue changes', () => {
    act(() => api.showAlert('busy'));
    // A new API object would make every consumer of the context render again on each queue change.
    expect(result.current).toBe(api);
  });
});
