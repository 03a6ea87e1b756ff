// The card over the real Reanimated (its JS build), so that gesture states, reactions and the
// calls back to JS at a gesture's end run as they do in the app.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { TIKTOK_STORY_PRESET } from '../destinationPresets';
import { useAudioClip, type AudioClipContextValue } from './AudioClipProvider';
import { useAudioPosition, type AudioPositionContextValue } from './AudioPositionProvider';
import type { Clip } from './clip';
import { GUTTER } from './constants';
import {
  AudioClipProvider,
  AudiogramClipper,
  AudioPositionProvider,
  ClipDurationInputs,
} from './index';

jest.unmock('react-native-reanimated');
jest.mock('../../../platform/audioPlayer', () =>
  jest.requireActual('../../../platform/audioPlayer/mock'),
);
jest.mock('../../../platform/liveText', () => ({ setInputText: jest.fn() }));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The library's button mock drops the face's label; a plain pressable keeps it.
jest.mock('react-native-gesture-handler', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('react-native-gesture-handler'),
    BorderlessButton: (props: object) => <Pressable {...props} />,
  };
});
const mockShowSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowSheet }),
}));

const { audioPlayer, fakeAudio, loadedStatus } = jest.requireMock<
  typeof import('../../../platform/audioPlayer/mock')
>('../../../platform/audioPlayer');
const { setInputText } = jest.requireMock<typeof import('../../../platform/liveText')>(
  '../../../platform/liveText',
);

const HOUR = 3_600_000;
// 300 px for the 600,000 ms window: 2,000 ms a pixel.
const WINDOW_WIDTH = 300;

let clipContext: AudioClipContextValue;
let positionContext: AudioPositionContextValue;
function Capture() {
  const clip = useAudioClip();
  const position = useAudioPosition();
  useEffect(() => {
    clipContext = clip;
    positionContext = position;
  });
  return null;
}

/** A few frames and the calls back to JS they schedule. */
const frames = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(40);
  });

const onChange = jest.fn();
const onError = jest.fn();
const onCardRender = jest.fn();

async function renderCard(defaultClip: Clip = { offset: 0, left: 0, right: 300_000 }, d = HOUR) {
  // The profiler holds the providers too: an update that starts in a provider above it would
  // not reach its report (React finds context consumers only while it renders).
  render(
    <Profiler id="card" onRender={onCardRender}>
      <AudioPositionProvider durationMillis={d} onError={onError}>
        <AudioClipProvider defaultClip={defaultClip} durationMillis={d} onChange={onChange}>
          <Capture />
          <ClipDurationInputs />
          <AudiogramClipper />
        </AudioClipProvider>
      </AudioPositionProvider>
    </Profiler>,
  );
  fireEvent(screen.getByTestId('clipper-window'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WINDOW_WIDTH, height: 56 } },
  });
  // The map's track is 300 px too: 12,000 ms a pixel of the hour.
  fireEvent(screen.getByTestId('minimap'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WINDOW_WIDTH + 2 * GUTTER, height: 36 } },
  });
  await frames();
  fakeAudio.latest()!.calls.length = 0;
  onCardRender.mockClear();
}

type Emitted = { name: string; event: { state: number } };

/**
 * The drag as `fireGestureHandler` builds it, handed over one event at a time with frames in
 * between; `afterEach` sees the state each event carried.
 */
async function dragInSteps(
  testId: string,
  translations: number[],
  afterEach: (state: number) => void = () => undefined,
) {
  const emitted: Emitted[] = [];
  const emit = jest
    .spyOn(DeviceEventEmitter, 'emit')
    .mockImplementation((name: string, event: { state: number }) => {
      emitted.push({ name, event });
    });
  fireGestureHandler(
    getByGestureTestId(testId),
    translations.map((translationX) => ({ translationX })),
  );
  emit.mockRestore();
  for (const { name, event } of emitted) {
    act(() => DeviceEventEmitter.emit(name, event));
    await frames();
    afterEach(event.state);
  }
}

// Timers run on the test's clock, so a busy machine changes nothing.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(async () => {
  jest.clearAllMocks();
  fakeAudio.reset();
  fakeAudio.loadWith(loadedStatus({ durationMillis: HOUR }));
  await audioPlayer.load('file:///episode.mp3');
});

describe('AudiogramClipper', () => {
  it.each(['clipper-start-handle', 'clipper-end-handle'])(
    '%s takes touches across 48 dp, from its touch box and any gesture slop',
    async (testId) => {
      await renderCard();
      const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
      const handle = style(testId);
      const slop = (getByGestureTestId(testId).config as { hitSlop?: { horizontal?: number } })
        .hitSlop;
      // Across: the touch box's width and any slop on both sides.
      expect(handle.width + 2 * (slop?.horizontal ?? 0)).toBeGreaterThanOrEqual(48);
      // Along: the handle overhangs the whole window's height.
      expect(style('clipper-window').height - handle.top - handle.bottom).toBeGreaterThanOrEqual(
        48,
      );
    },
  );

  it.each([
    ['the end handle', 'clipper-end-handle', 30, { offset: 0, left: 0, right: 360_000 }],
    ['the start handle', 'clipper-start-handle', 30, { offset: 0, left: 60_000, right: 300_000 }],
    ['the window', 'clipper-window', -30, { offset: 60_000, left: 0, right: 300_000 }],
  ])(
    'commits nothing while %s moves, and updates the clip once at the end',
    async (_case, testId, dx, clip) => {
      await renderCard();
      const seen: [state: number, commits: number, changes: number][] = [];
      await dragInSteps(testId, [0, dx / 3, (2 * dx) / 3, dx], (state) =>
        seen.push([state, onCardRender.mock.calls.length, onChange.mock.calls.length]),
      );
      const moving = seen.filter(([state]) => state !== State.END);
      expect(moving.map(([state]) => state)).toEqual([
        State.BEGAN,
        State.ACTIVE,
        State.ACTIVE,
        State.ACTIVE,
        State.ACTIVE,
      ]);
      expect(moving.every(([, commits, changes]) => commits === 0 && changes === 0)).toBe(true);
      const [endState, endCommits] = seen[seen.length - 1];
      expect(endState).toBe(State.END);
      expect(endCommits).toBeGreaterThan(0);
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith(clip);
    },
  );

  it('lets the playhead be dragged without a commit, and seeks there at the end', async () => {
    await renderCard();
    const sound = fakeAudio.latest()!;
    await dragInSteps('minimap-thumb', [0, 10, 20], (state) => {
      // A report during the drag does not take the playhead back.
      if (state === State.ACTIVE) act(() => sound.report({ positionMillis: 1_000 }));
    });
    expect(onCardRender).not.toHaveBeenCalled();
    expect(onChange).not.toHaveBeenCalled();
    expect(positionContext.playheadValue.get()).toBe(240_000);
    expect(sound.calls).toEqual(['seek 240000']);
    // Followed again once the seek has returned.
    act(() => sound.report({ positionMillis: 2_000 }));
    expect(positionContext.playheadValue.get()).toBe(2_000);
  });

  it('shows the dragged times in the fields while the handle moves, then writes the form', async () => {
    await renderCard();
    let activeTexts: (string | null)[] = [];
    await dragInSteps('clipper-start-handle', [0, 15, 30], (state) => {
      if (state === State.ACTIVE)
        activeTexts = jest.mocked(setInputText).mock.calls.map(([, t]) => t);
    });
    expect(activeTexts).toEqual(expect.arrayContaining(['01:00.000', '05:00.000']));
    expect(clipContext.form.getValues()).toEqual({
      startMillis: '01:00.000',
      endMillis: '05:00.000',
    });
  });

  it.each([
    ['the start handle seeks to the new start', 'clipper-start-handle', 30, ['seek 60000']],
    ['the end handle leaves the player', 'clipper-end-handle', 30, []],
    ['a scroll leaves the player', 'clipper-window', -30, []],
  ])('releasing %s', async (_case, testId, dx, seeks) => {
    await renderCard();
    await dragInSteps(testId, [0, dx / 2, dx]);
    expect(fakeAudio.latest()!.calls.filter((call) => call.startsWith('seek'))).toEqual(seeks);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the end handle', 'Clip end', 'increment', { offset: 0, left: 0, right: 301_000 }, []],
    ['the end handle', 'Clip end', 'decrement', { offset: 0, left: 0, right: 299_000 }, []],
    [
      'the start handle',
      'Clip start',
      'increment',
      { offset: 0, left: 1_000, right: 300_000 },
      ['seek 1000'],
    ],
  ])(
    "a screen reader's step moves %s as its release does (%s, %s)",
    async (_case, name, action, clip, seeks) => {
      await renderCard();
      const handle = screen.getByRole('slider', { name });
      expect(handle.props['aria-valuetext']).toMatch(/^\d{2}:\d{2}\.\d{3}$/);
      fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName: action } });
      await frames();
      expect(onChange).toHaveBeenCalledTimes(1);
      expect(onChange).toHaveBeenCalledWith(clip);
      expect(fakeAudio.latest()!.calls.filter((call) => call.startsWith('seek'))).toEqual(seeks);
      const at = clip.offset + (name === 'Clip end' ? clip.right : clip.left);
      expect(screen.getByRole('slider', { name }).props['aria-valuenow']).toBe(at / 1000);
    },
  );

  it.each([
    ['End', 'Clip end', { offset: 0, left: 0, right: 600_000 }, []],
    ['Home', 'Clip end', { offset: 0, left: 0, right: 10_000 }, []],
    ['PageUp', 'Clip end', { offset: 0, left: 0, right: 310_000 }, []],
    ['PageDown', 'Clip end', { offset: 0, left: 0, right: 290_000 }, []],
    ['End', 'Clip start', { offset: 0, left: 290_000, right: 300_000 }, ['seek 290000']],
    ['PageUp', 'Clip start', { offset: 0, left: 10_000, right: 300_000 }, ['seek 10000']],
  ])(
    'in the browser, %s moves "%s" as far as its bounds let it',
    async (key, name, clip, seeks) => {
      const os = Platform.OS;
      Platform.OS = 'web';
      try {
        await renderCard();
        fireEvent(screen.getByRole('slider', { name }), 'keyDown', {
          key,
          preventDefault: () => undefined,
        });
        await frames();
        expect(onChange.mock.calls).toEqual([[clip]]);
        expect(fakeAudio.latest()!.calls.filter((call) => call.startsWith('seek'))).toEqual(seeks);
      } finally {
        Platform.OS = os;
      }
    },
  );

  it('moves the window by a scroll', async () => {
    await renderCard({ offset: 120_000, left: 0, right: 60_000 });
    await dragInSteps('clipper-window', [0, -15, -30]);
    expect(onChange).toHaveBeenCalledWith({ offset: 180_000, left: 0, right: 60_000 });
  });

  it.each([
    ['Back 10 seconds', 4_000, 'seek 0'],
    ['Forward 10 seconds', HOUR - 3_000, `seek ${HOUR}`],
    ['Back 10 seconds', 125_000, 'seek 115000'],
    ['Forward 10 seconds', 125_000, 'seek 135000'],
  ])('"%s" at %i ms: %s, then asks for the bubble', async (label, position, seek) => {
    await renderCard();
    act(() => fakeAudio.latest()!.report({ positionMillis: position }));
    expect(positionContext.showTimecode.get()).toBe(0);
    fireEvent.press(screen.getByLabelText(label));
    await frames();
    expect(fakeAudio.latest()!.calls).toEqual([seek]);
    // No bubble is drawn here, so nothing answers the request.
    expect(positionContext.showTimecode.get()).toBe(1);
  });

  it('seeks to a tapped time on the map, then asks for the bubble', async () => {
    await renderCard();
    await act(async () => {
      fireGestureHandler(getByGestureTestId('minimap'), [{ x: GUTTER + WINDOW_WIDTH / 2 }]);
    });
    await frames();
    expect(fakeAudio.latest()!.calls).toEqual([`seek ${HOUR / 2}`]);
    expect(positionContext.showTimecode.get()).toBe(1);
  });

  it('skips to the clip record, not to where a handle being dragged shows it', async () => {
    await renderCard({ offset: 120_000, left: 10_000, right: 70_000 });
    act(() => {
      clipContext.leftState.set(State.ACTIVE);
      clipContext.leftValue.set(40_000);
      clipContext.rightValue.set(90_000);
    });
    await frames();
    fireEvent.press(screen.getByLabelText('Skip to clip start'));
    fireEvent.press(screen.getByLabelText('Skip to clip end'));
    await frames();
    expect(fakeAudio.latest()!.calls).toEqual(['seek 130000', 'seek 190000']);
  });

  it('"Story (15 sec)" from 595,000 gives 585,000 to 600,000 with the preset, in two updates', async () => {
    await renderCard({ offset: 0, left: 595_000, right: 600_000 });
    fireEvent.press(screen.getByLabelText('TikTok durations'));
    const [, choose] = mockShowSheet.mock.calls[0];
    act(() => choose(0));
    expect(onChange.mock.calls).toEqual([
      [{ offset: 0, left: 585_000, right: 600_000 }],
      [{ offset: 0, left: 585_000, right: 600_000, preset: TIKTOK_STORY_PRESET }],
    ]);
    expect(clipContext.form.getValues()).toEqual({
      startMillis: '09:45.000',
      endMillis: '10:00.000',
    });
  });

  it('keeps the preset when a handle is dragged after the pick', async () => {
    await renderCard({ offset: 0, left: 0, right: 300_000 });
    fireEvent.press(screen.getByLabelText('TikTok durations'));
    const [, choose] = mockShowSheet.mock.calls[0];
    act(() => choose(0));
    onChange.mockClear();
    await dragInSteps('clipper-end-handle', [0, 15, 30]);
    expect(onChange).toHaveBeenCalledWith({
      offset: 0,
      left: 0,
      right: 75_000,
      preset: TIKTOK_STORY_PRESET,
    });
  });

  it('reports a failed play at level "warning"', async () => {
    const Sentry = jest.requireMock<typeof import('@sentry/react-native')>('@sentry/react-native');
    let scope: { setLevel: jest.Mock } | undefined;
    Sentry.withScope((reportScope) => {
      scope = reportScope as unknown as { setLevel: jest.Mock };
    });
    await renderCard();
    fakeAudio.failNext('play', new Error('no output'));
    fireEvent.press(screen.getByLabelText('Play'));
    await frames();
    expect(Sentry.captureException).toHaveBeenCalledWith(new Error('no output'));
    expect(scope?.setLevel).toHaveBeenCalledWith('warning');
  });

  it('shows pause while the player plays, and pauses on a press', async () => {
    await renderCard();
    act(() => fakeAudio.latest()!.report({ shouldPlay: true, isPlaying: true }));
    fireEvent.press(screen.getByLabelText('Pause'));
    await frames();
    expect(fakeAudio.latest()!.calls).toEqual(['pause']);
  });
});
