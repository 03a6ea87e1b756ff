import { createAction, createSelector } from '@reduxjs/toolkit';

import { isRecord } from '../../../services/answers';
import { getEmbedConfiguration } from '../../../services/embedConfiguration';
import {
  createEpisodeVariation,
  getAutoCreateEpisodeByVideo,
  getPodcastEpisode,
} from '../../../services/podcast';
import { getEntireAudioClip } from '../../../services/recordingUpload';
import {
  autoCreateEpisodeSelector,
  entireAudioClipsSelector,
  entireAudioInstancesSelector,
  entireAudiosSelector,
  projectSelector,
  videoExportSelector,
  widgetConfigsSelector,
} from '../../../state/entities/selectors';
import type {
  EntireAudio,
  EntitiesRootState,
  EntityId,
  NormalizedResult,
} from '../../../state/entities/types';
import { ReclipActionType } from './actionTypes';
import { loadClipSuggestions, type ClipSelectThunk } from './clipSelect';

// ---- Records as the reclip actions read them ----

type Id = EntityId | null | undefined;

export type AutomationSubscriptionSource = { episodeId?: Id; subItemId?: Id; subId?: Id };

/** An id is a non-empty text or a finite number; anything else is a missing link. */
export const isEntityId = (value: unknown): value is EntityId =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

const field = (record: unknown, key: string): unknown =>
  isRecord(record) ? record[key] : undefined;

/** `embedConfig` of a widget's configuration record, when it is a record. */
const embedConfigOf = (config: unknown) => {
  const embedConfig = field(config, 'embedConfig');
  return isRecord(embedConfig) ? embedConfig : undefined;
};

/** Captions go along only when the configuration says exactly true. */
export const isCaptionEnabled = (config: unknown): boolean =>
  field(field(embedConfigOf(config), 'captions'), 'enabled') === true;

const sourceOf = (project: unknown): AutomationSubscriptionSource => {
  const source = field(project, 'automationSubscriptionSource');
  return isRecord(source) ? (source as AutomationSubscriptionSource) : {};
};

/** The video's export record and its project, as the detail screen stored them. */
const videoAndProject = (state: EntitiesRootState, widgetId: string) => {
  const video = videoExportSelector(widgetId)(state);
  const projectId = video?.referrerProjectId;
  const project = isEntityId(projectId) ? projectSelector(projectId)(state) : undefined;
  return { video, project };
};

// ---- Selectors ----

/**
 * The whole-audio record of the video's audio: configuration → recording's clip → instance →
 * audio. A fresh memoized selector per call.
 */
export const makeEntireAudioSelectorByWidgetId = (widgetId: string) =>
  createSelector(
    [
      widgetConfigsSelector,
      entireAudioClipsSelector,
      entireAudioInstancesSelector,
      entireAudiosSelector,
    ],
    (configs, clips, instances, audios): EntireAudio | undefined => {
      const recordingId = field(embedConfigOf(configs?.[widgetId]), 'recordingId');
      const clip = isEntityId(recordingId) ? clips?.[String(recordingId)] : undefined;
      const instance = isEntityId(clip?.entireAudioInstance)
        ? instances?.[String(clip.entireAudioInstance)]
        : undefined;
      return isEntityId(instance?.entireAudio) ? audios?.[String(instance.entireAudio)] : undefined;
    },
  );

export type ReclipDefaults = { episodeId?: EntityId; subscriptionItemId?: EntityId };

/**
 * The first steps' defaults: the podcast episode behind the video's automatic episode and the
 * automation's item; a field whose record is missing stays out. A fresh selector per call.
 */
export const makeReclipDefaultsSelector = (widgetId: string) =>
  createSelector(
    [
      (state: EntitiesRootState) => videoAndProject(state, widgetId).project,
      (state: EntitiesRootState) => {
        const { episodeId } = sourceOf(videoAndProject(state, widgetId).project);
        return isEntityId(episodeId) ? autoCreateEpisodeSelector(episodeId)(state) : undefined;
      },
    ],
    (project, autoEpisode): ReclipDefaults => {
      const { subItemId } = sourceOf(project);
      const episodeId = autoEpisode?.episodeId;
      return {
        ...(isEntityId(episodeId) ? { episodeId } : {}),
        ...(isEntityId(subItemId) ? { subscriptionItemId: subItemId } : {}),
      };
    },
  );

// ---- Actions ----

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

export const getWidgetConfigRequest = createAction(ReclipActionType.GET_WIDGET_CONFIG_REQUEST);
export const getWidgetConfigSuccess = createAction(
  ReclipActionType.GET_WIDGET_CONFIG_SUCCESS,
  (answer: NormalizedResult<EntityId>) => ({ payload: answer }),
);
export const getWidgetConfigFailure = createAction(
  ReclipActionType.GET_WIDGET_CONFIG_FAILURE,
  (error: unknown) => ({ payload: { error: messageOf(error) } }),
);
export const getEntireAudioRequest = createAction(ReclipActionType.GET_ENTIRE_AUDIO_REQUEST);
/** Its `entities` reach the store through the entity store, which reads every action's. */
export const getEntireAudioSuccess = createAction(
  ReclipActionType.GET_ENTIRE_AUDIO_SUCCESS,
  (answer: NormalizedResult<EntityId>) => ({ payload: answer }),
);
export const getEntireAudioFailure = createAction(
  ReclipActionType.GET_ENTIRE_AUDIO_FAILURE,
  (error: unknown) => ({ payload: { error: messageOf(error) } }),
);

/** Stores the video's embed configuration in `widgetConfigs`. */
export const fetchWidgetConfig =
  (widgetId: string): ClipSelectThunk =>
  async (dispatch) => {
    dispatch(getWidgetConfigRequest());
    try {
      const answer = await dispatch(getEmbedConfiguration(widgetId));
      dispatch(getWidgetConfigSuccess(answer));
    } catch (error) {
      dispatch(getWidgetConfigFailure(error));
      throw error;
    }
  };

/** Stores the recording's clip, its instance and its audio, through the success action. */
export const fetchEntireAudio =
  (recordingId: EntityId): ClipSelectThunk =>
  async (dispatch) => {
    dispatch(getEntireAudioRequest());
    try {
      const answer = await dispatch(getEntireAudioClip(recordingId));
      dispatch(getEntireAudioSuccess(answer));
    } catch (error) {
      dispatch(getEntireAudioFailure(error));
      throw error;
    }
  };

export const MISSING_VIDEO = 'The video is not loaded';
export const MISSING_RECORDING = 'The video has no recording';
export const MISSING_AUTOMATIC_EPISODE = 'The video has no automatic episode';

/**
 * Gathers what the wizard plays and shows: the configuration, the automatic episode, then the
 * whole audio, the episode and its suggestions side by side. Resolves with the whole-audio record,
 * or nothing when the chain to it breaks.
 */
export const fetchAudioClipByWidgetId =
  (widgetId: string): ClipSelectThunk<EntireAudio | undefined> =>
  async (dispatch, getState) => {
    await dispatch(fetchWidgetConfig(widgetId));
    const state = getState();
    const recordingId = field(
      embedConfigOf(widgetConfigsSelector(state)?.[widgetId]),
      'recordingId',
    );
    const { video, project } = videoAndProject(state, widgetId);
    if (video === undefined || project === undefined) throw new Error(MISSING_VIDEO);
    const { episodeId: autoCreateEpisodeId, subItemId } = sourceOf(project);

    await dispatch(getAutoCreateEpisodeByVideo(video.id as EntityId));
    const autoEpisode = isEntityId(autoCreateEpisodeId)
      ? autoCreateEpisodeSelector(autoCreateEpisodeId)(getState())
      : undefined;
    const podcastEpisodeId = autoEpisode?.episodeId;
    if (!isEntityId(podcastEpisodeId)) throw new Error(MISSING_AUTOMATIC_EPISODE);
    if (!isEntityId(recordingId)) throw new Error(MISSING_RECORDING);

    // The first failure rejects at once; the others run on and still store their answers.
    await Promise.all([
      dispatch(fetchEntireAudio(recordingId)),
      dispatch(getPodcastEpisode({ episodeId: podcastEpisodeId })),
      dispatch(loadClipSuggestions(podcastEpisodeId, subItemId as EntityId)),
    ]);
    return makeEntireAudioSelectorByWidgetId(widgetId)(getState());
  };

/** Asks for a new variation of the video's automatic episode with the clip; nothing is stored. */
export const reclipAudio =
  (widgetId: string, newTrimStartMillis: number, newTrimEndMillis: number): ClipSelectThunk =>
  async (dispatch, getState) => {
    const state = getState();
    const { project } = videoAndProject(state, widgetId);
    const { episodeId: autoCreateEpisodeId } = sourceOf(project);
    if (!isEntityId(autoCreateEpisodeId)) throw new Error(MISSING_AUTOMATIC_EPISODE);
    await dispatch(
      createEpisodeVariation({
        autoCreateEpisodeId,
        newTrimStartMillis,
        newTrimEndMillis,
        isCaptionEnabled: isCaptionEnabled(widgetConfigsSelector(state)?.[widgetId]),
      }),
    );
  };
