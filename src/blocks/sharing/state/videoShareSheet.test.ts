/*
 * Checks the share sheet's reducer through a table of single transitions, then its handling of
 * foreign actions and of a log-out, and last the choice of an episode's link. The reducer cases
 * call the real action creators, so a change in a payload's shape shows up here as well. The
 * log-out case goes through the root reducer, because the sheet's own reducer has no case for it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { rootReducer } from '../../../state/rootReducer';
import {
  cancelCustomShare,
  customShareInfoFailure,
  customShareInfoRequest,
  customShareInfoSuccess,
  openCustomShare,
  pickCustomShareOption,
  shareComplete,
  videoShareRequest,
} from './actions';
import {
  episodeUrlSelector,
  initialVideoShareSheetState,
  videoShareSheetReducer,
  type VideoShareSheetState,
} from './videoShareSheet';

/**
 * Has every field filled, so a case that should drop the widget or file, or keep them, shows a
 * difference if it does not.
 */
const SHARING: VideoShareSheetState = {
  customShareSheetVisible: true,
  infoStatus: 'success',
  widgetId: 'w-1',
  localUri: 'file:///cache/a.mp4',
};

describe('videoShareSheetReducer', () => {
  // Each row holds a title, the state before, the action and the whole state expected after it.
  // Comparing whole states also catches a change to a field that the action should leave alone.
  it.each<[string, VideoShareSheetState, UnknownAction, VideoShareSheetState]>([
    [
      'a share request names the widget and its file',
      initialVideoShareSheetState,
      videoShareRequest({
        widgetId: 'w-2',
        localUri: 'file:///cache/b.mp4',
        customShareSheetVisible: false,
      }),
      {
        customShareSheetVisible: false,
        infoStatus: 'initial',
        widgetId: 'w-2',
        localUri: 'file:///cache/b.mp4',
      },
    ],
    [
      'a share request without a file clears the earlier one',
      SHARING,
      videoShareRequest({ widgetId: 'w-1', customShareSheetVisible: false }),
      { customShareSheetVisible: false, infoStatus: 'success', widgetId: 'w-1' },
    ],
    [
      'picking an option closes the sheet only',
      SHARING,
      pickCustomShareOption('more', 'w-1'),
      { ...SHARING, customShareSheetVisible: false },
    ],
    [
      'opening the sheet names the widget and drops the earlier file',
      { ...SHARING, customShareSheetVisible: false },
      openCustomShare('w-3'),
      { customShareSheetVisible: true, infoStatus: 'success', widgetId: 'w-3' },
    ],
    [
      'a completed share lets widget and file go and keeps the load status',
      SHARING,
      shareComplete({ widgetId: 'w-1' }),
      { customShareSheetVisible: false, infoStatus: 'success' },
    ],
    [
      'a cancelled sheet does the same',
      { ...SHARING, infoStatus: 'failure' },
      cancelCustomShare(),
      { customShareSheetVisible: false, infoStatus: 'failure' },
    ],
    [
      'an information load starts',
      SHARING,
      customShareInfoRequest(),
      { ...SHARING, infoStatus: 'request' },
    ],
    [
      'an information load fails',
      SHARING,
      customShareInfoFailure(),
      { ...SHARING, infoStatus: 'failure' },
    ],
    [
      'an information load succeeds',
      { ...SHARING, infoStatus: 'request' },
      customShareInfoSuccess('w-1'),
      SHARING,
    ],
  ])('%s', (_, state, action, expected) => {
    // `toEqual` treats a key set to undefined like a missing one, so these rows do not tell the
    // two apart.
    expect(videoShareSheetReducer(state, action)).toEqual(expected);
  });

  it('leaves the state as it was on other actions, and is reset by a log-out', () => {
    // `toBe` checks for the same object, not an equal one: an unrelated action must not produce a
    // new state, which would make subscribers see a change.
    expect(videoShareSheetReducer(SHARING, { type: 'app/other/ACTION' })).toBe(SHARING);
    // Opening the sheet first moves the slice away from its initial state; otherwise the
    // comparison after the log-out would pass without any reset.
    const shared = rootReducer(undefined, openCustomShare('w-1'));
    expect(rootReducer(shared, { type: 'app/auth/LOGOUT' }).videoShareSheet).toEqual(
      initialVideoShareSheetState,
    );
  });
});

describe('episodeUrlSelector', () => {
  // Builds just the two branches that the selector reads. The one export record belongs to 'w-1',
  // so another `widgetId` stands for a video without a record.
  const stateWith = (episode: Record<string, unknown> | undefined, widgetId = 'w-1') => ({
    videoShareSheet: { ...initialVideoShareSheetState, widgetId },
    entities: { videoExports: { 'w-1': { widgetId: 'w-1', podcastInfo: { episode } } } },
  });

  it.each([
    [
      'the app address first',
      { playAppUrl: 'https://app/e', url: 'https://web/e' },
      'https://app/e',
    ],
    ['else the web address', { url: 'https://web/e' }, 'https://web/e'],
    ['else nothing', {}, undefined],
    ['nothing without an episode', undefined, undefined],
  ])('gives %s', (_, episode, expected) => {
    // `toBe` suits the expected values, which are strings or undefined.
    expect(episodeUrlSelector(stateWith(episode))).toBe(expected);
  });

  it('gives nothing for a widget without an export record', () => {
    // The episode given has a valid address, but under 'w-1'. Asking for 'w-9' must not fall back
    // to it.
    expect(episodeUrlSelector(stateWith({ url: 'https://web/e' }, 'w-9'))).toBeUndefined();
  });
});
