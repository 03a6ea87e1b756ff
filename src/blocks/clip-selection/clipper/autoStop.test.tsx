/*
 * Checks the rule that pauses playback at a clip's end, first as a pure step function and then as
 * the hook that feeds it player reports. The table threads the state through a run of reports and
 * compares the pause asked for by each. The hook tests send reports through the fake player and
 * look at the calls it recorded, so a sound has to be loaded before the hook's reports can be
 * sent.
 */
import { renderHook } from '@testing-library/react-native';

import type { AudioStatus } from '../../../platform/audioPlayer';
import { AUTO_STOP_START, autoStopStep, useClipAutoStopper } from './autoStop';
import type { Clip } from './clip';

jest.mock('../../../platform/audioPlayer', () =>
  jest.requireActual('../../../platform/audioPlayer/mock'),
);

const { audioPlayer, fakeAudio, loadedStatus } = jest.requireMock<
  typeof import('../../../platform/audioPlayer/mock')
>('../../../platform/audioPlayer');

// The clip runs from 70,000 to 80,000 ms of the audio.
const CLIP: Clip = { offset: 60_000, left: 10_000, right: 20_000 };

const playing = (positionMillis: number): AudioStatus =>
  loadedStatus({ positionMillis, shouldPlay: true, isPlaying: true, durationMillis: 600_000 });
/**
 * Leaves shouldPlay to the default of loadedStatus, which these rows need to be false.
 */
const paused = (positionMillis: number): AudioStatus =>
  loadedStatus({ positionMillis, durationMillis: 600_000 });

/** Which reports of the run ask for a pause. */
const pausesOf = (reports: AudioStatus[]) => {
  // Each step's state feeds the next, as in the hook's listener, so a result depends on the order
  // of the reports.
  let state = AUTO_STOP_START;
  return reports.map((status) => {
    const step = autoStopStep(state, status, CLIP);
    state = step.state;
    return step.pause;
  });
};

describe('autoStopStep', () => {
  // Pauses match reports one for one. Playing at 72,000 arms, since 70,000 <= 72,000 < 80,000, and
  // 80,050 then asks for a pause. The end is exclusive for arming: a start at 80,000 or 80,060
  // plays on.
  it.each<[string, AudioStatus[], boolean[]]>([
    [
      'from inside: pauses at the first report at or past the end',
      [paused(72_000), playing(72_000), playing(79_900), playing(80_050), paused(80_100)],
      // The report that shows the pause still asks once more (harmless); then it is disarmed.
      [false, false, false, true, true],
    ],
    [
      'from before the start: plays past the end',
      [playing(65_000), playing(75_000), playing(80_050), playing(90_000)],
      [false, false, false, false],
    ],
    ['from the end itself: plays on', [playing(80_000), playing(80_100)], [false, false]],
    [
      'play again after the stop at the end: not armed',
      [playing(75_000), playing(80_050), paused(80_060), playing(80_060), playing(85_000)],
      [false, true, true, false, false],
    ],
    [
      'a pause inside disarms; playing inside again arms again',
      [playing(75_000), paused(76_000), playing(76_000), playing(80_000)],
      [false, false, false, true],
    ],
    [
      'an unloaded report forgets that it played',
      [playing(75_000), { isLoaded: false }, playing(75_000), playing(81_000)],
      [false, false, false, true],
    ],
  ])('%s', (_case, reports, pauses) => {
    expect(pausesOf(reports)).toEqual(pauses);
  });
});

describe('useClipAutoStopper', () => {
  beforeEach(async () => {
    fakeAudio.reset();
    await audioPlayer.load('file:///episode.mp3');
  });

  it('pauses the player at the end of the latest clip and reports a failed pause', async () => {
    const onError = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ clip }: { clip: Clip }) => useClipAutoStopper(clip, onError),
      {
        initialProps: { clip: CLIP },
      },
    );
    const sound = fakeAudio.latest()!;
    // The clip moved on before playback reached the old end.
    rerender({ clip: { ...CLIP, right: 30_000 } });
    // Starting at 75,000 arms the stop. The new end is 60,000 + 30,000 = 90,000, so 80,500 is past
    // only the old end and must not pause.
    sound.report({ positionMillis: 75_000, shouldPlay: true });
    sound.report({ positionMillis: 80_500 });
    expect(sound.calls).not.toContain('pause');

    // Queued before the report that triggers the pause, so that this very call fails.
    fakeAudio.failNext('pause', new Error('pause failed'));
    sound.report({ positionMillis: 90_000 });
    await Promise.resolve();
    expect(sound.calls).toContain('pause');
    // process.nextTick receives the promise's resolve as its callback; the wait lets the rejection
    // reach the hook's catch.
    await new Promise(process.nextTick);
    expect(onError).toHaveBeenCalledWith(new Error('pause failed'));

    unmount();
    // Emptied so that only calls made after the unmount count. The reports that follow stop, start
    // inside the clip and pass its end, which would pause if the listener were still attached.
    sound.calls.length = 0;
    sound.report({ positionMillis: 75_000, shouldPlay: false });
    sound.report({ positionMillis: 75_000, shouldPlay: true });
    sound.report({ positionMillis: 95_000 });
    expect(sound.calls).toEqual([]);
  });
});
