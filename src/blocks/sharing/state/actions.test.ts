/*
 * Runs the thunk by hand with a mock dispatch and compares the full list of actions it sends.
 */
import type { ShareAction } from 'react-native';

import { completeVideoShare } from './actions';

describe('completeVideoShare', () => {
  it.each<[string, ShareAction, unknown[]]>([
    [
      'a completed share',
      { action: 'sharedAction', activityType: 'com.apple.UIKit.activity.Mail' },
      [
        {
          type: 'app/video-share-sheet/SHARE_COMPLETE',
          payload: { activityType: 'com.apple.UIKit.activity.Mail', widgetId: 'w-1' },
        },
      ],
    ],
    [
      'a share without activity type (Android)',
      { action: 'sharedAction' },
      [
        {
          type: 'app/video-share-sheet/SHARE_COMPLETE',
          payload: { activityType: undefined, widgetId: 'w-1' },
        },
      ],
    ],
    ['a dismissed sheet', { action: 'dismissedAction' }, []],
  ])('%s', (_, result, dispatched) => {
    const dispatch = jest.fn();
    // The thunk type asks for getState and an extra argument too; this thunk uses neither.
    completeVideoShare('w-1', result)(dispatch, () => undefined, undefined);
    // Comparing the whole list also catches surplus actions, and an empty list shows that nothing
    // was sent.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(dispatched);
  });
});
