/*
 * Feeds action sequences through the automation reducer and checks the state that results. No
 * store or request is involved: the outcome of a load or delete is just the next action in the
 * list. The delete cases cover an optimistic removal, where the id leaves the list on the request
 * and returns if the request fails.
 */
import { AutomationActionType as T } from './actionTypes';
import { automationReducer, initialAutomationState } from './reducer';

const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce(automationReducer, initialAutomationState);

describe('automationReducer', () => {
  it('clears fetching after a success and after a failure, keeping the last list', () => {
    const listed = run(
      { type: T.GET_MY_SUBSCRIPTIONS_REQUEST },
      { type: T.GET_MY_SUBSCRIPTIONS_SUCCESS, payload: { subscriptions: [3, 1, 2] } },
    );
    expect(listed).toEqual({ fetching: false, refreshing: false, subscriptions: [3, 1, 2] });

    // Starts from the loaded state, so equality shows both that the old list survived and that
    // fetching is false again.
    const failed = [
      { type: T.GET_MY_SUBSCRIPTIONS_REQUEST },
      { type: T.GET_MY_SUBSCRIPTIONS_FAILURE },
    ].reduce(automationReducer, listed);
    expect(failed).toEqual(listed);
  });

  it('stops listing a deleted automation, whatever the form of its id', () => {
    // The list holds the number 7 and the request the string '7', so a strict comparison of the
    // raw values would leave it listed.
    const state = run(
      { type: T.GET_MY_SUBSCRIPTIONS_SUCCESS, payload: { subscriptions: [7, 8] } },
      { type: T.DELETE_SUBSCRIPTION_REQUEST, payload: { subscriptionId: '7' } },
    );
    expect(state.subscriptions).toEqual([8]);
  });

  // The columns after the title are the first list, the deleted id, its old index, the list loaded
  // meanwhile and the result. In the second row index 2 lies past the end of [7], so 9 is
  // appended.
  it.each([
    ['back in its place', [7, 8, 9], 8, 1, [7, 9], [7, 8, 9]],
    ['at the end when the list got shorter', [7, 8, 9], 9, 2, [7], [7, 9]],
    ['not twice when a load brought it back', [7, 8], 8, 1, [8, 7], [8, 7]],
    ['not at all when it was never listed', [7], 5, -1, [7], [7]],
  ])('puts the id of a failed delete %s', (_, listed, deleted, index, meanwhile, expected) => {
    const state = run(
      { type: T.GET_MY_SUBSCRIPTIONS_SUCCESS, payload: { subscriptions: listed } },
      { type: T.DELETE_SUBSCRIPTION_REQUEST, payload: { subscriptionId: deleted } },
      { type: T.GET_MY_SUBSCRIPTIONS_SUCCESS, payload: { subscriptions: meanwhile } },
      { type: T.DELETE_SUBSCRIPTION_FAILURE, payload: { subscriptionId: deleted, index } },
    );
    expect(state.subscriptions).toEqual(expected);
  });

  it('follows the refresh flag and ignores the toggle actions', () => {
    const refreshing = run({ type: T.SET_REFRESHING, payload: true });
    expect(refreshing.refreshing).toBe(true);
    // toBe demands the same object, not an equal copy.
    expect(automationReducer(refreshing, { type: T.TOGGLE_SUBSCRIPTION_REQUEST })).toBe(refreshing);
  });
});
