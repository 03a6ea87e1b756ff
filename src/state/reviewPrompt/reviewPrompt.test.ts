/*
 * Exercises the share countdown through the reducer and the visibility selector, then the thunk
 * that asks for the store's dialog. The thunk runs against a fake dispatch with the dialog and the
 * crash reports mocked, so what is checked is which action or report follows each outcome.
 */
import * as StoreReview from 'expo-store-review';

import { reportException } from '../../analytics/crashReports';
import { rootReducer } from '../rootReducer';
import {
  completeReview,
  postponeReview,
  requestReview,
  reviewPromptReducer,
  reviewPromptVisibleSelector,
  type ReviewPromptState,
} from '.';

jest.mock('expo-store-review', () => ({ requestReview: jest.fn() }));
jest.mock('../../analytics/crashReports', () => ({ reportException: jest.fn() }));

/**
 * The type is spelled out instead of imported, so a changed string in the sharing block makes the
 * counting cases fail.
 */
const SHARE = { type: 'app/video-share-sheet/SHARE_COMPLETE', payload: { widgetId: 'w-1' } };

const count = (remainingShareCount: number | null): ReviewPromptState => ({ remainingShareCount });

describe('reviewPromptReducer', () => {
  // Each row gives a title, the state before, the action, the count after and whether the prompt
  // shows. An undefined state starts at 1, so the first share gives max(0, 1 − 1) = 0 and the
  // prompt is due.
  it.each<[string, ReviewPromptState | undefined, { type: string }, number | null, boolean]>([
    ['a fresh install’s first share makes the prompt due', undefined, SHARE, 0, true],
    ['a share while due', count(0), SHARE, 0, true],
    ['a share after the review', count(null), SHARE, null, false],
    ['a share after putting it off', count(10), SHARE, 9, false],
    ['putting it off', count(0), postponeReview(), 10, false],
    ['finishing the review', count(0), completeReview(), null, false],
    ['another action', count(3), { type: 'app/other/ACTION' }, 3, false],
  ])('%s', (_, before, action, after, visible) => {
    const state = reviewPromptReducer(before, action);
    expect(state).toEqual(count(after));
    expect(reviewPromptVisibleSelector({ reviewPrompt: state })).toBe(visible);
  });

  it('keeps the count through a log-out', () => {
    const signedIn = rootReducer(undefined, postponeReview());
    // Goes through the root reducer because the log-out reset happens there and not in the slice.
    const signedOut = rootReducer(signedIn, { type: 'app/auth/LOGOUT' });
    expect(signedOut.reviewPrompt).toMatchObject(count(10));
  });
});

describe('requestReview', () => {
  // The mocks are shared by the tests of this file, so calls recorded in one would break the "not
  // called" checks of the next.
  beforeEach(() => jest.clearAllMocks());

  it('completes the review once the store dialog was requested', async () => {
    jest.mocked(StoreReview.requestReview).mockResolvedValue();
    const dispatch = jest.fn();
    await requestReview()(dispatch, () => undefined, undefined);
    expect(dispatch).toHaveBeenCalledWith(completeReview());
    expect(reportException).not.toHaveBeenCalled();
  });

  it('reports a failed request as a warning and leaves the count alone', async () => {
    const failure = new Error('no store');
    jest.mocked(StoreReview.requestReview).mockRejectedValue(failure);
    const dispatch = jest.fn();
    await expect(requestReview()(dispatch, () => undefined, undefined)).resolves.toBeUndefined();
    expect(dispatch).not.toHaveBeenCalled();
    expect(reportException).toHaveBeenCalledWith(failure, {
      level: 'warning',
      tags: { feature: 'review' },
    });
  });
});
