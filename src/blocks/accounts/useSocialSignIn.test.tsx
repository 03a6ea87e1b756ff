/*
 * Runs the social sign-in hook against a real alert queue and alert manager, with a fake dialog
 * that stays open until the test answers it. Each test starts a sign-in, looks at the queue while
 * it is pending, and then resolves it, rejects it, shows another alert or unmounts. The closing
 * animations must be flushed before a hidden alert is gone from the queue.
 */
import { PortalProvider } from '@gorhom/portal';
import { configureStore, Tuple } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { thunk } from 'redux-thunk';

import { AlertManager } from '../../components/AlertManager';
import { useAlert } from '../../hooks/useAlert';
import { alertReducer } from '../../state/alert';
import type { SessionThunk } from '../../state/auth';
import { useSocialSignIn } from './useSocialSignIn';

const makeStore = () =>
  configureStore({ reducer: { alert: alertReducer }, middleware: () => new Tuple(thunk) });
/**
 * Replaced before each test; `wrapper` reads it at render time, so no alert passes from one test
 * to the next.
 */
let store: ReturnType<typeof makeStore>;

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <PortalProvider>
      <AlertManager>{children}</AlertManager>
    </PortalProvider>
  </Provider>
);

// The end of a modal's closing animation reaches the JS thread as a microtask.
const closeAnimations = () => act(async () => {});

/** A sign-in dialog that the test answers. */
let answer: { resolve: () => void; reject: (error: Error) => void };
/**
 * Dispatching this thunk sets `answer` at once, since a promise runs its executor synchronously; a
 * test can therefore answer right after the press.
 */
const authenticate = (): SessionThunk => () =>
  new Promise<void>((resolve, reject) => {
    answer = { resolve, reject };
  });

/**
 * Both hooks share one provider tree, so `other` stands for a different flow that writes to the
 * same queue.
 */
const renderButton = () =>
  renderHook(() => ({ signIn: useSocialSignIn(authenticate, 'ER021'), other: useAlert() }), {
    wrapper,
  });

beforeEach(() => {
  store = makeStore();
});

describe('useSocialSignIn', () => {
  it.each<[string, Error | undefined, object[]]>([
    ['closes its busy alert once the sign-in (or a cancel) has resolved', undefined, []],
    [
      'replaces its busy alert by the error when the sign-in fails',
      new Error('Play services are missing'),
      [{ type: 'error', message: 'Play services are missing', code: 'ER021', visible: true }],
    ],
  ])('%s', async (_, failure, queue) => {
    const { result } = renderButton();
    let press: Promise<void> = Promise.resolve();
    // The promise is kept rather than awaited: it cannot settle before the dialog is answered
    // further down.
    act(() => {
      press = result.current.signIn();
    });
    expect(store.getState().alert).toEqual([
      expect.objectContaining({ type: 'busy', title: 'Logging in...', visible: true }),
    ]);
    await act(async () => {
      if (failure) answer.reject(failure);
      else answer.resolve();
      await press;
    });
    await closeAnimations();
    // `toEqual` also fixes the length: a success must leave an empty queue, a failure the error
    // alert alone, with no busy alert beside it.
    expect(store.getState().alert).toEqual(queue.map((entry) => expect.objectContaining(entry)));
  });

  it('leaves up an alert that another flow showed meanwhile', async () => {
    const { result } = renderButton();
    let press: Promise<void> = Promise.resolve();
    act(() => {
      press = result.current.signIn();
    });
    act(() => {
      result.current.other.showAlert('error', { message: 'Could not open the link' });
    });
    // The busy alert has closed under the newer one and left the queue.
    await closeAnimations();
    await act(async () => {
      answer.resolve();
      await press;
    });
    // The sign-in hides its own alert when it ends, and that late hiding must not reach the newer
    // one.
    expect(store.getState().alert).toEqual([
      expect.objectContaining({ message: 'Could not open the link', visible: true }),
    ]);
  });

  it('closes its busy alert when the button goes away while the sign-in runs', async () => {
    const { result, unmount } = renderButton();
    act(() => {
      // The dialog is never answered here, so the handler cannot get to its own hiding; the change
      // to `visible: false` comes from the unmount.
      void result.current.signIn();
    });
    // Unmounting takes the alert manager too, so the hiding is all there is to see.
    unmount();
    expect(store.getState().alert).toEqual([expect.objectContaining({ visible: false })]);
  });
});
