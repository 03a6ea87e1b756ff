import {
  createAction,
  createReducer,
  createSelector,
  type ThunkAction,
  type ThunkDispatch,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { reportException } from '../../../analytics/crashReports';
import { audioPlayer } from '../../../platform/audioPlayer';
import { idAnswer, isRecord, MALFORMED_ANSWER, numberAnswer } from '../../../services/answers';
import type { ServiceState } from '../../../services/createApi';
import { audioDirectUpload } from '../../../services/mediaUpload';
import {
  checkEntireAudioByMd5,
  createEntireAudioInstance,
  getEntireAudioInstance,
  getEntireAudioInstanceId,
  type EntireAudioAnswer,
  type EntireAudioInstanceAnswer,
} from '../../../services/recordingUpload';
import type { EntityId } from '../../../state/entities/types';
import type { PayloadAction } from '../../../state/types';
import { asyncPoll } from '../../../utils/asyncPoll';
import { EntireAudioStatus } from '../../../utils/enums';
import { isFileUri } from '../../../utils/files';
import { lerp } from '../../../utils/math';
import type { SourceAudioFileData } from '../types';
import { EntireAudioActionType } from './actionTypes';

export type EntireAudioState = {
  /** The stage, also the progress alert's title; none before a run and after a reset. */
  status: EntireAudioStatus | null;
  /** 0 to 1; none before a run and after an error. */
  progress?: number;
  /** A local file URI or an episode's remote address. */
  sourceAudioUri?: string;
  entireAudioInstanceId?: EntityId;
  /** The audio loaded into the player: the standardized one, else the stored one. */
  audioUrl?: string;
  durationMillis?: number;
};

export type EntireAudioRootState = { entireAudio: EntireAudioState };

export type EntireAudioThunkState = ServiceState & EntireAudioRootState;
export type EntireAudioThunk<R = void> = ThunkAction<
  Promise<R>,
  EntireAudioThunkState,
  unknown,
  UnknownAction
>;
type EntireAudioDispatch = ThunkDispatch<EntireAudioThunkState, unknown, UnknownAction>;

/** What the clip step hands over: a picked file (`audioFileData`) or an episode (the ids). */
export type UploadEntireAudioArgs = {
  audioFileData?: SourceAudioFileData;
  /** Absent only when the route lacks it: the run then fails without a request. */
  audioUri?: string;
  episodeId?: EntityId;
  podcastId?: EntityId;
};

export const initialEntireAudioState: EntireAudioState = { status: null };

export const LOAD_FAILED = 'Failed to load audio!';
export const UPLOAD_FAILED = 'Failed to upload audio!';
export const STANDARDIZATION_FAILED = 'Standardization failed: ';

// ---- Actions ----

export const uploadEntireAudioRequest = createAction(
  EntireAudioActionType.UPLOAD_ENTIRE_AUDIO_REQUEST,
  (sourceAudioUri: string | undefined) => ({ payload: { sourceAudioUri } }),
);
export const uploadEntireAudioProgress = createAction(
  EntireAudioActionType.UPLOAD_ENTIRE_AUDIO_PROGRESS,
  (progress: number) => ({ payload: { progress } }),
);
export const uploadEntireAudioSuccess = createAction(
  EntireAudioActionType.UPLOAD_ENTIRE_AUDIO_SUCCESS,
  (entireAudioInstanceId: EntityId) => ({ payload: { entireAudioInstanceId } }),
);
export const uploadEntireAudioFailure = createAction(
  EntireAudioActionType.UPLOAD_ENTIRE_AUDIO_FAILURE,
);
export const updateEntireAudioStatus = createAction(
  EntireAudioActionType.UPDATE_ENTIRE_AUDIO_STATUS,
  (entireAudio: EntireAudioAnswer | undefined) => ({ payload: entireAudio }),
);
export const errorEntireAudioProgress = createAction(
  EntireAudioActionType.ERROR_ENTIRE_AUDIO_PROGRESS,
);
export const finishedEntireAudioProgress = createAction(
  EntireAudioActionType.FINISHED_ENTIRE_AUDIO_PROGRESS,
  (finished: { durationMillis: number; audioUrl: string }) => ({ payload: finished }),
);

/** Back to the initial state; the clip step sends it when it closes. */
export const resetEntireAudio = createAction(EntireAudioActionType.RESET_ENTIRE_AUDIO);

// ---- Reducer ----

// Shares of the whole run: a file's transfer fills most of the first half, an episode has none.
const START = 0.01;
const TRANSFERRED = 0.48;
const REGISTERED_URL = 0.12;
const STORED = { file: 0.61, url: 0.29 };
const STANDARDIZING = { file: 0.66, url: 0.46 };
const RE_ENCODING_FROM = 0.72;
const STANDARDIZED = 0.95;

const isDone = (status: unknown) => status === 'completed' || status === 'skipStandardization';

/** The stage and progress a poll answer stands for; nothing when it changes neither. */
const stageOf = (
  record: EntireAudioAnswer | undefined,
  fromFile: boolean,
): Pick<EntireAudioState, 'status' | 'progress'> | undefined => {
  const standardized = isRecord(record?.standardized) ? record.standardized : undefined;
  const { status, progress } = standardized ?? {};
  if (isDone(status)) {
    return { status: EntireAudioStatus.FINALIZING, progress: STANDARDIZED };
  }
  if (status === 'processing' && typeof progress === 'number' && Number.isFinite(progress)) {
    return {
      status: EntireAudioStatus.RE_ENCODING,
      progress: lerp(RE_ENCODING_FROM, STANDARDIZED, progress / 100),
    };
  }
  if (status === 'processing') {
    return {
      status: EntireAudioStatus.PROCESSING,
      progress: fromFile ? STANDARDIZING.file : STANDARDIZING.url,
    };
  }
  if (record?.status === 'complete') {
    return { status: EntireAudioStatus.PROCESSING, progress: fromFile ? STORED.file : STORED.url };
  }
  return undefined;
};

export const entireAudioReducer = createReducer(initialEntireAudioState, (builder) => {
  builder
    .addCase(uploadEntireAudioRequest, (_state, { payload: { sourceAudioUri } }) => ({
      status: isFileUri(sourceAudioUri)
        ? EntireAudioStatus.UPLOADING
        : EntireAudioStatus.PROCESSING,
      progress: START,
      sourceAudioUri,
    }))
    .addCase(uploadEntireAudioProgress, (state, { payload: { progress } }) => ({
      ...state,
      status: EntireAudioStatus.UPLOADING,
      progress: lerp(START, TRANSFERRED, progress / 100),
    }))
    .addCase(uploadEntireAudioSuccess, (state, { payload: { entireAudioInstanceId } }) => ({
      ...state,
      status: EntireAudioStatus.PROCESSING,
      progress: isFileUri(state.sourceAudioUri) ? TRANSFERRED : REGISTERED_URL,
      entireAudioInstanceId,
    }))
    .addCase(
      EntireAudioActionType.UPDATE_ENTIRE_AUDIO_STATUS,
      (state, { payload }: PayloadAction<EntireAudioAnswer | undefined>) => {
        const stage = stageOf(
          isRecord(payload) ? payload : undefined,
          isFileUri(state.sourceAudioUri),
        );
        return stage ? { ...state, ...stage } : state;
      },
    )
    .addCase(errorEntireAudioProgress, (state) => {
      const { progress: _progress, ...kept } = state;
      return { ...kept, status: EntireAudioStatus.ERROR };
    })
    .addCase(finishedEntireAudioProgress, (state, { payload: { durationMillis, audioUrl } }) => ({
      ...state,
      status: EntireAudioStatus.FINALIZING,
      progress: 1,
      audioUrl,
      durationMillis,
    }))
    .addCase(resetEntireAudio, () => initialEntireAudioState);
});

// ---- Selectors ----

const entireAudioStateSelector = (state: EntireAudioRootState) => state.entireAudio;

export const progressSelector = createSelector([entireAudioStateSelector], (s) => s.progress);
export const statusSelector = createSelector([entireAudioStateSelector], (s) => s.status);
export const durationMillisSelector = createSelector(
  [entireAudioStateSelector],
  (s) => s.durationMillis,
);
export const audioUrlSelector = createSelector([entireAudioStateSelector], (s) => s.audioUrl);
export const entireAudioInstanceIdSelector = createSelector(
  [entireAudioStateSelector],
  (s) => s.entireAudioInstanceId,
);

// ---- Runs ----

/**
 * One run of `uploadEntireAudio`. Once closed it dispatches nothing, sends no further request and
 * loads nothing into the player; a request or load already under way finishes and is ignored.
 */
export type EntireAudioRun = {
  readonly id: number;
  readonly closed: boolean;
  close: () => void;
  /** Calls `listener` once when the run closes; at once when it is closed already. */
  onClose: (listener: () => void) => void;
};

let lastRunId = 0;

export const openEntireAudioRun = (): EntireAudioRun => {
  lastRunId += 1;
  let closed = false;
  let listeners: (() => void)[] = [];
  return {
    id: lastRunId,
    get closed() {
      return closed;
    },
    close: () => {
      if (closed) return;
      closed = true;
      const waiting = listeners;
      listeners = [];
      waiting.forEach((listener) => listener());
    },
    onClose: (listener) => {
      if (closed) listener();
      else listeners.push(listener);
    },
  };
};

/** What a closed run throws to stop where it stands; its catch sees the run closed and is quiet. */
const runClosedError = () => new Error('The whole-audio run was closed');

// Runs that have sent their first action: from then on the slice is theirs.
const begunRuns = new WeakSet<EntireAudioRun>();

/**
 * False once the run is closed. A run whose slice was reset under it (a log-out resets every
 * slice) closes itself: what it would send now belongs to nobody.
 */
const isOpen = (run: EntireAudioRun, getState: () => EntireAudioThunkState): boolean => {
  if (!run.closed && begunRuns.has(run) && getState().entireAudio.status === null) run.close();
  return !run.closed;
};

/** The run's dispatch: after the run is over it sends nothing and throws instead. */
const dispatchOf = (
  run: EntireAudioRun,
  dispatch: EntireAudioDispatch,
  getState: () => EntireAudioThunkState,
): EntireAudioDispatch =>
  ((action: { type?: unknown }) => {
    const first = action.type === EntireAudioActionType.UPLOAD_ENTIRE_AUDIO_REQUEST;
    if (!(first ? !run.closed : isOpen(run, getState))) throw runClosedError();
    if (first) begunRuns.add(run);
    return dispatch(action as UnknownAction);
  }) as EntireAudioDispatch;

const isAddress = (value: unknown): value is string => typeof value === 'string' && value !== '';

const addressOf = (audioUri: string | undefined): string => {
  if (!isAddress(audioUri)) throw new Error('No audio to register');
  return audioUri;
};

const instanceIdOf = (answer: EntireAudioInstanceAnswer): EntityId => idAnswer(answer.id);

// ---- Asynchronous actions ----

/** Turns one transfer report (a percentage) into the progress action. */
export const updateAudioUploadProgress =
  (percent: number): EntireAudioThunk =>
  async (dispatch) => {
    dispatch(uploadEntireAudioProgress(percent));
  };

/** A progress listener that falls silent once the run is over; it never throws into a transfer. */
const progressListener =
  (run: EntireAudioRun, dispatch: EntireAudioDispatch, getState: () => EntireAudioThunkState) =>
  (percent: number) => {
    if (isOpen(run, getState)) void dispatch(updateAudioUploadProgress(percent));
  };

/** A known digest registers without a transfer; otherwise the file goes straight to storage. */
export const uploadFromFile =
  (
    { audioFileData, audioUri }: UploadEntireAudioArgs,
    run: EntireAudioRun = openEntireAudioRun(),
  ): EntireAudioThunk<EntityId> =>
  async (dispatch, getState) => {
    const send = dispatchOf(run, dispatch, getState);
    if (audioFileData === undefined) throw new Error('A file upload needs the file record');
    const { md5, mime, name } = audioFileData;
    const uri = addressOf(audioUri);
    const { count } = await send(checkEntireAudioByMd5(md5));
    if (numberAnswer(count) !== 0) {
      return instanceIdOf(await send(getEntireAudioInstanceId({ md5 })));
    }
    const stored = await send(
      audioDirectUpload(uri, mime, name, progressListener(run, dispatch, getState)),
    );
    return instanceIdOf(await send(getEntireAudioInstanceId(stored)));
  };

/** An episode: the service fetches the audio from its address itself. */
export const uploadFromUri =
  (
    { audioUri, podcastId, episodeId }: UploadEntireAudioArgs,
    run: EntireAudioRun = openEntireAudioRun(),
  ): EntireAudioThunk<EntityId> =>
  async (dispatch, getState) => {
    const send = dispatchOf(run, dispatch, getState);
    // Absent ids are left out of the form.
    const answer = await send(
      createEntireAudioInstance(
        {
          url: addressOf(audioUri),
          listenNotesPodcastId: podcastId,
          listenNotesEpisodeId: episodeId,
        },
        progressListener(run, dispatch, getState),
      ),
    );
    return instanceIdOf(answer);
  };

/** Registers the audio; resolves with the instance id. */
export const uploadEntireAudioInstance =
  (
    source: UploadEntireAudioArgs,
    run: EntireAudioRun = openEntireAudioRun(),
  ): EntireAudioThunk<EntityId> =>
  async (dispatch, getState) => {
    const send = dispatchOf(run, dispatch, getState);
    send(uploadEntireAudioRequest(source.audioUri));
    let id: EntityId;
    try {
      id = await send(
        source.audioFileData ? uploadFromFile(source, run) : uploadFromUri(source, run),
      );
    } catch (error) {
      if (isOpen(run, getState)) send(uploadEntireAudioFailure());
      throw error;
    }
    send(uploadEntireAudioSuccess(id));
    return id;
  };

/**
 * Polls the instance at `asyncPoll`'s pace (at once, then 5 s after each answer, 51 looks in all)
 * until its standardization is done; resolves with the whole-audio record.
 */
export const waitForStandardization =
  (
    entireAudioInstanceId: EntityId,
    run: EntireAudioRun = openEntireAudioRun(),
  ): EntireAudioThunk<EntireAudioAnswer> =>
  async (dispatch, getState) => {
    const send = dispatchOf(run, dispatch, getState);
    const check = async (): Promise<EntireAudioAnswer | false | undefined> => {
      // A closed run's timer may still fire: it stops the poll without another request.
      if (!isOpen(run, getState)) return false;
      const answer = await send(getEntireAudioInstance(entireAudioInstanceId));
      const record = isRecord(answer.entireAudio) ? answer.entireAudio : undefined;
      send(updateEntireAudioStatus(record));
      if (record === undefined || !isRecord(record.standardized)) {
        throw new Error(MALFORMED_ANSWER);
      }
      const { status } = record.standardized;
      if (isDone(status)) return record;
      if (status === 'error' || status === 'errorAck') {
        throw new Error(`${STANDARDIZATION_FAILED}${status}`);
      }
      if (record.status === 'failed') throw new Error(UPLOAD_FAILED);
      // Not yet: nothing, since `false` would stop the poll.
      return undefined;
    };
    const poll = asyncPoll(check);
    run.onClose(poll.cancel);
    return poll.promise;
  };

/**
 * Registers the audio, waits for its standardization and loads the result into the player,
 * reporting each stage in the slice. Settles when the run has ended; never rejects. A run that
 * was closed (or whose slice was reset) ends quietly: no action, no load, no report.
 */
export const uploadEntireAudio =
  (source: UploadEntireAudioArgs, run: EntireAudioRun = openEntireAudioRun()): EntireAudioThunk =>
  async (dispatch, getState) => {
    const send = dispatchOf(run, dispatch, getState);
    let entireAudioInstanceId: EntityId | undefined;
    try {
      entireAudioInstanceId = await send(uploadEntireAudioInstance(source, run));
      const record = await send(waitForStandardization(entireAudioInstanceId, run));
      const audioUrl = [record.standardized?.url, record.url].find(isAddress);
      if (audioUrl === undefined) throw new Error(LOAD_FAILED);
      if (!isOpen(run, getState)) return;
      const loaded = await audioPlayer.load(audioUrl);
      if (!loaded.isLoaded) throw new Error(LOAD_FAILED);
      send(finishedEntireAudioProgress({ durationMillis: loaded.durationMillis, audioUrl }));
    } catch (error) {
      // Over is over: a closed run's failures (its own stop included) are nobody's concern.
      if (!isOpen(run, getState)) return;
      send(errorEntireAudioProgress());
      reportException(error, {
        level: 'error',
        tags: { feature: 'uploadEntireAudio' },
        extra: {
          audioUri: source.audioUri,
          episodeId: source.episodeId,
          podcastId: source.podcastId,
          entireAudioInstanceId,
        },
      });
    }
  };
