// Export records as the customize step hands them over, built with the editor's own setters.
import { getAspectRatio, type AspectRatioName } from '../../../utils/aspectRatio';
import {
  createEmptyState,
  setBackgroundImage,
  setSoundwaveType,
  setTextOverlayBoundingBox,
  setTextOverlayContent,
  setTextOverlayStyle,
  type EditorState,
  type TextOverlayStyle,
} from '../editorState';
import type { WaveformStyle } from '../waveforms/ratios';
import { createExportParams } from './creationRequest';
import type { ExportConfig, ExportParams, ExportSource } from './types';

export const ARTWORK = 'https://cdn.test/artwork/night-owl.png';

/** The style the customize step gives a new text overlay. */
export const NEW_OVERLAY_STYLE: TextOverlayStyle = {
  fontSize: 32,
  fontFamily: 'Roboto',
  textAlign: 'left',
  color: '#bec8d2',
  background: 'transparent',
  textShadow: { blur: 0, color: '#000000', x: 0, y: 0 },
};

export const SOURCE: ExportSource = {
  entireAudioInstanceId: 41,
  podcastId: 'p-7',
  podcastEpisodeId: 'e-12',
  trimStartMillis: 30_000,
  trimEndMillis: 90_000,
  totalDurationMillis: 150_000,
};

export type EditorOptions = {
  ratio: AspectRatioName;
  waveform?: WaveformStyle;
  /** The canvas the overlay is laid out on; no overlay without it. */
  text?: { value: string; canvas: { width: number; height: number } };
  picture?: Parameters<typeof setBackgroundImage>[1];
  /** Further edits after the steps'. */
  edit?: (state: EditorState) => EditorState;
};

/** An editor state as the steps leave it: the artwork, a waveform and optionally a text. */
export function editorStateFor({
  ratio,
  waveform = 'roundBars',
  text,
  picture = { uri: ARTWORK, originalUri: ARTWORK },
  edit = (state) => state,
}: EditorOptions): EditorState {
  let state = setBackgroundImage(createEmptyState(), picture);
  state = setSoundwaveType(state, waveform, getAspectRatio(ratio));
  if (text) {
    const { width } = text.canvas;
    state = setTextOverlayContent(state, text.value);
    state = setTextOverlayStyle(state, NEW_OVERLAY_STYLE);
    // The customize step's default box: a tenth in from the sides, near the top.
    state = setTextOverlayBoundingBox(
      state,
      { top: 40, left: width * 0.1, width: width * 0.8, height: 47.5 },
      text.canvas,
    );
  }
  return edit(state);
}

/** The look as the customize step reads it off the editor state. */
export function exportConfigOf(
  state: EditorState,
  ratio: AspectRatioName,
  containerLayout: { width: number; height: number },
): ExportConfig {
  return {
    containerLayout,
    aspectRatioName: ratio,
    canvasColor: state.backgroundColor,
    backgroundImage: state.slideshow[0],
    textOverlay: state.textOverlays[0],
    soundwave: state.soundwave ?? { layerId: null, type: 'none' },
    progress: state.progress,
    timer: state.timer,
  };
}

export function exportParamsFor(
  options: EditorOptions & { layout?: { width: number; height: number } },
  overrides: Partial<ExportParams> = {},
): ExportParams {
  const layout = options.layout ?? options.text?.canvas ?? { width: 300, height: 300 };
  const config = exportConfigOf(editorStateFor(options), options.ratio, layout);
  return { ...createExportParams(SOURCE, config, 'Night Owl clip'), ...overrides };
}
