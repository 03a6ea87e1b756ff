import { ProgressLayer } from './display/ProgressLayer';
import { SlideshowLayer } from './display/SlideshowLayer';
import { SoundwaveLayer } from './display/SoundwaveLayer';
import { TextOverlayLayer } from './display/TextOverlayLayer';
import { TimerLayer } from './display/TimerLayer';
import { VideoClipLayer } from './display/VideoClipLayer';
import { WatermarkLayer } from './display/WatermarkLayer';
import type { LayerComponents } from './layerComponent';
import { LayerType } from './LayerType';

/** The display layer that draws each kind. */
export const DefaultLayerComponents: LayerComponents = Object.freeze({
  [LayerType.SLIDESHOW]: SlideshowLayer,
  [LayerType.SOUNDWAVE]: SoundwaveLayer,
  [LayerType.TEXT]: TextOverlayLayer,
  [LayerType.VIDEO]: VideoClipLayer,
  [LayerType.WATERMARK]: WatermarkLayer,
  [LayerType.TIMER]: TimerLayer,
  [LayerType.PROGRESS]: ProgressLayer,
});
