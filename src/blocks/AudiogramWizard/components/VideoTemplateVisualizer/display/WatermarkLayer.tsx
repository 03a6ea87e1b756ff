/*
 * Draws the watermark image from the editor state in the box that its stored style describes.
 */
import { Image, type ImageStyle } from 'expo-image';

import { boxStyle } from '../boxStyle';
import { LayerFill } from '../LayerFill';
import { useEditorState } from '../VideoTemplateContext';

/** A template's watermark where the template put it; it never takes taps. */
export function WatermarkLayer() {
  const watermark = useEditorState()?.watermark;
  // The record can hold a style without an address; there is no picture then, so nothing is drawn.
  if (!watermark?.url) return null;
  return (
    <LayerFill pointerEvents="none">
      <Image
        accessibilityLabel=""
        source={{ uri: watermark.url }}
        contentFit="cover"
        style={boxStyle(watermark.style) as ImageStyle}
        testID="watermark-layer"
      />
    </LayerFill>
  );
}
