import { useCallback } from 'react';

import { ProgressType } from '../../../../../utils/enums';
import { setProgressBoundingBox } from '../../../editorState';
import { Progress } from '../display/Progress';
import { PREVIEW_PROGRESS } from '../display/ProgressLayer';
import { LayerFill } from '../LayerFill';
import { useEditorState } from '../VideoTemplateContext';
import { PanRotateZoom, type BoxContentStyle } from './PanRotateZoom';
import { useBoxCycle } from './useBoxCycle';

/** The progress indicator in a drag box; another kind starts a new box. */
export function ProgressEditorLayer() {
  const progress = useEditorState()?.progress;
  const { type, fillColor, color } = progress ?? {};
  const { canvas, box, onChange } = useBoxCycle(progress?.boundingBox, setProgressBoundingBox);
  const render = useCallback(
    (style: BoxContentStyle) => (
      <Progress
        type={type}
        fillColor={fillColor}
        color={color}
        value={PREVIEW_PROGRESS}
        style={style}
      />
    ),
    [type, fillColor, color],
  );
  if (!progress?.enabled || !type || !canvas || !box) return null;
  return (
    <LayerFill>
      <PanRotateZoom
        key={type}
        defaultBoundingBox={box}
        render={render}
        containerDimensions={canvas}
        onChange={onChange}
        disableSingleDirHandles={type === ProgressType.PLAYER}
        testID="progress-editor"
      />
    </LayerFill>
  );
}
