import {
  createEmptyState,
  getBackgroundColor,
  type EditorState,
  type Soundwave,
} from '../../editorState';
import type { ExportConfig, ExportSource } from '../../export/types';
import type { AudiogramWizardParams } from '../../types';

/** Only the fields that have a value: an absent field must not be there as `undefined`. */
function present<T extends object>(record: T): T {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== undefined && value !== null),
  ) as T;
}

/** What audio to export, from the wizard's parameters; nothing while a clip field is missing. */
export function createExportSource(params: AudiogramWizardParams): ExportSource | null {
  const { entireAudioInstanceId, trimStartMillis, trimEndMillis } = params;
  if (entireAudioInstanceId === undefined || trimStartMillis === undefined) return null;
  if (trimEndMillis === undefined) return null;
  return present<ExportSource>({
    entireAudioInstanceId,
    transcriptUrl: params.transcriptUrl,
    podcastId: params.podcastId,
    podcastEpisodeId: params.podcastEpisodeId,
    trimStartMillis,
    trimEndMillis,
    totalDurationMillis: params.durationMillis,
  });
}

// A state read from a template may have no waveform at all: it exports none.
const noWaveform = (): Soundwave => createEmptyState().soundwave as Soundwave;

/**
 * How the video looks, from the state as the canvas shows it; nothing before the canvas has been
 * measured. The state's own records: states are never changed in place.
 */
export function createExportConfig(params: AudiogramWizardParams): ExportConfig | null {
  const { editorState, previewLayout, aspectRatioName } = params;
  if (!editorState || !previewLayout || !aspectRatioName) return null;
  const state: EditorState = editorState;
  return present<ExportConfig>({
    containerLayout: previewLayout,
    aspectRatioName,
    canvasColor: getBackgroundColor(state) ?? createEmptyState().backgroundColor,
    backgroundImage: state.slideshow[0] ?? undefined,
    textOverlay: state.textOverlays[0],
    soundwave: state.soundwave ?? noWaveform(),
    progress: state.progress,
    timer: state.timer,
  });
}

/** The two records the project-name step is handed, or nothing while one cannot be made. */
export function createExportRecords(
  params: AudiogramWizardParams,
): { source: ExportSource; config: ExportConfig } | null {
  const source = createExportSource(params);
  const config = createExportConfig(params);
  return source && config ? { source, config } : null;
}
