import { useCallback } from 'react';

import {
  getSoundwaveBoundingBox,
  getSoundwaveColor,
  getSoundwaveType,
  setSoundwaveBoundingBox,
} from '../../../editorState';
import { Waveforms, type WaveformStyle } from '../../../waveforms';
import { LayerFill } from '../LayerFill';
import { useEditorState } from '../VideoTemplateContext';
import { PanRotateZoom, type BoxContentStyle } from './PanRotateZoom';
import { useBoxCycle } from './useBoxCycle';

/** Styles whose pictures keep their proportions: they resize from the corners only. */
const CORNERS_ONLY: ReadonlySet<WaveformStyle> = new Set(['burst', 'blob', 'linearDots', 'pulse']);

/** The waveform in a drag box; another style starts a new box. */
export function SoundwaveEditorLayer() {
  const state = useEditorState();
  const type = getSoundwaveType(state);
  const color = getSoundwaveColor(state);
  const Picture = type && type !== 'none' ? Waveforms[type] : undefined;
  const { canvas, box, onChange } = useBoxCycle(
    getSoundwaveBoundingBox(state),
    setSoundwaveBoundingBox,
  );
  const render = useCallback(
    (style: BoxContentStyle) => (Picture ? <Picture style={[style, { fill: color }]} /> : null),
    [Picture, color],
  );
  if (!type || !Picture || !canvas?.width || !canvas.height || !box) return null;
  return (
    <LayerFill>
      <PanRotateZoom
        key={type}
        defaultBoundingBox={box}
        render={render}
        containerDimensions={canvas}
        onChange={onChange}
        disableSingleDirHandles={CORNERS_ONLY.has(type)}
        testID="soundwave-editor"
      />
    </LayerFill>
  );
}
