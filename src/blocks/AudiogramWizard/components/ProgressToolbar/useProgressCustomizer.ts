/*
 * Connects the toolbar's tabs to the editor's working state. Values are read field by field from
 * the working-state store, while changes go out through the route's params: a setter takes the
 * current state, applies one change function from the editor state module and sets the result as
 * the new editorState. The tabs therefore share data without passing it to each other.
 */
import { useMemo } from 'react';

import type { ProgressType } from '../../../../utils/enums';
import {
  setProgressFillColor,
  setProgressTrackColor,
  setProgressType,
  setTimerEnabledState,
  setTimerFontColor,
  type EditorState,
} from '../../editorState';
import { useEditorRoute } from '../AudiogramLayerEditorScreen/editorRoute';
import { useWorkingState, useWorkingStateStore } from '../AudiogramLayerEditorScreen/workingState';
import { getProgressInitialBoundingBox } from './progressBoxes';

export type ProgressKind = ProgressType | undefined;

export type ProgressCustomizer = {
  colors: { left?: string; right?: string };
  styles: { selectedStyle?: ProgressType | '' | null };
  timer: { displayEnabled?: boolean; color?: string };
  setLeftColor: (color: string) => void;
  setRightColor: (color: string) => void;
  setSelectedStyle: (kind?: ProgressType) => void;
  setTimerColor: (color: string) => void;
  setTimerEnabled: (on: boolean) => void;
};

/**
 * The progress and timer fields of the working state, and setters that replace the route's state
 * whole. Only these fields redraw the toolbar: a box dropped on the canvas does not.
 */
export function useProgressCustomizer(): ProgressCustomizer {
  const { route, navigation } = useEditorRoute();
  // Params may be missing; both values are then undefined, and an undefined ratio gives a new
  // indicator an empty box.
  const { previewLayout, aspectRatioName } = route.params ?? {};
  const working = useWorkingStateStore();
  const left = useWorkingState((state) => state?.progress?.fillColor);
  const right = useWorkingState((state) => state?.progress?.color);
  const selectedStyle = useWorkingState((state) => state?.progress?.type);
  const displayEnabled = useWorkingState((state) => state?.timer?.enabled);
  const timerColor = useWorkingState((state) => state?.timer?.color);

  return useMemo(() => {
    const update = (change: (state: EditorState) => EditorState) => {
      // Read when the setter is called, not when it was rendered, so a box moved since the last
      // redraw is kept. With no working state yet, the call does nothing.
      const editorState = working.get();
      if (editorState) navigation.setParams({ editorState: change(editorState) });
    };
    return {
      colors: { left, right },
      styles: { selectedStyle },
      timer: { displayEnabled, color: timerColor },
      setLeftColor: (color) => update((state) => setProgressFillColor(state, color)),
      setRightColor: (color) => update((state) => setProgressTrackColor(state, color)),
      // A pick always puts the indicator back at its kind's box, also for the kind it has.
      setSelectedStyle: (kind) =>
        update((state) =>
          setProgressType(state, getProgressInitialBoundingBox(aspectRatioName, kind), kind),
        ),
      setTimerColor: (color) => update((state) => setTimerFontColor(state, color)),
      // The preview's size goes along because a first switch-on centres the timer's box in it;
      // later ones keep the stored box.
      setTimerEnabled: (on) => update((state) => setTimerEnabledState(state, on, previewLayout)),
    };
  }, [
    working,
    left,
    right,
    selectedStyle,
    displayEnabled,
    timerColor,
    previewLayout,
    aspectRatioName,
    navigation,
  ]);
}

export default useProgressCustomizer;
