import { useCallback } from 'react';

import { setTimerBoundingBox } from '../../../editorState';
import { Timer } from '../display/Timer';
import { LayerFill } from '../LayerFill';
import { useEditorState } from '../VideoTemplateContext';
import { PanRotateZoom, type BoxContentStyle } from './PanRotateZoom';
import { useBoxCycle } from './useBoxCycle';

/**
 * The timer in a box that only moves. It reports its starting box once after its first layout:
 * only the timer's setter turns that box into percentages and sets the font size, which would
 * otherwise stay "0%".
 */
export function TimerEditorLayer() {
  const timer = useEditorState()?.timer;
  const color = timer?.color;
  const { canvas, box, onChange } = useBoxCycle(timer?.boundingBox, setTimerBoundingBox);
  const render = useCallback(
    (style: BoxContentStyle) => <Timer color={color} editMode style={style} />,
    [color],
  );
  if (!timer?.enabled || !canvas || !box) return null;
  return (
    <LayerFill>
      <PanRotateZoom
        defaultBoundingBox={box}
        render={render}
        containerDimensions={canvas}
        onChange={onChange}
        disableSingleDirHandles
        disableComposedDirHandles
        reportStartingBox
        testID="timer-editor"
      />
    </LayerFill>
  );
}
