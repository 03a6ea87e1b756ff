/*
 * Folds the real action creators through the destination step's reducer, starting from its initial
 * state. The configs come from the transition functions in `destinations` instead of being written
 * by hand, so a changed preset ratio or length shows up here too. The last block covers turning a
 * state or a config into a finished selection.
 */
import {
  chooseDestinationClearStateAction,
  chooseDestinationNextStepAction,
  chooseDestinationPrevStepAction,
  chooseDestinationReducer,
  getInitialState,
  selectionOf,
} from './chooseDestinationState';
import { getPlatformSelectionNextStepConfig, getTypeSelectionNextStepConfig } from './destinations';

/**
 * The index and array that `Array.reduce` also passes are ignored by the two-parameter reducer.
 */
const reduce = (...actions: Parameters<typeof chooseDestinationReducer>[1][]) =>
  actions.reduce(chooseDestinationReducer, getInitialState());

describe('chooseDestinationReducer', () => {
  it('starts on the platforms with nothing else', () => {
    expect(getInitialState()).toEqual({ step: 'platform' });
  });

  it('overlays a complete config but never stores `complete`', () => {
    // The first pick leaves `platform` set and `step` at 'type'; the second adds type, ratio and
    // length and moves on to 'method'.
    const state = reduce(
      chooseDestinationNextStepAction(getPlatformSelectionNextStepConfig('YouTube')),
      chooseDestinationNextStepAction(getTypeSelectionNextStepConfig('YouTube', 'EpisodeClip')),
    );
    expect(state).toEqual({
      step: 'method',
      platform: 'YouTube',
      type: 'EpisodeClip',
      aspectRatio: 'landscape',
      durationMs: 600000,
    });
    // `toEqual` skips keys holding undefined, so the key's absence needs its own check.
    expect(state).not.toHaveProperty('complete');
  });

  it('a back step changes the step only; a type the platform lacks changes nothing visible', () => {
    const onMethod = reduce(
      chooseDestinationNextStepAction(getPlatformSelectionNextStepConfig('LinkedIn')),
    );
    const back = chooseDestinationReducer(onMethod, chooseDestinationPrevStepAction('platform'));
    expect(back).toEqual({ ...onMethod, step: 'platform' });

    const onTypes = reduce(
      chooseDestinationNextStepAction(getPlatformSelectionNextStepConfig('Instagram')),
    );
    // Instagram has no Short, so the config is just `step: 'type'` and `complete: false`; having
    // no `platform` key, it cannot overwrite the chosen Instagram.
    const missing = chooseDestinationReducer(
      onTypes,
      chooseDestinationNextStepAction(getTypeSelectionNextStepConfig('Instagram', 'Short')),
    );
    expect(missing).toEqual(onTypes);
  });

  it('clears to a fresh state; unknown actions change nothing', () => {
    const state = reduce(
      chooseDestinationNextStepAction(getPlatformSelectionNextStepConfig('Twitter')),
    );
    expect(chooseDestinationReducer(state, chooseDestinationClearStateAction())).toEqual({
      step: 'platform',
    });
    const unknown = { type: 'OTHER' } as unknown as Parameters<typeof chooseDestinationReducer>[1];
    // Identity, not equal contents: the default branch hands back the same object.
    expect(chooseDestinationReducer(state, unknown)).toBe(state);
  });

  it('uses the exact action types, without the store prefix', () => {
    expect(
      [
        chooseDestinationClearStateAction(),
        chooseDestinationNextStepAction({ step: 'type', complete: false }),
        chooseDestinationPrevStepAction('type'),
      ].map((action) => action.type),
    ).toEqual([
      'CHOOSE_DESTINATION_CLEAR_STATE',
      'CHOOSE_DESTINATION_NEXT_STEP',
      'CHOOSE_DESTINATION_PREV_STEP',
    ]);
    // The step sits under `config`, as in a next-step action, which lets the reducer treat both in
    // one branch.
    expect(chooseDestinationPrevStepAction('type')).toMatchObject({
      payload: { config: { step: 'type' } },
    });
  });
});

describe('selectionOf', () => {
  it('is whole only once platform, type, ratio and length are known', () => {
    expect(selectionOf({ platform: 'TikTok' })).toBeUndefined();
    // The config also carries `step` and `complete`; neither may leak into the selection.
    expect(selectionOf(getTypeSelectionNextStepConfig('TikTok', 'Story'))).toEqual({
      aspectRatio: 'portrait',
      durationMs: 15000,
      platform: 'TikTok',
      type: 'Story',
    });
  });
});
