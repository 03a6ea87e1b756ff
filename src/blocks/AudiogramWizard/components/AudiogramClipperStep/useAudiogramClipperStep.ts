import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { reportException } from '../../../../analytics/crashReports';
import { useSnackbar } from '../../../../components/Snackbar';
import { useAlert } from '../../../../hooks/useAlert';
import { useBeforeRemove } from '../../../../hooks/useBeforeRemove';
import { useOwnedAlert } from '../../../../hooks/useOwnedAlert';
import { updateAlert, type AlertId } from '../../../../state/alert';
import { EntireAudioStatus } from '../../../../utils/enums';
import type { Clip } from '../../../clip-selection/clipper';
import { useEntireAudio } from '../../state/useEntireAudio';
import type { AudiogramWizardScreenProps } from '../../types';
import { clipStepNextParams, initialClip } from './clipStep';
import { reEncodingNotice } from './reEncodingNotice';

export const PROCESS_FAILED_MESSAGE = 'Failed to process audio';
const FIRST_TITLE = EntireAudioStatus.UPLOADING;

const reportPlaybackError = (error: unknown) => {
  reportException(error, { level: 'warning' });
};

/**
 * The clip step's logic: the whole-audio run under the step's own progress alert, the leave
 * guard, the clip as last reported, and "Next".
 */
export function useAudiogramClipperStep({
  route,
  navigation,
}: AudiogramWizardScreenProps<'AudiogramClipper'>) {
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const { durationMillis: routeDuration, sourceAudioUri, sourceAudioFileData } = params;
  const whole = useEntireAudio({
    audioFileData: sourceAudioFileData,
    audioUri: sourceAudioUri,
    episodeId: params.podcastEpisodeId,
    podcastId: params.podcastId,
  });
  const { progress, status, audioUrl, entireAudioInstanceId } = whole;
  const durationMillis = whole.durationMillis ?? routeDuration ?? 0;

  // On until the run fails; read when a removal is asked, so turning it off needs no render.
  const guarded = useRef(true);
  const isGuarded = useCallback(() => guarded.current, []);
  useBeforeRemove(isGuarded);

  // The clipper starts over on the processed audio, and so does the clip it reports.
  const defaultClip = useMemo(() => initialClip(routeDuration), [routeDuration]);
  const latestClip = useRef<Clip>(defaultClip);
  useEffect(() => {
    latestClip.current = defaultClip;
  }, [defaultClip, audioUrl]);
  const onClipChange = useCallback((clip: Clip) => {
    latestClip.current = clip;
  }, []);

  // This step's own entry, addressed by its id: the source step's busy alert may still be
  // closing at the head of the queue. Hidden when the step goes, whatever the run's state.
  const dispatch = useDispatch();
  const progressAlert = useOwnedAlert();
  const alertId = useRef<AlertId | undefined>(undefined);
  useEffect(() => {
    alertId.current = progressAlert.show('progress', { title: FIRST_TITLE, progress: 0 });
  }, [progressAlert]);

  useEffect(() => {
    const id = alertId.current;
    // Before the run's first action (and after a reset) there is nothing to show.
    if (status === null || id === undefined) return;
    if (progress !== undefined && progress >= 1) {
      alertId.current = undefined;
      void progressAlert.hide();
      return;
    }
    if (progress === undefined && status !== EntireAudioStatus.ERROR) return;
    dispatch(updateAlert(id, { title: status, progress: progress ?? 0 }));
  }, [dispatch, progress, progressAlert, status]);

  // Each change of stage acts once; the values read with it are those of the same render.
  const { showAlert } = useAlert();
  const snackbar = useSnackbar();
  const handledStatus = useRef(status);
  useEffect(() => {
    if (status === handledStatus.current) return;
    handledStatus.current = status;
    if (status === EntireAudioStatus.RE_ENCODING) {
      snackbar.show(reEncodingNotice());
      return;
    }
    if (status !== EntireAudioStatus.ERROR) return;
    guarded.current = false;
    const error = new Error(PROCESS_FAILED_MESSAGE);
    // The error alert takes the progress alert's place.
    showAlert(
      'error',
      { message: PROCESS_FAILED_MESSAGE },
      {
        message: error.message,
        stack: error.stack,
        metadata: {
          audioUrl,
          durationMillis: whole.durationMillis,
          instanceId: entireAudioInstanceId,
          sourceAudioFileData,
          sourceAudioUri,
        },
      },
    );
    navigation.pop();
  }, [
    audioUrl,
    entireAudioInstanceId,
    navigation,
    showAlert,
    snackbar,
    sourceAudioFileData,
    sourceAudioUri,
    status,
    whole.durationMillis,
  ]);

  const onNext = useCallback(() => {
    navigation.navigate(
      'AudiogramAspectRatio',
      clipStepNextParams(params, latestClip.current, {
        entireAudioInstanceId,
        durationMillis: whole.durationMillis,
      }),
    );
  }, [entireAudioInstanceId, navigation, params, whole.durationMillis]);

  return {
    audioUrl,
    durationMillis,
    defaultClip,
    onClipChange,
    onNext,
    onPlaybackError: reportPlaybackError,
  };
}

export default useAudiogramClipperStep;
