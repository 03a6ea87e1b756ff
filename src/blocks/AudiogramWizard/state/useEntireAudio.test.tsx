/*
 * Renders the hook under a store Provider and follows its runs from outside: what the hook
 * returns, which actions the store has seen, and how often the mocked services and screen-awake
 * calls were made. An episode run registers the audio, receives an id and then looks the instance
 * up. That look-up stays pending until a test answers it, so the stages before and after can be
 * checked apart. The store and the mocks are shared by the cases and renewed before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createEntireAudioStore, ENTIRE_AUDIO_PREFIX } from './entireAudioTestUtils';
import { resetEntireAudio } from './entireAudio';
import { useEntireAudio, type UseEntireAudioArgs } from './useEntireAudio';

jest.mock('../../../platform/audioPlayer', () =>
  jest.requireActual('../../../platform/audioPlayer/mock'),
);
jest.mock('../../../platform/keepAwake', () => ({
  keepAwake: jest.fn(async () => undefined),
  allowSleep: jest.fn(async () => undefined),
}));
jest.mock('../../../analytics/crashReports', () => ({ reportException: jest.fn(() => 'event-1') }));
jest.mock('../../../services/recordingUpload', () => ({
  createEntireAudioInstance: jest.fn(),
  getEntireAudioInstance: jest.fn(),
  checkEntireAudioByMd5: jest.fn(),
  getEntireAudioInstanceId: jest.fn(),
}));
jest.mock('../../../services/mediaUpload', () => ({ audioDirectUpload: jest.fn() }));

/**
 * Yields the same mock objects that the code under test imports, so their calls and sounds can be
 * read here.
 */
const { fakeAudio } = jest.requireMock('../../../platform/audioPlayer');
const { keepAwake, allowSleep } = jest.requireMock('../../../platform/keepAwake');
const recordingUpload = jest.requireMock('../../../services/recordingUpload');

const EPISODE_URI = 'https://cdn.test/episode.mp3';
const EPISODE: UseEntireAudioArgs = { audioUri: EPISODE_URI, podcastId: 'p1', episodeId: 'e1' };
const FILE: UseEntireAudioArgs = {
  audioUri: 'file:///cache/take.m4a',
  audioFileData: { md5: 'd41d8cd98f00b204e9800998ecf8427e', mime: 'audio/x-m4a', name: 'take.m4a' },
};

/** The instance look-up answers the next record only when the test says so. */
let answerPoll: (standardized: object, status?: string) => void;

/**
 * Shadows Jest's global `test` in this module, so the cases are declared with `it`.
 */
let test: ReturnType<typeof createEntireAudioStore>;

const render = (args: UseEntireAudioArgs) => {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={test.store}>{children}</Provider>
  );
  return renderHook((props: UseEntireAudioArgs) => useEntireAudio(props), {
    wrapper,
    initialProps: args,
  });
};

/** Lets pending promises settle inside `act`. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, so `keepAwake` and `allowSleep` still
  // return promises.
  jest.clearAllMocks();
  fakeAudio.reset();
  test = createEntireAudioStore('token');
  // The service functions return thunks, hence the nested arrows: the outer one takes the
  // arguments, dispatch runs the inner one.
  recordingUpload.createEntireAudioInstance.mockImplementation(() => async () => ({ id: 7 }));
  recordingUpload.checkEntireAudioByMd5.mockImplementation(() => async () => ({ count: 1 }));
  recordingUpload.getEntireAudioInstanceId.mockImplementation(() => async () => ({ id: 8 }));
  recordingUpload.getEntireAudioInstance.mockImplementation(
    () => () =>
      new Promise((resolve) => {
        // Each look-up replaces this resolver, so a test must let the run reach its look-up before
        // calling `answerPoll`.
        answerPoll = (standardized, status = 'complete') =>
          resolve({ id: 7, entireAudio: { status, url: EPISODE_URI, standardized } });
      }),
  );
});

afterEach(() => jest.useRealTimers());

it('keeps the screen awake from the start of the run until it ends, and gives the slice as it changes', async () => {
  const { result } = render(EPISODE);
  expect(keepAwake).toHaveBeenCalledTimes(1);
  const [tag] = keepAwake.mock.calls[0];
  expect(result.current).toEqual({
    progress: 0.01,
    status: 'Processing',
    durationMillis: undefined,
    audioUrl: undefined,
    entireAudioInstanceId: undefined,
  });
  await settle();
  expect(result.current).toMatchObject({ status: 'Processing', entireAudioInstanceId: 7 });
  expect(allowSleep).not.toHaveBeenCalled();

  await act(async () => answerPoll({ status: 'completed', url: 'https://cdn.test/std.mp3' }));
  await settle();

  // The answered record also carries the episode's own url; the standardized one is what the hook
  // gives.
  expect(result.current).toEqual({
    progress: 1,
    status: 'Finalizing',
    durationMillis: 60_000,
    audioUrl: 'https://cdn.test/std.mp3',
    entireAudioInstanceId: 7,
  });
  expect(allowSleep).toHaveBeenCalledTimes(1);
  expect(allowSleep).toHaveBeenCalledWith(tag);
});

it('lets the screen sleep when the run fails', async () => {
  const { result } = render(EPISODE);
  await settle();
  // The outer status stays 'complete' by default, so the standardized part alone makes the run
  // fail.
  await act(async () => answerPoll({ status: 'error' }));
  await settle();
  expect(result.current.status).toBe('Error');
  expect(allowSleep).toHaveBeenCalledTimes(1);
});

it('on close resets the slice, lets the screen sleep and leaves the run without action or load', async () => {
  const { unmount } = render(EPISODE);
  await settle();
  unmount();
  // Taken after the close, so anything the abandoned run still dispatched would sit at or beyond
  // this index.
  const mark = test.seen.length;
  expect(test.seen[mark - 1].type).toBe(resetEntireAudio.type);
  expect(test.store.getState().entireAudio).toEqual({ status: null });
  expect(allowSleep).toHaveBeenCalledTimes(1);

  answerPoll({ status: 'completed' });
  // Gives a run that kept polling or loading a full minute of fake time to show itself.
  await jest.advanceTimersByTimeAsync(60_000);

  expect(test.seen.slice(mark).filter(({ type }) => type.startsWith(ENTIRE_AUDIO_PREFIX))).toEqual(
    [],
  );
  expect(fakeAudio.sounds).toHaveLength(0);
  expect(recordingUpload.getEntireAudioInstance).toHaveBeenCalledTimes(1);
  // Once off is enough, though the run settles after the close.
  expect(allowSleep).toHaveBeenCalledTimes(1);
});

it('starts once per opening: a copy of the same file record starts no second run', async () => {
  const { rerender } = render(FILE);
  await settle();
  // The file record is a new object with equal content, so a start tied to object identity would
  // run twice.
  rerender({ ...FILE, audioFileData: { ...FILE.audioFileData! } });
  await settle();
  expect(keepAwake).toHaveBeenCalledTimes(1);
  expect(recordingUpload.checkEntireAudioByMd5).toHaveBeenCalledTimes(1);
  expect(test.types().filter((type) => type.endsWith('UPLOAD_ENTIRE_AUDIO_REQUEST'))).toHaveLength(
    1,
  );
});

it('a closed step’s late registration leaves the next step its own run', async () => {
  // Holds the resolvers in call order: 0 belongs to the closed step, 1 to the open one.
  const registrations: ((answer: { id: number }) => void)[] = [];
  recordingUpload.createEntireAudioInstance.mockImplementation(
    () => () => new Promise((resolve) => registrations.push(resolve)),
  );
  // Closes while the registration is still pending. The next step uses the same store, so a late
  // id could otherwise land in its slice.
  render(EPISODE).unmount();
  const { result } = render(EPISODE);
  await settle();
  expect(registrations).toHaveLength(2);
  const mark = test.seen.length;

  await act(async () => registrations[0]({ id: 7 }));
  await settle();
  // Id 7 reaches the closed step's run, which dispatches nothing, leaves the open step's id unset
  // and starts no look-up.
  expect(test.seen.slice(mark)).toEqual([]);
  expect(result.current).toMatchObject({ status: 'Processing', entireAudioInstanceId: undefined });
  expect(recordingUpload.getEntireAudioInstance).not.toHaveBeenCalled();

  await act(async () => registrations[1]({ id: 9 }));
  await settle();
  expect(result.current).toMatchObject({ status: 'Processing', entireAudioInstanceId: 9 });
  expect(recordingUpload.getEntireAudioInstance.mock.calls).toEqual([[9]]);
});
