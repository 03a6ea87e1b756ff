import { useCallback, useMemo } from 'react';

import {
  createAnimatedBoundingBox,
  normalizeBoundingBox,
  type BoundingBox,
  type CanvasSize,
  type EditorState,
  type PxBox,
} from '../../../editorState';
import { useEditorDispatch, useEditorState, useVideoTemplate } from '../VideoTemplateContext';
import { useLatestRef } from '../../../../../hooks/useLatestRef';

export type BoxSetter = (
  state: EditorState,
  box: PxBox,
  canvas: CanvasSize,
  index?: number,
) => EditorState;

/**
 * A drag box's starting values from the stored box (made again only when the canvas value or
 * the stored box changes) and the handler that stores a reported box into the latest state.
 */
export function useBoxCycle(
  storedBox: BoundingBox | null | undefined,
  setter: BoxSetter,
  index?: number,
) {
  const state = useEditorState();
  const dispatch = useEditorDispatch();
  const canvas = useVideoTemplate();
  const box = useMemo(
    () => createAnimatedBoundingBox(normalizeBoundingBox(storedBox, canvas)),
    [storedBox, canvas],
  );
  // The state of the last commit, not the one this drawing's handler closed over.
  const stateRef = useLatestRef(state);
  const onChange = useCallback(
    (reported: PxBox) => {
      const current = stateRef.current;
      if (!current || !canvas || !dispatch) return;
      dispatch(setter(current, reported, canvas, index));
    },
    [canvas, dispatch, index, stateRef, setter],
  );
  return { canvas, box, onChange };
}
