/*
 * Checks the alert queue at three levels: the actions pushAlert builds, the transitions of the
 * reducer on plain arrays, and sequences of steps run through a store that holds only the alert
 * slice. The id counter belongs to the actions module and keeps growing from test to test, so no
 * test expects a fixed id; ids are read back from the state or from the dispatched action. The
 * log-out case goes through the root reducer instead, because alertReducer has no case of its own
 * for it.
 */
import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from '../rootReducer';
import {
  AlertActionType,
  alertReducer,
  alertsSelector,
  hideActiveAlert,
  hideAlert,
  popAlert,
  pushAlert,
  updateAlert,
  type AlertEntry,
  type AlertId,
  type AlertOptions,
  type AlertState,
  type NewAlert,
} from '.';

// The crash-report library starts timers when imported; nothing here reports a crash.
jest.mock('@sentry/react-native', () => ({
  withScope: jest.fn(),
  captureException: jest.fn(),
  setExtra: jest.fn(),
}));

/**
 * Folds the actions from left to right, beginning with an empty queue unless a state is passed, so
 * an earlier result can be carried on. The creators in the array have already run by then, which
 * means ids follow array order.
 */
const reduce = (actions: { type: string }[], state: AlertState = []) =>
  actions.reduce<AlertState>((current, action) => alertReducer(current, action), state);

/**
 * Each call gives a new, empty queue. The default middleware of configureStore includes the thunk
 * one, which hideActiveAlert needs, and the slice must be mounted as `alert` because
 * alertsSelector reads that key.
 */
const makeStore = () => configureStore({ reducer: { alert: alertReducer } });

describe('pushAlert', () => {
  it.each<[string, NewAlert, NewAlert]>([
    [
      'fills the missing texts of an error and keeps its code',
      { type: 'error', code: 'ER037' },
      {
        type: 'error',
        code: 'ER037',
        title: 'Sorry!',
        message: 'Something went wrong, please try that again.',
      },
    ],
    [
      'keeps texts that are present, even an empty title',
      { type: 'error', title: '', message: 'Wrong password' },
      { type: 'error', title: '', message: 'Wrong password' },
    ],
    [
      'keeps texts that are present, even an empty message',
      { type: 'error', title: 'Error', message: '' },
      { type: 'error', title: 'Error', message: '' },
    ],
    ['adds no texts to a busy alert', { type: 'busy' }, { type: 'busy' }],
    [
      'passes a progress alert unchanged',
      { type: 'progress', title: 'Uploading', progress: 0 },
      { type: 'progress', title: 'Uploading', progress: 0 },
    ],
  ])('%s', (_, alert, payload) => {
    // The id depends on how many pushes ran before this row, so only its type can be checked.
    expect(pushAlert(alert).payload).toEqual({ ...payload, id: expect.any(Number) });
  });

  it('carries the error value unchanged as meta', () => {
    const error = new Error('Network Error');
    expect(pushAlert({ type: 'error' }, error)).toMatchObject({
      type: AlertActionType.ALERT_PUSH,
      meta: error,
    });
  });
});

describe('alertReducer', () => {
  it('shows only the newest entry, with unique ids', () => {
    const state = reduce([
      pushAlert({ type: 'busy', title: 'Logging in...' }),
      pushAlert({ type: 'error' }),
    ]);
    // Pushing the error hides the busy entry but does not remove it: it keeps its place at the
    // front until it is popped.
    expect(state.map(({ type, visible }) => ({ type, visible }))).toEqual([
      { type: 'busy', visible: false },
      { type: 'error', visible: true },
    ]);
    expect(state[0].id).not.toBe(state[1].id);
  });

  it('never gives an id twice, even after the queue emptied', () => {
    // Both reductions start from an empty queue, so ids derived from the queue's length or content
    // would be equal here. They differ because the counter lives outside the state.
    const [first] = reduce([pushAlert({ type: 'busy' })]);
    const [second] = reduce([pushAlert({ type: 'busy' })]);
    expect(second.id).not.toBe(first.id);
  });

  it('hides and pops only the addressed entry', () => {
    const pushed = reduce([pushAlert({ type: 'busy' }), pushAlert({ type: 'error' })]);
    const [busy, error] = pushed;
    const hidden = reduce([hideAlert(error.id)], pushed);
    // The busy entry was already hidden when the error was pushed, so after this hide both read
    // false.
    expect(hidden.map((entry) => entry.visible)).toEqual([false, false]);
    // Popping the first entry must leave the other one in the queue, still hidden and otherwise
    // unchanged.
    expect(reduce([popAlert(busy.id)], hidden)).toEqual([hidden[1]]);
  });

  it('updates the visible entry only', () => {
    const pushed = reduce([pushAlert({ type: 'progress', title: 'Uploading', progress: 0 })]);
    const [{ id }] = pushed;
    const updated = reduce([updateAlert(id, { title: 'Processing', progress: 0.5 })], pushed);
    // The update carries only title and progress; matching `visible` as well shows that the merge
    // leaves the remaining fields alone.
    expect(updated[0]).toMatchObject({ title: 'Processing', progress: 0.5, visible: true });

    const hidden = reduce([hideAlert(id)], pushed);
    // Identity, not equality: a refused update has to return the very same array, so that
    // subscribers comparing by reference see no change.
    expect(reduce([updateAlert(id, { progress: 1 })], hidden)).toBe(hidden);
  });

  // The counter starts at 0 and only rises, so -1 can never belong to an entry.
  it.each([
    ['hiding an unknown id', hideAlert(-1)],
    ['popping an unknown id', popAlert(-1)],
    ['another action', { type: 'app/other/ACTION' }],
  ])('changes nothing on %s', (_, action) => {
    const pushed = reduce([pushAlert({ type: 'busy' })]);
    expect(alertReducer(pushed, action)).toBe(pushed);
  });

  it('is emptied by a log-out', () => {
    // An undefined state makes the root reducer build its initial state and apply the push in the
    // same call.
    const state = rootReducer(undefined, pushAlert({ type: 'busy' }));
    expect(alertsSelector(rootReducer(state, { type: 'app/auth/LOGOUT' }))).toEqual([]);
  });
});

// Each flow owns the entry it pushed and addresses it by the id its push returned.
type Flow = 'signIn' | 'upload' | 'failure';
/**
 * One action of a scenario. The first element names the flow whose stored id is used; 'active'
 * names no flow and goes to hideActiveAlert, which finds its entry itself. Checking the first and
 * then the second element narrows the tuple, so the third has the right type for a push or an
 * update.
 */
type Step =
  | [Flow, 'push', NewAlert]
  | [Flow, 'hide' | 'pop']
  | [Flow, 'update', AlertOptions]
  | ['active', 'hide'];

const SIGN_IN: NewAlert = { type: 'busy', title: 'Logging in...' };
const UPLOAD: NewAlert = { type: 'progress', title: 'Uploading', progress: 0 };
const FAILURE: NewAlert = { type: 'error', message: 'Failed to process audio' };

describe('the queue shared by flows', () => {
  // Each row holds a title, the steps, and the queue expected at the end, oldest entry first. The
  // expected entries are partial: a row names just the fields that matter to it.
  it.each<[string, Step[], [Flow, Partial<AlertEntry>][]]>([
    [
      'the older flow hides its own first: the newer stays up',
      [
        ['signIn', 'push', SIGN_IN],
        ['upload', 'push', UPLOAD],
        ['signIn', 'hide'],
      ],
      [
        ['signIn', { title: 'Logging in...', visible: false }],
        ['upload', { title: 'Uploading', visible: true }],
      ],
    ],
    [
      'the older flow hides its own after its modal closed: the newer stays up',
      [
        ['signIn', 'push', SIGN_IN],
        ['upload', 'push', UPLOAD],
        ['signIn', 'pop'],
        ['signIn', 'hide'],
      ],
      [['upload', { title: 'Uploading', visible: true }]],
    ],
    [
      'the newer flow hides its own first: the older is left as it was',
      [
        ['signIn', 'push', SIGN_IN],
        ['upload', 'push', UPLOAD],
        ['upload', 'hide'],
      ],
      [
        ['signIn', { title: 'Logging in...', visible: false }],
        ['upload', { title: 'Uploading', visible: false }],
      ],
    ],
    [
      'an update by id changes that entry only',
      [
        ['signIn', 'push', SIGN_IN],
        ['upload', 'push', UPLOAD],
        ['upload', 'update', { title: 'Processing', progress: 0.5 }],
      ],
      [
        ['signIn', { title: 'Logging in...', visible: false }],
        ['upload', { title: 'Processing', progress: 0.5, visible: true }],
      ],
    ],
    [
      'an update never reaches an error pushed after the entry',
      [
        ['upload', 'push', UPLOAD],
        ['failure', 'push', FAILURE],
        ['upload', 'update', { title: 'Processing', progress: 0.5 }],
      ],
      [
        ['upload', { title: 'Uploading', progress: 0, visible: false }],
        ['failure', { title: 'Sorry!', message: 'Failed to process audio', visible: true }],
      ],
    ],
    [
      'an update of a gone entry changes nothing',
      [
        ['upload', 'push', UPLOAD],
        ['upload', 'pop'],
        ['signIn', 'push', SIGN_IN],
        ['upload', 'update', { title: 'Processing' }],
      ],
      [['signIn', { title: 'Logging in...', visible: true }]],
    ],
    [
      'hideAlert() without an id hides the active entry',
      [
        ['signIn', 'push', SIGN_IN],
        ['active', 'hide'],
      ],
      [['signIn', { visible: false }]],
    ],
    [
      'hideAlert() without an id removes an active entry that is already closing',
      [
        ['signIn', 'push', SIGN_IN],
        ['upload', 'push', UPLOAD],
        ['active', 'hide'],
      ],
      [['upload', { title: 'Uploading', visible: true }]],
    ],
  ])('%s', async (_, steps, expected) => {
    const store = makeStore();
    // Holds the id of the latest push of each flow. An id stays here after its entry is popped,
    // which lets a row hide or update an entry that is already gone.
    const ids = new Map<Flow, AlertId>();
    // The cast relies on the rows: a flow has to push before a step addresses it, or the id would
    // be undefined.
    const idOf = (flow: Flow) => ids.get(flow) as AlertId;
    for (const step of steps) {
      if (step[0] === 'active') {
        // Takes the first entry, not the visible one. With signIn and upload pushed, signIn is
        // first and already hidden by the second push, so this pops signIn and upload stays
        // visible.
        await store.dispatch(hideActiveAlert());
      } else if (step[1] === 'push') {
        // Dispatching a plain action returns that action, so the id is available without searching
        // the queue.
        ids.set(step[0], store.dispatch(pushAlert(step[2])).payload.id);
      } else if (step[1] === 'update') {
        store.dispatch(updateAlert(idOf(step[0]), step[2]));
      } else {
        store.dispatch((step[1] === 'hide' ? hideAlert : popAlert)(idOf(step[0])));
      }
    }
    // Looks up the flow by id, so that the queue can be compared by flow names although the ids
    // change from run to run.
    const flowOf = (id: AlertId) => [...ids].find(([, flowId]) => flowId === id)?.[0];
    const queue = store.getState().alert;
    // Comparing the names first also settles the length of the queue, so `expected[index]` exists
    // for each entry in the loop below.
    expect(queue.map((entry) => flowOf(entry.id))).toEqual(expected.map(([flow]) => flow));
    queue.forEach((entry, index) => expect(entry).toMatchObject(expected[index][1]));
  });
});

describe('hideActiveAlert', () => {
  it('dispatches nothing on an empty queue, and settles', async () => {
    const store = makeStore();
    const dispatch = jest.spyOn(store, 'dispatch');
    // The first element of an empty queue is undefined, and the thunk returns before it would read
    // an id from it.
    await expect(store.dispatch(hideActiveAlert())).resolves.toBeUndefined();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(store.getState().alert).toEqual([]);
  });

  it('first hides the active entry, then removes it', async () => {
    const store = makeStore();
    store.dispatch(pushAlert({ type: 'busy' }));
    await store.dispatch(hideActiveAlert());
    // Matching against an array also requires equal length, so the entry is still queued, just no
    // longer visible.
    expect(store.getState().alert).toMatchObject([{ visible: false }]);
    // This time the active entry is already hidden, so the same call chooses popAlert over
    // hideAlert.
    await store.dispatch(hideActiveAlert());
    expect(store.getState().alert).toEqual([]);
  });

  it('leaves an empty queue once an error over a busy entry is dismissed and both have closed', () => {
    const store = makeStore();
    store.dispatch(pushAlert({ type: 'busy' }));
    store.dispatch(pushAlert({ type: 'error' }));
    const [busy, error] = store.getState().alert;
    // The busy entry needs no hide of its own, since the error's push did that. It is popped while
    // the error is still closing, which shows that the order of the pops is free. Redux's dispatch
    // does not depend on `this`, so it can be handed over unbound.
    [hideAlert(error.id), popAlert(busy.id), popAlert(error.id)].forEach(store.dispatch);
    expect(store.getState().alert).toEqual([]);
  });
});
