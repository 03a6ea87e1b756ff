/*
 * Draws the progress indicator of the still preview, taking its kind, colours and box from the
 * editor state and a fixed 60 % as its value.
 */
import { placedStyle } from '../boxStyle';
import type { LayerComponentProps } from '../layerComponent';
import { LayerFill } from '../LayerFill';
import { useEditorState } from '../VideoTemplateContext';
import { Progress } from './Progress';

/** The still preview shows the indicator at this share of the clip. */
export const PREVIEW_PROGRESS = 0.6;

export function ProgressLayer({ onPressLayer }: LayerComponentProps) {
  const progress = useEditorState()?.progress;
  // A missing state, a missing progress record and a disabled one all draw nothing.
  if (!progress?.enabled) return null;
  return (
    <LayerFill pointerEvents={onPressLayer ? 'box-none' : 'none'}>
      <Progress
        type={progress.type}
        fillColor={progress.fillColor}
        color={progress.color}
        onPress={onPressLayer}
        value={PREVIEW_PROGRESS}
        style={placedStyle(progress.boundingBox)}
      />
    </LayerFill>
  );
}
