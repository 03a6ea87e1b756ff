import type { EditorState } from '../../editorState';
import { LayerType } from './LayerType';

/** One entry of the canvas's layer list. */
export type LayerMeta = {
  type: LayerType;
  /** The position in its list, for the kinds that come as lists. */
  index?: number;
  layerId: number | null;
};

type WithLayerId = { layerId?: number | null } | null | undefined;

export function createLayerMeta(type: LayerType, layer: WithLayerId, index?: number): LayerMeta {
  const meta: LayerMeta = { type, layerId: layer?.layerId ?? null };
  if (index !== undefined) meta.index = index;
  return meta;
}

const listed = (type: LayerType, list: readonly WithLayerId[] | undefined): LayerMeta[] =>
  (list ?? []).flatMap((layer, index) => (layer ? [createLayerMeta(type, layer, index)] : []));

const single = (type: LayerType, layer: WithLayerId): LayerMeta[] =>
  layer ? [createLayerMeta(type, layer)] : [];

/**
 * The layers of a state from back to front: highest `layerId` first (null counts as 0), ties in
 * the order images, clips, waveform, texts, watermark, timer, progress.
 */
export function getLayerList(state: EditorState): LayerMeta[] {
  const list = [
    ...listed(LayerType.SLIDESHOW, state.slideshow),
    ...listed(LayerType.VIDEO, state.videoClips),
    ...single(LayerType.SOUNDWAVE, state.soundwave),
    ...listed(LayerType.TEXT, state.textOverlays),
    ...single(LayerType.WATERMARK, state.watermark),
    ...single(LayerType.TIMER, state.timer),
    ...single(LayerType.PROGRESS, state.progress),
  ];
  // Array sort is stable, so equal ids keep the order above.
  return list.sort((a, b) => (b.layerId ?? 0) - (a.layerId ?? 0));
}

/** A layer's identity across drawings: its kind and index, never its place in the stack. */
export const layerKey = ({ type, index }: LayerMeta): string => `${LayerType[type]}-${index ?? ''}`;
