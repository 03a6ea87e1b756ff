import type { LayerComponentProps } from '../layerComponent';
import { LayerFill } from '../LayerFill';
import { useEditorState, useVideoTemplate, type VideoTemplate } from '../VideoTemplateContext';
import { ImageCube } from './ImageCube';

/** The cube's edge and its top-left corner, centred on the canvas. */
export function cubePlacement({ width, height, aspectRatioName }: VideoTemplate) {
  const size = aspectRatioName === 'landscape' ? height / 2 : width / 2;
  return { size, left: (width - size) / 2, top: (height - size) / 2 };
}

/** A background image drawn as a turning cube's still, for the automation wizard's preview. */
export function CubePreviewLayer({ index = 0 }: LayerComponentProps) {
  const imageSrc = useEditorState()?.slideshow?.[index]?.imageSrc;
  const template = useVideoTemplate();
  if (!imageSrc || !template) return null;
  const { size, left, top } = cubePlacement(template);
  return (
    <LayerFill pointerEvents="none">
      <ImageCube size={size} source={imageSrc} style={{ position: 'absolute', left, top }} />
    </LayerFill>
  );
}
