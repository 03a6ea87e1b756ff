/*
 * Draws the timer from the editor state in its box, as a touch target only when a press handler is
 * given.
 */
import { placedStyle } from '../boxStyle';
import type { LayerComponentProps } from '../layerComponent';
import { LayerFill } from '../LayerFill';
import { useEditorState } from '../VideoTemplateContext';
import { Timer } from './Timer';

export function TimerLayer({ onPressLayer }: LayerComponentProps) {
  const timer = useEditorState()?.timer;
  // Without an enabled timer nothing is drawn, not even the frame.
  if (!timer?.enabled) return null;
  return (
    <LayerFill pointerEvents={onPressLayer ? 'box-none' : 'none'}>
      <Timer color={timer.color} onPress={onPressLayer} style={placedStyle(timer.boundingBox)} />
    </LayerFill>
  );
}
