import { useCallback, useState } from 'react';

import {
  createAnimatedBoundingBox,
  getTextOverlayBoundingBox,
  normalizeBoundingBox,
  setTextOverlayBoundingBox,
  type PxBox,
} from '../../../editorState';
import { useTextStyle, useTextTransform } from '../../TextTool';
import { TextOverlayLayer } from '../display/TextOverlayLayer';
import type { LayerComponentProps } from '../layerComponent';
import { LayerFill } from '../LayerFill';
import { useEditorDispatch, useEditorState, useVideoTemplate } from '../VideoTemplateContext';
import { PanRotateZoom, type BoxContentStyle } from './PanRotateZoom';
import { TextBox } from './TextBox';
import { useLatestRef } from '../../../../../hooks/useLatestRef';

/**
 * The first text overlay in a drag box with every handle, typed into on the canvas. Its box is
 * taken once: the box itself is what moves it afterwards.
 */
function FirstTextEditor() {
  const state = useEditorState();
  const dispatch = useEditorDispatch();
  const canvas = useVideoTemplate();
  const [box] = useState(() =>
    createAnimatedBoundingBox(normalizeBoundingBox(getTextOverlayBoundingBox(state), canvas)),
  );
  const { selectedTextAttributes, animatedAttributes } = useTextTransform();
  const { backgroundColor } = useTextStyle(selectedTextAttributes, animatedAttributes);
  const stateRef = useLatestRef(state);

  const onChange = useCallback(
    (reported: PxBox) => {
      const current = stateRef.current;
      if (!current || !canvas || !dispatch) return;
      dispatch(setTextOverlayBoundingBox(current, reported, canvas));
    },
    [canvas, dispatch, stateRef],
  );
  const render = useCallback(
    (style: BoxContentStyle) => <TextBox style={[style, { backgroundColor }]} />,
    [backgroundColor],
  );

  if (!box || !canvas) return null;
  return (
    <LayerFill>
      <PanRotateZoom
        defaultBoundingBox={box}
        render={render}
        containerDimensions={canvas}
        onChange={onChange}
        blockContentScaling
        testID="text-editor"
      />
    </LayerFill>
  );
}

/**
 * Every text entry is drawn by this layer, but only the first is edited: a second editor of the
 * same overlay would leave a stale copy of its box behind, so the others stay as they look.
 */
export function TextEditorLayer({ index = 0 }: LayerComponentProps) {
  return index === 0 ? <FirstTextEditor /> : <TextOverlayLayer index={index} />;
}
