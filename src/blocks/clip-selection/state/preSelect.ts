import { isRecord } from '../../../services/answers';
import { createPreSelectVariation, getPodcastEpisode } from '../../../services/podcast';
import { getEntireAudioInstance, type EntireAudioAnswer } from '../../../services/recordingUpload';
import type { EntityId } from '../../../state/entities/types';
import type { ClipSelectThunk } from './clipSelect';
import { isEntityId } from './reclip';

export const MISSING_AUDIO = 'The episode has no audio';

/**
 * The episode (stored for the headers), then its whole-audio instance, read as it came: resolves
 * with the instance's `entireAudio`. Dispatches nothing of its own.
 */
export const fetchEntireAudioByEpisodeId =
  (episodeId: EntityId): ClipSelectThunk<EntireAudioAnswer> =>
  async (dispatch) => {
    const episode = await dispatch(getPodcastEpisode({ episodeId }));
    const record = episode.entities.podcastFeedEpisodes?.[String(episode.result)];
    const instanceId = record?.entireAudioInstanceId;
    if (!isEntityId(instanceId)) throw new Error(MISSING_AUDIO);
    const instance = await dispatch(getEntireAudioInstance(instanceId));
    if (!isRecord(instance.entireAudio)) throw new Error(MISSING_AUDIO);
    return instance.entireAudio;
  };

/** Posts the clip picked for the automation's next video; captions stay off. */
export const selectEpisodeClip =
  (
    episodeId: EntityId,
    subItemId: EntityId,
    subId: EntityId,
    trimStartMillis: number,
    trimEndMillis: number,
  ): ClipSelectThunk =>
  async (dispatch) => {
    await dispatch(
      createPreSelectVariation({
        episodeId,
        subItemId,
        subId,
        trimStartMillis,
        trimEndMillis,
        isCaptionEnabled: false,
      }),
    );
  };
