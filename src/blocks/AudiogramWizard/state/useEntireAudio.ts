import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { allowSleep, keepAwake } from '../../../platform/keepAwake';
import type { EntityId } from '../../../state/entities/types';
import type { SourceAudioFileData } from '../types';
import {
  audioUrlSelector,
  durationMillisSelector,
  entireAudioInstanceIdSelector,
  openEntireAudioRun,
  progressSelector,
  resetEntireAudio,
  statusSelector,
  uploadEntireAudio,
  type EntireAudioThunkState,
} from './entireAudio';

export type UseEntireAudioArgs = {
  audioFileData?: SourceAudioFileData;
  audioUri?: string;
  episodeId?: EntityId;
  podcastId?: EntityId;
};

/**
 * The clip step's whole-audio run: started when the step opens (again only when an argument
 * changes), with the screen kept awake until it settles; closing the step closes the run and
 * resets the slice. Gives the slice's values as they change.
 */
export function useEntireAudio({
  audioFileData,
  audioUri,
  episodeId,
  podcastId,
}: UseEntireAudioArgs) {
  const dispatch = useDispatch<ThunkDispatch<EntireAudioThunkState, unknown, UnknownAction>>();
  // The file record's fields, not its identity: a copied record is the same file.
  const md5 = audioFileData?.md5;
  const mime = audioFileData?.mime;
  const name = audioFileData?.name;
  const hasFile = Boolean(audioFileData);

  useEffect(() => {
    const run = openEntireAudioRun();
    const tag = `entireAudio-${run.id}`;
    let awake = true;
    const sleep = () => {
      if (!awake) return;
      awake = false;
      void allowSleep(tag);
    };
    void keepAwake(tag);
    const fileData = hasFile ? ({ md5, mime, name } as SourceAudioFileData) : undefined;
    void dispatch(
      uploadEntireAudio({ audioFileData: fileData, audioUri, episodeId, podcastId }, run),
    ).finally(sleep);
    return () => {
      run.close();
      sleep();
      dispatch(resetEntireAudio());
    };
  }, [dispatch, hasFile, md5, mime, name, audioUri, episodeId, podcastId]);

  return {
    progress: useSelector(progressSelector),
    status: useSelector(statusSelector),
    durationMillis: useSelector(durationMillisSelector),
    audioUrl: useSelector(audioUrlSelector),
    entireAudioInstanceId: useSelector(entireAudioInstanceIdSelector),
  };
}

export default useEntireAudio;
