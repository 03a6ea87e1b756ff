import type { AspectRatioName } from '../../../../utils/aspectRatio';
import type {
  DestinationStepConfig,
  DestinationSubStep,
  Platform,
  PresetType,
} from './destinations';

// The destination step's sub-steps live in the screen's own reducer: these actions never reach
// the store, hence no "app/" prefix.

export type ChooseDestinationState = {
  step: DestinationSubStep;
  platform?: Platform;
  type?: PresetType;
  aspectRatio?: AspectRatioName;
  durationMs?: number;
};

export const ChooseDestinationActionTypes = {
  CLEAR_STATE: 'CHOOSE_DESTINATION_CLEAR_STATE',
  NEXT_STEP: 'CHOOSE_DESTINATION_NEXT_STEP',
  PREV_STEP: 'CHOOSE_DESTINATION_PREV_STEP',
} as const;

export type ChooseDestinationAction =
  | { type: typeof ChooseDestinationActionTypes.CLEAR_STATE }
  | {
      type: typeof ChooseDestinationActionTypes.NEXT_STEP;
      payload: { config: DestinationStepConfig };
    }
  | {
      type: typeof ChooseDestinationActionTypes.PREV_STEP;
      payload: { config: { step: DestinationSubStep } };
    };

/** The destination as the sub-steps settled it. */
export type DestinationSelection = {
  aspectRatio: AspectRatioName;
  durationMs: number;
  platform: Platform;
  type: PresetType;
};

/** The selection a state or a complete config holds; none while anything is missing. */
export function selectionOf({
  aspectRatio,
  durationMs,
  platform,
  type,
}: Omit<ChooseDestinationState, 'step'>): DestinationSelection | undefined {
  if (aspectRatio === undefined || durationMs === undefined) return undefined;
  if (platform === undefined || type === undefined) return undefined;
  return { aspectRatio, durationMs, platform, type };
}

/** The platform list, nothing chosen. */
export const getInitialState = (): ChooseDestinationState => ({ step: 'platform' });

export const chooseDestinationClearStateAction = (): ChooseDestinationAction => ({
  type: ChooseDestinationActionTypes.CLEAR_STATE,
});

export const chooseDestinationNextStepAction = (
  config: DestinationStepConfig,
): ChooseDestinationAction => ({
  type: ChooseDestinationActionTypes.NEXT_STEP,
  payload: { config },
});

export const chooseDestinationPrevStepAction = (
  step: DestinationSubStep,
): ChooseDestinationAction => ({
  type: ChooseDestinationActionTypes.PREV_STEP,
  payload: { config: { step } },
});

/** A step overlays what its config knows; `complete` describes the config, not the state. */
export function chooseDestinationReducer(
  state: ChooseDestinationState,
  action: ChooseDestinationAction,
): ChooseDestinationState {
  switch (action.type) {
    case ChooseDestinationActionTypes.CLEAR_STATE:
      return getInitialState();
    case ChooseDestinationActionTypes.NEXT_STEP:
    case ChooseDestinationActionTypes.PREV_STEP: {
      const { complete: _complete, ...fields } = action.payload.config as DestinationStepConfig;
      return { ...state, ...fields };
    }
    default:
      return state;
  }
}
