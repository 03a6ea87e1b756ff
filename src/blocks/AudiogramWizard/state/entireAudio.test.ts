/*
 * Checks the slice's reducer and the upload run built on it, with the service calls, the player
 * and the crash reports faked. The reducer cases feed single actions in and compare status and
 * progress. The run cases dispatch `uploadEntireAudio` to a store that records the actions it
 * sees, then read the stages back. Before each case the fakes are set up for a run that succeeds,
 * and a case replaces just the answers it is about. The clock is fake too, so a poll pause passes
 * only when a case moves the time on.
 */
import type { EntireAudioAnswer } from '../../../services/recordingUpload';
import { MALFORMED_ANSWER } from '../../../services/answers';
import { SessionEndedError } from '../../../services/sessionEnd';
import {
  audioUrlSelector,
  durationMillisSelector,
  entireAudioInstanceIdSelector,
  entireAudioReducer,
  errorEntireAudioProgress,
  finishedEntireAudioProgress,
  initialEntireAudioState,
  openEntireAudioRun,
  progressSelector,
  resetEntireAudio,
  statusSelector,
  updateEntireAudioStatus,
  uploadEntireAudio,
  uploadEntireAudioFailure,
  uploadEntireAudioProgress,
  uploadEntireAudioRequest,
  uploadEntireAudioSuccess,
  type EntireAudioState,
  type UploadEntireAudioArgs,
} from './entireAudio';
import { createEntireAudioStore, ENTIRE_AUDIO_PREFIX } from './entireAudioTestUtils';

// The fake player lists the sounds it created, and a case can make it hold a load, answer with a
// given load status or refuse to create a sound.
jest.mock('../../../platform/audioPlayer', () =>
  jest.requireActual('../../../platform/audioPlayer/mock'),
);
jest.mock('../../../analytics/crashReports', () => ({
  reportException: jest.fn(() => 'event-1'),
}));
// Each client call is a thunk answering what the test gives it.
jest.mock('../../../services/recordingUpload', () => ({
  checkEntireAudioByMd5: jest.fn(),
  getEntireAudioInstanceId: jest.fn(),
  createEntireAudioInstance: jest.fn(),
  getEntireAudioInstance: jest.fn(),
}));
jest.mock('../../../services/mediaUpload', () => ({ audioDirectUpload: jest.fn() }));

const { fakeAudio } = jest.requireMock('../../../platform/audioPlayer');
const { reportException } = jest.requireMock('../../../analytics/crashReports');
const recordingUpload = jest.requireMock('../../../services/recordingUpload');
const mediaUpload = jest.requireMock('../../../services/mediaUpload');

/**
 * The address decides how a run begins: a `file:` address starts in "Uploading", an `https:` one
 * in "Processing".
 */
const FILE_URI = 'file:///cache/take.m4a';
const EPISODE_URI = 'https://cdn.test/episode.mp3';
const STANDARDIZED_URI = 'https://cdn.test/standardized.mp3';
/**
 * `audioFileData` is what the upload needs for the digest check and for naming the transfer; an
 * episode goes without it and brings its ids.
 */
const FILE: UploadEntireAudioArgs = {
  audioUri: FILE_URI,
  audioFileData: { md5: 'd41d8cd98f00b204e9800998ecf8427e', mime: 'audio/x-m4a', name: 'take.m4a' },
};
const EPISODE: UploadEntireAudioArgs = { audioUri: EPISODE_URI, podcastId: 'p1', episodeId: 'e1' };

/**
 * Without `standardized` the key is left out altogether, so such a record has no standardization
 * part at all.
 */
const record = (status: string, standardized?: object, url = EPISODE_URI): EntireAudioAnswer =>
  ({ status, url, ...(standardized ? { standardized } : {}) }) as EntireAudioAnswer;
/**
 * A record has two states: the outer one tells whether the audio is stored, the inner one how far
 * its standardization is. A run succeeds only when the inner one does.
 */
const DONE = record('complete', { status: 'completed', url: STANDARDIZED_URI });
const PENDING = record('complete', { status: 'pending' });

/** A client thunk answering `value` (a rejection when it is an error). */
const answering = (value: unknown) => async () => {
  // Thrown inside the async thunk, so the caller sees a rejected request and not an exception on
  // building the call.
  if (value instanceof Error) throw value;
  return value;
};

/** The instance look-ups answer these records in turn, the last one repeating. */
const polls = (...answers: unknown[]) => {
  // Counts look-ups from the moment `polls` was called, so calling it again starts the sequence
  // over.
  let call = 0;
  recordingUpload.getEntireAudioInstance.mockImplementation(() => {
    // The index stops at the last answer: with two answers, look-ups one to four give the first,
    // then the second three times.
    const answer = answers[Math.min(call, answers.length - 1)];
    call += 1;
    // An error is passed on bare so that the request rejects. Anything else is wrapped,
    // `undefined` included, which gives an instance that carries no record.
    return answering(answer instanceof Error ? answer : { id: 7, entireAudio: answer });
  });
};

let test: ReturnType<typeof createEntireAudioStore>;

/** Dispatches the run and lets every poll pause pass until it settles. */
const runToEnd = async (source: UploadEntireAudioArgs, run = openEntireAudioRun()) => {
  // `done` cannot simply be awaited, since the fake clock stands still until the loop below moves
  // it.
  let settled = false;
  const done = test.store.dispatch(uploadEntireAudio(source, run)).then(() => {
    settled = true;
  });
  // Sixty steps of 5 s make 300 s, more than the 250 s after which polling gives up, so a run that
  // ends by itself ends within the loop.
  for (let pause = 0; pause < 60 && !settled; pause += 1) {
    // The async variant also lets pending promises run between timers; the run needs that to get
    // from an answer to its next pause.
    await jest.advanceTimersByTimeAsync(5000);
  }
  // Awaited last so that a rejection of the dispatch fails the case.
  await done;
};

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets the recorded calls but keeps the implementations. Those a previous case replaced are
  // put back one by one below.
  jest.clearAllMocks();
  fakeAudio.reset();
  test = createEntireAudioStore('token');
  recordingUpload.createEntireAudioInstance.mockImplementation(() => answering({ id: 7 }));
  recordingUpload.getEntireAudioInstanceId.mockImplementation(() => answering({ id: 7 }));
  // A count of 0 means the service does not hold the file, so by default a picked file is
  // transferred.
  recordingUpload.checkEntireAudioByMd5.mockImplementation(() => answering({ count: 0 }));
  mediaUpload.audioDirectUpload.mockImplementation(
    (_uri: string, _type: string, _name: string, onProgress: (p: number) => void) => async () => {
      // Reports the start, the middle and the end before the upload answers, which gives three
      // predictable progress actions.
      [0, 50, 100].forEach(onProgress);
      return { directUploadBucket: 'b', directUploadKey: 'k' };
    },
  );
  // By default the first look already finds the audio finished, so a run needs no pause unless a
  // case asks for one.
  polls(DONE);
});

// Runs after a failed case as well, so the fake clock does not leak out of it.
afterEach(() => jest.useRealTimers());

describe('entireAudioReducer', () => {
  // An undefined state makes the reducer begin from its initial one. The two starts differ because
  // the later shares depend on whether a file or an address is being processed.
  const FILE_START = entireAudioReducer(undefined, uploadEntireAudioRequest(FILE_URI));
  const URL_START = entireAudioReducer(undefined, uploadEntireAudioRequest(EPISODE_URI));
  // The cast lets a case pass answers that break the type, such as `undefined`.
  const update = (answer: unknown) => updateEntireAudioStatus(answer as EntireAudioAnswer);

  // Each row gives the state before, the action, and the status and progress after it. A transfer
  // fills the span from 0.01 to 0.48, so 50 % gives 0.01 + 0.47 × 0.5 = 0.245. An episode has no
  // transfer and gets lower shares for the same early stages: stored is 0.61 for a file but 0.29
  // for an episode. From "Re-encoding" on the rows show one scale.
  it.each<[string, EntireAudioState, { type: string }, string | null, number | undefined]>([
    [
      'a file starts uploading',
      initialEntireAudioState,
      uploadEntireAudioRequest(FILE_URI),
      'Uploading',
      0.01,
    ],
    [
      'an episode starts processing',
      initialEntireAudioState,
      uploadEntireAudioRequest(EPISODE_URI),
      'Processing',
      0.01,
    ],
    ['0 % transferred', FILE_START, uploadEntireAudioProgress(0), 'Uploading', 0.01],
    ['50 % transferred', FILE_START, uploadEntireAudioProgress(50), 'Uploading', 0.245],
    ['100 % transferred', FILE_START, uploadEntireAudioProgress(100), 'Uploading', 0.48],
    ['a file registered', FILE_START, uploadEntireAudioSuccess(7), 'Processing', 0.48],
    ['an episode registered', URL_START, uploadEntireAudioSuccess(7), 'Processing', 0.12],
    ['standardized', FILE_START, update(DONE), 'Finalizing', 0.95],
    [
      'standardization skipped',
      URL_START,
      update(record('complete', { status: 'skipStandardization' })),
      'Finalizing',
      0.95,
    ],
    [
      'done wins over a failed upload',
      FILE_START,
      update(record('failed', { status: 'completed' })),
      'Finalizing',
      0.95,
    ],
    [
      're-encoding at 50 %',
      FILE_START,
      update(record('complete', { status: 'processing', progress: 50 })),
      'Re-encoding',
      0.835,
    ],
    [
      'a file processing',
      FILE_START,
      update(record('complete', { status: 'processing' })),
      'Processing',
      0.66,
    ],
    [
      'an episode processing',
      URL_START,
      update(record('complete', { status: 'processing' })),
      'Processing',
      0.46,
    ],
    ['a file stored', FILE_START, update(PENDING), 'Processing', 0.61],
    ['an episode stored', URL_START, update(PENDING), 'Processing', 0.29],
    [
      'an episode stored, without standardization',
      URL_START,
      update(record('complete')),
      'Processing',
      0.29,
    ],
    ['a failure', FILE_START, errorEntireAudioProgress(), 'Error', undefined],
    [
      'the end',
      URL_START,
      finishedEntireAudioProgress({ durationMillis: 1, audioUrl: 'a' }),
      'Finalizing',
      1,
    ],
  ])('%s', (_case, before, action, status, progress) => {
    const after = entireAudioReducer(before, action);
    expect(after.status).toBe(status);
    // An undefined expectation means the key itself must be gone, since `toHaveProperty` also
    // finds a key that holds `undefined`.
    if (progress === undefined) expect(after).not.toHaveProperty('progress');
    else expect(after.progress).toBeCloseTo(progress, 10);
  });

  it.each([
    ['an answer without a record', update(undefined)],
    [
      'a stage it does not know, while not stored',
      update(record('processing', { status: 'pending' })),
    ],
    [
      'an error of the standardization, while not stored',
      update(record('processing', { status: 'error' })),
    ],
    ['a failed registration', uploadEntireAudioFailure()],
    ['another area’s action', { type: 'app/podcast/PODCAST_RESET' }],
  ])('leaves the slice as it was on %s', (_case, action) => {
    // An episode that is registered, so it stands at "Processing" with 0.12 and an instance id,
    // and a reset or a recalculation would show.
    const before = entireAudioReducer(URL_START, uploadEntireAudioSuccess(7));
    // `toBe` compares identity: the reducer has to return the same object and not an equal copy,
    // so that nothing watching the slice sees a change.
    expect(entireAudioReducer(before, action)).toBe(before);
  });

  it('starts every run afresh, keeps its fields through an error and resets to the initial state', () => {
    // Folds the actions over the starting state in order, just as a store would apply them.
    const finished = [
      uploadEntireAudioSuccess(7),
      finishedEntireAudioProgress({ durationMillis: 90_000, audioUrl: STANDARDIZED_URI }),
    ].reduce(entireAudioReducer, FILE_START);
    expect(finished).toEqual({
      status: 'Finalizing',
      progress: 1,
      sourceAudioUri: FILE_URI,
      entireAudioInstanceId: 7,
      audioUrl: STANDARDIZED_URI,
      durationMillis: 90_000,
    });
    // `toEqual` treats an undefined key as absent, so this only says that no progress is left. The
    // instance id, address and length survive the error.
    expect(entireAudioReducer(finished, errorEntireAudioProgress())).toEqual({
      ...finished,
      status: 'Error',
      progress: undefined,
    });
    // The instance id, address and length of the finished run are gone; otherwise the new run
    // could show the old audio as its own.
    expect(entireAudioReducer(finished, uploadEntireAudioRequest(EPISODE_URI))).toEqual({
      status: 'Processing',
      progress: 0.01,
      sourceAudioUri: EPISODE_URI,
    });
    expect(entireAudioReducer(finished, resetEntireAudio())).toEqual({ status: null });
  });

  it('gives each field through its selector', () => {
    const entireAudio = {
      ...initialEntireAudioState,
      progress: 0.5,
      status: 'Processing',
    } as const;
    // Every field has a different value, so a selector that reads the wrong one is caught.
    const state = {
      entireAudio: { ...entireAudio, durationMillis: 3, audioUrl: 'u', entireAudioInstanceId: 7 },
    };
    expect([
      progressSelector(state),
      statusSelector(state),
      durationMillisSelector(state),
      audioUrlSelector(state),
      entireAudioInstanceIdSelector(state),
    ]).toEqual([0.5, 'Processing', 3, 'u', 7]);
  });
});

describe('uploadEntireAudio', () => {
  it('uploads a new file, polls to the end and loads the standardized audio', async () => {
    // Four looks, one for each stage the polling can show: stored, standardizing, re-encoding at
    // 50 %, done.
    polls(
      PENDING,
      record('complete', { status: 'processing' }),
      record('complete', { status: 'processing', progress: 50 }),
      DONE,
    );
    await runToEnd(FILE);

    expect(mediaUpload.audioDirectUpload).toHaveBeenCalledWith(
      FILE_URI,
      'audio/x-m4a',
      'take.m4a',
      expect.any(Function),
    );
    // After a transfer the file is registered by the place it was stored in, not by its digest.
    expect(recordingUpload.getEntireAudioInstanceId).toHaveBeenCalledWith({
      directUploadBucket: 'b',
      directUploadKey: 'k',
    });
    // The first 0.01 comes from the request, the second from the report of 0 %. After 100 % the
    // share stays at 0.48 while registration moves the status to "Processing".
    expect(test.stages()).toEqual([
      ['Uploading', 0.01],
      ['Uploading', 0.01],
      ['Uploading', expect.closeTo(0.245)],
      ['Uploading', 0.48],
      ['Processing', 0.48],
      ['Processing', 0.61],
      ['Processing', 0.66],
      ['Re-encoding', expect.closeTo(0.835)],
      ['Finalizing', 0.95],
      ['Finalizing', 1],
    ]);
    // Comparing the whole list also proves that the stored address was not loaded on the way.
    expect(fakeAudio.sounds.map((sound: { uri: string }) => sound.uri)).toEqual([STANDARDIZED_URI]);
    // The answers carry no length; it comes from the loaded sound.
    expect(test.store.getState().entireAudio).toMatchObject({
      audioUrl: STANDARDIZED_URI,
      durationMillis: 60_000,
      entireAudioInstanceId: 7,
    });
    expect(reportException).not.toHaveBeenCalled();
  });

  it('registers a file the service holds by its digest alone: no transfer, 0.01 then 0.48', async () => {
    recordingUpload.checkEntireAudioByMd5.mockImplementation(() => answering({ count: 1 }));
    await runToEnd(FILE);

    expect(recordingUpload.checkEntireAudioByMd5).toHaveBeenCalledWith(FILE.audioFileData?.md5);
    expect(recordingUpload.getEntireAudioInstanceId).toHaveBeenCalledWith({
      md5: FILE.audioFileData?.md5,
    });
    expect(mediaUpload.audioDirectUpload).not.toHaveBeenCalled();
    // Without a transfer the share jumps from 0.01 straight to 0.48, the same value a full
    // transfer reaches, so the later stages need no case of their own.
    expect(test.stages().slice(0, 2)).toEqual([
      ['Uploading', 0.01],
      ['Processing', 0.48],
    ]);
    expect(test.types()).not.toContain(uploadEntireAudioProgress.type);
  });

  it('registers an episode by its address and ids, and loads the stored audio when no standardized one is given', async () => {
    // The record ends the polling yet names no standardized address, so the run falls back to the
    // record's own `url`.
    polls(record('complete', { status: 'skipStandardization' }));
    await runToEnd(EPISODE);

    expect(recordingUpload.createEntireAudioInstance).toHaveBeenCalledWith(
      { url: EPISODE_URI, listenNotesPodcastId: 'p1', listenNotesEpisodeId: 'e1' },
      expect.any(Function),
    );
    // The first answer already ends the polling, so the stored and processing stages at 0.29 and
    // 0.46 do not appear.
    expect(test.stages()).toEqual([
      ['Processing', 0.01],
      ['Processing', 0.12],
      ['Finalizing', 0.95],
      ['Finalizing', 1],
    ]);
    expect(test.store.getState().entireAudio.audioUrl).toBe(EPISODE_URI);
    expect(fakeAudio.latest().uri).toBe(EPISODE_URI);
  });

  // The last column counts the status updates. Each answer reaches the slice before it is judged,
  // so a pending one and then a failed one make two. Even an answer without a record counts as
  // one. A rejected request brings no answer, which leaves just the pending one before it.
  it.each<[string, unknown[], string, number]>([
    [
      '"errorAck" fails like "error"',
      [PENDING, record('complete', { status: 'errorAck' })],
      'Standardization failed: errorAck',
      2,
    ],
    ['"error"', [record('complete', { status: 'error' })], 'Standardization failed: error', 1],
    [
      'a record "failed"',
      [PENDING, record('failed', { status: 'pending' })],
      'Failed to upload audio!',
      2,
    ],
    ['an answer without the record', [undefined], MALFORMED_ANSWER, 1],
    ['a record without standardization', [record('complete')], MALFORMED_ANSWER, 1],
    ['one failed request, at once', [PENDING, new Error('Network Error')], 'Network Error', 1],
  ])('ends in "Error" on %s and reports it', async (_case, answers, message, updates) => {
    polls(...answers);
    await runToEnd(EPISODE);

    const types = test.types();
    expect(types.filter((type) => type === updateEntireAudioStatus.type)).toHaveLength(updates);
    // The error has to be the last action; an update after it could move the slice out of "Error"
    // again.
    expect(types[types.length - 1]).toBe(errorEntireAudioProgress.type);
    expect(test.store.getState().entireAudio).toMatchObject({
      status: 'Error',
      entireAudioInstanceId: 7,
    });
    expect(test.store.getState().entireAudio).not.toHaveProperty('progress');
    // A run that fails while polling never gets as far as creating a sound.
    expect(fakeAudio.sounds).toHaveLength(0);
    expect(reportException).toHaveBeenCalledTimes(1);
    // The report names the source and the instance, so a failure can be traced to its record at
    // the service.
    expect(reportException).toHaveBeenCalledWith(expect.objectContaining({ message }), {
      level: 'error',
      tags: { feature: 'uploadEntireAudio' },
      extra: { audioUri: EPISODE_URI, episodeId: 'e1', podcastId: 'p1', entireAudioInstanceId: 7 },
    });
  });

  it('gives up with "Timed out" after 51 answers without an end', async () => {
    // A single pending answer repeats for ever, so only the limit can end the run.
    polls(PENDING);
    let settled = false;
    const done = test.store.dispatch(uploadEntireAudio(EPISODE)).then(() => {
      settled = true;
    });
    // 50 pauses of 5 s: the 51st answer comes at 250 s and ends it.
    await jest.advanceTimersByTimeAsync(50 * 5000 - 1);
    // The first look comes at once and look n after (n - 1) × 5 s. One millisecond before 250 s
    // the latest was the 50th, made at 245 s.
    expect(recordingUpload.getEntireAudioInstance).toHaveBeenCalledTimes(50);
    expect(settled).toBe(false);
    // This last millisecond completes the 50th pause and brings the 51st look, after which there
    // is no further pause.
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(recordingUpload.getEntireAudioInstance).toHaveBeenCalledTimes(51);
    expect(test.store.getState().entireAudio.status).toBe('Error');
    expect(reportException).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Timed out' }),
      expect.anything(),
    );
  });

  // The first two rows load without an exception, so the run has to judge the load status itself;
  // a length of 0 counts as undecodable even when the sound is loaded. In the third the platform's
  // own error is passed on with its message.
  it.each<[string, () => void, string]>([
    [
      'a player that cannot decode the audio',
      () => fakeAudio.loadWith({ isLoaded: true, durationMillis: 0 }),
      'Audio can not be decoded',
    ],
    [
      'a player that reports it not loaded',
      () => fakeAudio.loadWith({ isLoaded: false }),
      'Audio can not be decoded',
    ],
    [
      'a platform that cannot create the sound',
      () => fakeAudio.failNextCreation(new Error('No codec')),
      'No codec',
    ],
  ])('ends in "Error" on %s', async (_case, arrange, message) => {
    // Arranged before the dispatch, because the default answers take the run to the player without
    // any pause.
    arrange();
    await runToEnd(EPISODE);
    expect(test.store.getState().entireAudio.status).toBe('Error');
    // The slice had already reached "Finalizing" at 0.95 when the load failed, but the step to 1
    // must not follow.
    expect(test.types()).not.toContain(finishedEntireAudioProgress.type);
    expect(reportException).toHaveBeenCalledWith(
      expect.objectContaining({ message }),
      expect.anything(),
    );
  });

  it('marks a failed registration before the error, and reports no instance id', async () => {
    recordingUpload.createEntireAudioInstance.mockImplementation(() =>
      answering(new Error('Request failed with status code 500')),
    );
    await runToEnd(EPISODE);

    // The failure action leaves the slice as it was, so the error action after it is what shows
    // "Error".
    expect(test.types()).toEqual([
      uploadEntireAudioRequest.type,
      uploadEntireAudioFailure.type,
      errorEntireAudioProgress.type,
    ]);
    expect(recordingUpload.getEntireAudioInstance).not.toHaveBeenCalled();
    // `toEqual` does not tell an undefined id from an absent one; the case only requires that none
    // is reported.
    expect(reportException.mock.calls[0][1].extra).toEqual({
      audioUri: EPISODE_URI,
      episodeId: 'e1',
      podcastId: 'p1',
      entireAudioInstanceId: undefined,
    });
  });

  it('never rejects, even when the route gave no audio', async () => {
    // Callers may dispatch without a catch: the failure ends in the slice and the promise still
    // fulfils.
    await expect(
      test.store.dispatch(uploadEntireAudio({ audioUri: undefined })),
    ).resolves.toBeUndefined();
    expect(recordingUpload.createEntireAudioInstance).not.toHaveBeenCalled();
    expect(test.store.getState().entireAudio.status).toBe('Error');
  });
});

describe('a closed run', () => {
  // `mark` is the number of actions seen before the close. The prefix filter leaves out actions of
  // other areas, which a closed run has no say over.
  const entireAudioActionsAfter = (mark: number) =>
    test.seen.slice(mark).filter(({ type }) => type.startsWith(ENTIRE_AUDIO_PREFIX));

  it('stops polling at once, dispatches nothing more, loads nothing and reports nothing', async () => {
    polls(PENDING);
    const run = openEntireAudioRun();
    const done = test.store.dispatch(uploadEntireAudio(EPISODE, run));
    // Looks at 0, 5 and 10 s have been made by now, and the run is waiting in a pause.
    await jest.advanceTimersByTimeAsync(2 * 5000);
    const requests = recordingUpload.getEntireAudioInstance.mock.calls.length;
    // Taken right before the close, so that whatever the slice's area dispatches from here on
    // counts against the run.
    const mark = test.seen.length;

    run.close();
    // Time for ten more looks, had the polling gone on.
    await jest.advanceTimersByTimeAsync(10 * 5000);
    // A closed run still settles, so whoever awaits it is not left hanging.
    await done;

    expect(recordingUpload.getEntireAudioInstance).toHaveBeenCalledTimes(requests);
    expect(entireAudioActionsAfter(mark)).toEqual([]);
    expect(fakeAudio.sounds).toHaveLength(0);
    expect(reportException).not.toHaveBeenCalled();
  });

  it('ignores an answer that arrives after it closed', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // Keeps the first look open until the case calls `answer`.
    recordingUpload.getEntireAudioInstance.mockImplementation(
      () => () => new Promise((resolve) => (answer = resolve)),
    );
    const run = openEntireAudioRun();
    const done = test.store.dispatch(uploadEntireAudio(EPISODE, run));
    // Moving the clock by 0 ms only lets pending promises run: the episode is registered and the
    // look goes out, but no pause passes.
    await jest.advanceTimersByTimeAsync(0);
    const mark = test.seen.length;

    run.close();
    // With the run open, this answer would have taken it to "Finalizing" and loaded a sound.
    answer({ id: 7, entireAudio: DONE });
    await done;

    expect(entireAudioActionsAfter(mark)).toEqual([]);
    expect(fakeAudio.sounds).toHaveLength(0);
  });

  it('lets a load already under way finish, and ignores it', async () => {
    fakeAudio.holdLoading();
    const run = openEntireAudioRun();
    const done = test.store.dispatch(uploadEntireAudio(EPISODE, run));
    await jest.advanceTimersByTimeAsync(0);
    // The sound exists before the close, so here the close comes too late to prevent the load;
    // only its result can be dropped.
    expect(fakeAudio.sounds).toHaveLength(1);
    const mark = test.seen.length;

    run.close();
    fakeAudio.latest().finishLoading();
    await done;

    expect(entireAudioActionsAfter(mark)).toEqual([]);
    expect(reportException).not.toHaveBeenCalled();
  });

  it('drops the progress reports of a transfer that outlives it', async () => {
    let report: (percent: number) => void = () => undefined;
    let finish: (value: unknown) => void = () => undefined;
    // Hands the progress callback and the end of the transfer to the case, which can then use both
    // after the close.
    mediaUpload.audioDirectUpload.mockImplementation(
      (_u: string, _t: string, _n: string, onProgress: (p: number) => void) => () => {
        report = onProgress;
        return new Promise((resolve) => (finish = resolve));
      },
    );
    // This is the inner thunk, so it counts requests that were sent; merely building the call
    // would not show up.
    const register = jest.fn(async () => ({ id: 7 }));
    recordingUpload.getEntireAudioInstanceId.mockImplementation(() => register);
    const run = openEntireAudioRun();
    const done = test.store.dispatch(uploadEntireAudio(FILE, run));
    await jest.advanceTimersByTimeAsync(0);
    // A report while the run is open counts as usual; `mark` is taken after it, so only the later
    // one is under test.
    report(30);
    const mark = test.seen.length;

    run.close();
    // The transfer cannot be told to stop here, so a late report must be swallowed and not thrown
    // back into it.
    expect(() => report(60)).not.toThrow();
    // Takes the run past its upload step, to the point where an open run would register the file.
    finish({ directUploadBucket: 'b', directUploadKey: 'k' });
    await done;

    expect(entireAudioActionsAfter(mark)).toEqual([]);
    // Nothing is registered for a closed run.
    expect(register).not.toHaveBeenCalled();
  });

  it('ends quietly when a log-out reset its slice mid-run', async () => {
    polls(PENDING);
    const done = test.store.dispatch(uploadEntireAudio(EPISODE));
    // Looks at 0 and 5 s are answered as pending, so the log-out hits a run that is well under
    // way.
    await jest.advanceTimersByTimeAsync(5000);
    // What an expired session does on the next request: the log-out, and a rejection.
    recordingUpload.getEntireAudioInstance.mockImplementation(
      () => async (dispatch: (a: object) => void) => {
        // The log-out goes first and resets the slice while the request is still open; the
        // rejection reaches the run only afterwards.
        dispatch({ type: 'app/auth/LOGOUT' });
        throw new SessionEndedError();
      },
    );
    const mark = test.seen.length;
    await jest.advanceTimersByTimeAsync(10 * 5000);
    await done;

    // Comparing all actions also shows that the polling stopped: another look would have brought a
    // second log-out.
    expect(test.seen.slice(mark).map(({ type }) => type)).toEqual(['app/auth/LOGOUT']);
    // An error action here would have put "Error" into the slice that the log-out had just reset.
    expect(test.store.getState().entireAudio).toEqual(initialEntireAudioState);
    expect(reportException).not.toHaveBeenCalled();
  });
});
