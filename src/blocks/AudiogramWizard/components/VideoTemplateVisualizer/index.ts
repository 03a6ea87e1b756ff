export { BackgroundLayer, type BackgroundLayerProps } from './BackgroundLayer';
export { getCanvasSize } from './canvasSize';
export { DefaultLayerComponents } from './DefaultLayerComponents';
export { CubePreviewLayer } from './display/CubePreviewLayer';
export { HTMLOverlay, type HTMLOverlayProps } from './display/HTMLOverlay';
export { ImageCube, ImageCubeFace } from './display/ImageCube';
export { BarProgress, PlayerProgress, Progress, type ProgressProps } from './display/Progress';
export { PREVIEW_PROGRESS, ProgressLayer } from './display/ProgressLayer';
export { SoundwaveLayer } from './display/SoundwaveLayer';
export { TextOverlay, TextOverlayLayer, type TextOverlayProps } from './display/TextOverlayLayer';
export { Timer, TIMER_FONT_SIZE, TIMER_SAMPLE_TEXT, type TimerProps } from './display/Timer';
export { WatermarkLayer } from './display/WatermarkLayer';
export { dragBox, Edge, MIN_BOX_SIZE, type Bounds, type Box } from './editor/boxMaths';
export {
  PanRotateZoom,
  type BoxContentStyle,
  type PanRotateZoomProps,
} from './editor/PanRotateZoom';
export {
  PendingTextProvider,
  useTakePendingText,
  type TakePendingText,
} from './editor/pendingText';
export { ProgressEditorLayer } from './editor/ProgressEditorLayer';
export { SlideshowEditorLayer } from './editor/SlideshowEditorLayer';
export { SoundwaveEditorLayer } from './editor/SoundwaveEditorLayer';
export { TEXT_COMMIT_DELAY, TextBox, type TextBoxProps } from './editor/TextBox';
export { TextEditorLayer } from './editor/TextEditorLayer';
export { TimerEditorLayer } from './editor/TimerEditorLayer';
export type { LayerComponent, LayerComponentProps, LayerComponents } from './layerComponent';
export { LayerFill, type LayerFillProps } from './LayerFill';
export { createLayerMeta, getLayerList, type LayerMeta } from './layerList';
export { LayerType, type LayerTypeName } from './LayerType';
export {
  useEditorDispatch,
  useEditorState,
  useVideoTemplate,
  VideoTemplateProvider,
  type CanvasLayout,
  type EditorDispatch,
  type VideoTemplate,
  type VideoTemplateProviderProps,
} from './VideoTemplateContext';
export {
  default,
  VideoTemplateVisualizer,
  type VideoTemplateVisualizerProps,
} from './VideoTemplateVisualizer';
