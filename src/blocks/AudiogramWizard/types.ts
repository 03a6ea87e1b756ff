import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { EntityId } from '../../state/entities/types';
import type { AspectRatioName } from '../../utils/aspectRatio';
import type { EditorState } from './editorState';
import type { ExportConfig, ExportSource } from './export/types';

/** The clip step's destination preset, as far as the shell reads it. */
export type DestinationPresetParam = { clipperKey: string } & Readonly<Record<string, unknown>>;

export type AudiogramSourceTabParamList = {
  AudiogramSearch: AudiogramSearchParams;
  AudiogramUpload: undefined;
};

/** The audiogram travels only in these parameters, from step to step. */
export type AudiogramWizardParamList = {
  AudiogramAudioSource: NavigatorScreenParams<AudiogramSourceTabParamList> | undefined;
  AudiogramClipper: AudiogramWizardParams | undefined;
  AudiogramAspectRatio: AudiogramWizardParams | undefined;
  AudiogramCustomize: AudiogramWizardParams | undefined;
  AudiogramWaveform: AudiogramWizardParams | undefined;
  AudiogramRendering: AudiogramWizardParams | undefined;
  AudiogramProjectName: AudiogramWizardParams | undefined;
  AudiogramText: AudiogramWizardParams | undefined;
  AudiogramImage: AudiogramWizardParams | undefined;
  AudiogramProgress: AudiogramWizardParams | undefined;
};

export type SourceAudioFileData = { md5: string; mime: string; name: string };

export type PreviewLayout = { x: number; y: number; width: number; height: number };

export type ActiveEditor = 'image' | 'text' | 'waveform' | 'progress' | 'timer';

/**
 * What the audiogram under construction carries from step to step. Each step hands the next a
 * copy of its own parameters with its additions.
 */
export type AudiogramWizardParams = {
  /** Absent for an uploaded file. */
  podcastId?: EntityId;
  podcastEpisodeId?: EntityId;
  durationMillis?: number;
  /** The episode's remote address, or the picked file's local one. */
  sourceAudioUri?: string;
  /** A picked file only. */
  sourceAudioFileData?: SourceAudioFileData;
  editorState?: EditorState;
  preset?: DestinationPresetParam | null;
  aspectRatioName?: AspectRatioName;
  trimStartMillis?: number;
  trimEndMillis?: number;
  entireAudioInstanceId?: EntityId;
  previewLayout?: PreviewLayout;
  activeEditor?: ActiveEditor;
  /** The customize step's submit: what audio is exported and how the video looks. */
  source?: ExportSource;
  config?: ExportConfig;
  projectName?: string;
  widgetId?: EntityId;
  transcriptUrl?: string;
};

/** The Podcasts tab's own parameter: the podcast whose episodes it shows; none shows the search. */
export type AudiogramSearchParams = { podcastId?: EntityId | null } | undefined;

export type AudiogramSourceTabs = AudiogramSourceTabParamList;

/** The wizard's stack, in registration order; the first route is the initial one. */
export type AudiogramWizardStack = AudiogramWizardParamList;

export type AudiogramWizardRouteName = keyof AudiogramWizardStack;

export type AudiogramWizardScreenProps<Name extends AudiogramWizardRouteName> = StackScreenProps<
  AudiogramWizardStack,
  Name
>;

/** A tab of the source step, which can also open the wizard's next steps. */
export type AudiogramSourceTabProps<Name extends keyof AudiogramSourceTabs> = CompositeScreenProps<
  MaterialTopTabScreenProps<AudiogramSourceTabs, Name>,
  AudiogramWizardScreenProps<'AudiogramAudioSource'>
>;
