/*
 * Keeps the sub-steps of the choice in a reducer: each pick is looked up as a step config and
 * dispatched, and the back callbacks dispatch the sub-step to return to. A platform has to be
 * picked before a type, as the config for a type is looked up from both. The submit callbacks come
 * from useChooseDestinationStepSubmit and are handed through unchanged, so a view can finish the
 * step with its selection.
 */
import { useCallback, useMemo, useReducer } from 'react';

import {
  chooseDestinationClearStateAction,
  chooseDestinationNextStepAction,
  chooseDestinationPrevStepAction,
  chooseDestinationReducer,
  getInitialState,
  selectionOf,
} from './chooseDestinationState';
import {
  getMethodPrevStep,
  getPlatformSelectionNextStepConfig,
  getTypeSelectionNextStepConfig,
  type Platform,
  type PresetType,
} from './destinations';
import { useChooseDestinationStepSubmit } from './useChooseDestinationStepSubmit';

/** The sub-steps of the destination step, and the moves between them. */
export function useChooseDestinationStep() {
  const [state, dispatch] = useReducer(chooseDestinationReducer, undefined, getInitialState);
  const { onSubmitRandomClip, onSubmitFullEpisode } = useChooseDestinationStepSubmit();
  const { platform } = state;

  const selectPlatform = useCallback(
    (picked: Platform) =>
      dispatch(chooseDestinationNextStepAction(getPlatformSelectionNextStepConfig(picked))),
    [],
  );

  const selectType = useCallback(
    (type: PresetType) => {
      // A type has no config without its platform, so a pick that comes too early leaves the state
      // as it was.
      if (platform === undefined) return;
      const config = getTypeSelectionNextStepConfig(platform, type);
      const selection = config.complete ? selectionOf(config) : undefined;
      // This way out dispatches nothing, so the state stays on the sub-step where the type was
      // picked. Without a selection the pick falls through to the reducer like the others.
      if (selection && platform === 'Facebook' && type === 'FullEpisode') {
        // Nothing left to ask: on at once, without a delivery choice.
        onSubmitFullEpisode(selection);
        return;
      }
      dispatch(chooseDestinationNextStepAction(config));
    },
    [platform, onSubmitFullEpisode],
  );

  const goBackToPlatfomSelection = useCallback(
    () => dispatch(chooseDestinationPrevStepAction('platform')),
    [],
  );
  // The sub-step to go back to depends on the platform, so this callback changes with it, unlike
  // the one above.
  const goBackToTypeSelection = useCallback(
    () => dispatch(chooseDestinationPrevStepAction(getMethodPrevStep(platform))),
    [platform],
  );
  const reset = useCallback(() => dispatch(chooseDestinationClearStateAction()), []);

  return useMemo(
    () => ({
      step: state.step,
      platform: state.platform,
      type: state.type,
      aspectRatio: state.aspectRatio,
      durationMs: state.durationMs,
      selectPlatform,
      selectType,
      goBackToPlatfomSelection,
      goBackToTypeSelection,
      reset,
      onSubmitRandomClip,
      onSubmitFullEpisode,
    }),
    [
      state,
      selectPlatform,
      selectType,
      goBackToPlatfomSelection,
      goBackToTypeSelection,
      reset,
      onSubmitRandomClip,
      onSubmitFullEpisode,
    ],
  );
}

export default useChooseDestinationStep;
