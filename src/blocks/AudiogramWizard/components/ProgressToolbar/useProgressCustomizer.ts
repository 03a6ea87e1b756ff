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

/** The progress and timer fields of the route's state, and setters that replace it whole. */
export function useProgressCustomizer(): ProgressCustomizer {
  const { route, navigation } = useEditorRoute();
  const { editorState, previewLayout, aspectRatioName } = route.params ?? {};

  return useMemo(() => {
    const update = (change: (state: EditorState) => EditorState) => {
      if (editorState) navigation.setParams({ editorState: change(editorState) });
    };
    const { progress, timer } = editorState ?? {};
    return {
      colors: { left: progress?.fillColor, right: progress?.color },
      styles: { selectedStyle: progress?.type },
      timer: { displayEnabled: timer?.enabled, color: timer?.color },
      setLeftColor: (color) => update((state) => setProgressFillColor(state, color)),
      setRightColor: (color) => update((state) => setProgressTrackColor(state, color)),
      // A pick always puts the indicator back at its kind's box, also for the kind it has.
      setSelectedStyle: (kind) =>
        update((state) =>
          setProgressType(state, getProgressInitialBoundingBox(aspectRatioName, kind), kind),
        ),
      setTimerColor: (color) => update((state) => setTimerFontColor(state, color)),
      setTimerEnabled: (on) => update((state) => setTimerEnabledState(state, on, previewLayout)),
    };
  }, [editorState, previewLayout, aspectRatioName, navigation]);
}

export default useProgressCustomizer;
