/*
 * Runs the owned alert hook against a real store, portal and alert manager, and judges it by the
 * store's alert queue. Two small components pass their hook's API out through module variables, so
 * the tests can call it from outside the tree. Those variables are filled by effects, so a test
 * has to render before it uses them. Where an alert closes, the test also waits for the closing to
 * finish before it reads the queue.
 */
import { PortalProvider } from '@gorhom/portal';
import { configureStore } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Provider } from 'react-redux';

import { AlertManager } from '../components/AlertManager';
import { alertReducer } from '../state/alert';
import { useAlert, type AlertApi } from './useAlert';
import { useOwnedAlert, type OwnedAlert } from './useOwnedAlert';

const makeStore = () => configureStore({ reducer: { alert: alertReducer } });
/**
 * Replaced before each test; `tree` reads it while rendering, so a test starts with an empty
 * queue.
 */
let store: ReturnType<typeof makeStore>;

let owned: OwnedAlert;
let other: AlertApi;

function Owner() {
  const alert = useOwnedAlert();
  useEffect(() => {
    owned = alert;
  }, [alert]);
  return null;
}

// Another flow beside the owner, which only uses the alert API.
function Other() {
  const api = useAlert();
  useEffect(() => {
    other = api;
  }, [api]);
  return null;
}

/**
 * Only the last child depends on the flag, so a rerender with false unmounts the owner and keeps
 * the manager and `Other` mounted.
 */
const tree = (withOwner: boolean) => (
  <Provider store={store}>
    <PortalProvider>
      <AlertManager>
        <Other />
        {withOwner ? <Owner /> : null}
      </AlertManager>
    </PortalProvider>
  </Provider>
);

/** Mounts the owner; the result takes it away again, the alert manager staying. */
const renderOwner = () => {
  const view = render(tree(true));
  return { unmountOwner: () => view.rerender(tree(false)) };
};

// The end of a modal's closing animation reaches the JS thread as a microtask.
const closeAnimations = () => act(async () => {});

beforeEach(() => {
  store = makeStore();
});

describe('useOwnedAlert', () => {
  it.each<[string, boolean]>([
    ['closes the alert it still holds when its owner unmounts', false],
    ['leaves a released alert up after its owner unmounts', true],
  ])('%s', async (_, release) => {
    const { unmountOwner } = renderOwner();
    act(() => {
      owned.show('busy', { title: 'Logging in...' });
      // Releasing clears the held id, so the cleanup on unmount finds nothing to hide and the
      // alert stays queued.
      if (release) owned.release();
    });
    unmountOwner();
    await closeAnimations();
    expect(store.getState().alert).toEqual(
      release ? [expect.objectContaining({ title: 'Logging in...', visible: true })] : [],
    );
  });

  it('closes only its own alert on unmount, never a newer one of another flow', async () => {
    const { unmountOwner } = renderOwner();
    act(() => {
      owned.show('busy', { title: 'Loading...' });
    });
    act(() => {
      other.showAlert('progress', { title: 'Uploading', progress: 0 });
    });
    // The owner's alert has closed under the newer one and left the queue.
    await closeAnimations();
    // The owner still holds the id of its closed alert here, so its cleanup does call `hideAlert`;
    // that stale id must not touch the newer alert.
    unmountOwner();
    await closeAnimations();
    expect(store.getState().alert).toEqual([
      expect.objectContaining({ title: 'Uploading', visible: true }),
    ]);
  });

  it('hides its alert by the id it was given, and nothing once it holds none', async () => {
    renderOwner();
    let id = 0;
    act(() => {
      id = owned.show('progress', { title: 'Uploading', progress: 0 });
    });
    expect(store.getState().alert).toEqual([expect.objectContaining({ id, visible: true })]);
    await act(() => owned.hide());
    await closeAnimations();
    expect(store.getState().alert).toEqual([]);

    act(() => {
      other.showAlert('error', { message: 'Failed to process audio' });
    });
    // The first `hide` cleared the held id, so this one returns without calling `hideAlert` and
    // the error stays.
    await act(() => owned.hide());
    expect(store.getState().alert).toEqual([
      expect.objectContaining({ type: 'error', visible: true }),
    ]);
    // Leaves the test with the error dismissed, so no modal closes after it.
    await act(() => other.hideAlert());
    await closeAnimations();
  });
});
