import type { ActiveEditor } from '../../types';
import {
  DefaultLayerComponents,
  LayerType,
  ProgressEditorLayer,
  SlideshowEditorLayer,
  SoundwaveEditorLayer,
  TextEditorLayer,
  TimerEditorLayer,
  type LayerComponent,
  type LayerComponents,
} from '../VideoTemplateVisualizer';

/** The editor a layer editor screen shows, named by its route parameter `activeEditor`. */
export type EditorKey = ActiveEditor;

type EditorEntry = { layer: LayerType; editorLayer: LayerComponent };

const EDITORS: Readonly<Record<EditorKey, EditorEntry>> = Object.freeze({
  image: { layer: LayerType.SLIDESHOW, editorLayer: SlideshowEditorLayer },
  text: { layer: LayerType.TEXT, editorLayer: TextEditorLayer },
  progress: { layer: LayerType.PROGRESS, editorLayer: ProgressEditorLayer },
  timer: { layer: LayerType.TIMER, editorLayer: TimerEditorLayer },
  waveform: { layer: LayerType.SOUNDWAVE, editorLayer: SoundwaveEditorLayer },
});

export const EDITOR_KEYS = Object.keys(EDITORS) as readonly EditorKey[];

export const isEditorKey = (value: unknown): value is EditorKey =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(EDITORS, value);

/** The editor of a tapped layer; video clips and the watermark have none. */
export function editorKeyForLayer(type: LayerType): EditorKey | undefined {
  return EDITOR_KEYS.find((key) => EDITORS[key].layer === type);
}

// One record per key, so the canvas is not handed a new set on every render.
const EDITOR_LAYER_SETS = Object.fromEntries(
  EDITOR_KEYS.map((key) => [
    key,
    Object.freeze({ ...DefaultLayerComponents, [EDITORS[key].layer]: EDITORS[key].editorLayer }),
  ]),
) as Record<EditorKey, LayerComponents>;

/** The display layers with the active editor's layer drawn by its draggable variant. */
export function layerComponentsFor(key: unknown): LayerComponents {
  return isEditorKey(key) ? EDITOR_LAYER_SETS[key] : DefaultLayerComponents;
}
