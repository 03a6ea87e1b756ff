/*
 * Tests the ratio step inside the whole wizard, not on its own. `reachRatioStep` opens the wizard
 * and pushes the clip step and then the ratio step with the same parameters. The tests then press
 * controls by label or text, and read the outcome mostly from the parameters of the routes on the
 * stack. Which ratio is picked is read from the opacity of the three pictures. Each dispatch or
 * press that starts work is followed by `settle` before anything is checked.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import * as podcastService from '../../../../services/podcast';
import type { AspectRatioName } from '../../../../utils/aspectRatio';
import { createEmptyState, setBackgroundColor, setBackgroundImage } from '../../editorState';
import { answering } from '../../testUtils';
import type { AudiogramWizardParams } from '../../types';
import {
  favouritesAnswer,
  openWizard,
  renderRoot,
  rootRef,
  settle,
  wizardRoutes,
} from '../../wizardTestUtils';

// The library's button mock drops accessibility labels; a plain pressable keeps them.
jest.mock('react-native-gesture-handler', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- a mock factory cannot import */
  const actual = jest.requireActual('react-native-gesture-handler');
  const { Pressable, View } = require('react-native');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, BorderlessButton: Pressable, PanGestureHandler: View };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../../../platform/audioPlayer', () =>
  jest.requireActual('../../../../platform/audioPlayer/mock'),
);
// The clip step's whole-audio run stays under way here: the step's own tests follow it.
jest.mock('../../../../services/recordingUpload', () => ({
  createEntireAudioInstance: jest.fn(() => () => new Promise(() => undefined)),
  getEntireAudioInstance: jest.fn(() => () => new Promise(() => undefined)),
  checkEntireAudioByMd5: jest.fn(() => () => new Promise(() => undefined)),
  getEntireAudioInstanceId: jest.fn(() => () => new Promise(() => undefined)),
}));
// Only the favourites call is replaced, and the rest of the service stays real. The mock has no
// answer of its own until `beforeEach` gives it an empty list.
jest.mock('../../../../services/podcast', () => ({
  ...jest.requireActual('../../../../services/podcast'),
  getFavoritePodcasts: jest.fn(),
}));

const ARTWORK = 'https://img.example.com/artwork.png';
// The full width, as high as the width over 2.625, centred.
const SQUARE_ROUND_BARS = {
  width: '100%',
  left: '0%',
  height: '38.095238095238095%',
  top: '30.952380952380953%',
};
/**
 * Builds a new state on each call, so an expected value never shares an object with the state the
 * step was handed.
 */
const withArtwork = () =>
  setBackgroundImage(createEmptyState(), { uri: ARTWORK, originalUri: ARTWORK });

/** What the clip step hands on, before the ratio step adds its part. */
const clipParams = (extra: AudiogramWizardParams = {}): AudiogramWizardParams => ({
  podcastId: 'night-owl',
  podcastEpisodeId: 'short',
  durationMillis: 150_000,
  sourceAudioUri: 'https://media.example.com/short.mp3',
  trimStartMillis: 0,
  trimEndMillis: 60_000,
  entireAudioInstanceId: 77,
  editorState: withArtwork(),
  ...extra,
});

/** The wizard on the clip step, then the ratio step pushed over it as the clip step's "Next" does. */
async function reachRatioStep(params: AudiogramWizardParams = clipParams()) {
  // The clip step settles before the ratio step is pushed, so it is already mounted underneath.
  // Both routes get the same `params`, which lets a later test check that the clip step's copy is
  // unchanged.
  await renderRoot();
  await openWizard();
  act(() => {
    rootRef.dispatch({ ...StackActions.push('AudiogramClipper', params) });
  });
  await settle();
  act(() => {
    rootRef.dispatch(StackActions.push('AudiogramAspectRatio', params));
  });
  await settle();
  // Stops here if a push was not handled, instead of at a confusing label look-up later in the
  // test.
  expect(rootRef.getCurrentRoute()?.name).toBe('AudiogramAspectRatio');
}

/**
 * The style may be nested, so it is flattened first. A picture with no opacity set counts as 1,
 * which means fully shown.
 */
const opacityOf = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style as ViewStyle).opacity ?? 1;

/**
 * Keeps the labels whose opacity is exactly 1. A result with one label therefore also proves that
 * the other two pictures are dimmed.
 */
const shown = () =>
  (['Landscape', 'Square', 'Portrait'] as const).filter((label) => opacityOf(label) === 1);

/**
 * Undefined until "Next" has put the customize step on the stack, hence the optional chaining
 * where it is read.
 */
const customize = () => wizardRoutes().find((route) => route.name === 'AudiogramCustomize');
const ratioRoute = () => wizardRoutes().find((route) => route.name === 'AudiogramAspectRatio');

beforeEach(() => {
  // `queueMicrotask` stays real, so work queued through it still runs while the timers stand
  // still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  (podcastService.getFavoritePodcasts as jest.Mock).mockImplementation(
    answering(favouritesAnswer([])),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AudiogramAspectRatioStep', () => {
  // `clipParams` carries no ratio, so the step falls back to its default. The default must still
  // arrive as an explicit `aspectRatioName`, because the customize step is handed only the
  // parameters.
  it('preselects "square" without a preset and hands it on written out', async () => {
    await reachRatioStep();
    expect(screen.getByText('Choose aspect ratio')).toBeOnTheScreen();
    expect(shown()).toEqual(['Square']);
    expect(screen.getByText('Square')).toBeOnTheScreen();
    expect(screen.getByText('Best for Twitter, Instagram, and Facebook')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Next'));
    await settle();

    expect(rootRef.getCurrentRoute()?.name).toBe('AudiogramCustomize');
    // The editor state is the one clip parameter that "Next" changes, so it is split off.
    // Everything else is compared in full, and a lost or added parameter fails the test.
    const { editorState, ...rest } = (customize()?.params ?? {}) as AudiogramWizardParams;
    const { editorState: _handed, ...clip } = clipParams();
    expect(rest).toEqual({ ...clip, aspectRatioName: 'square' });
    // The handed state with a white "roundBars" waveform sized for a square and the artwork
    // moved behind it; nothing else changes.
    const handed = withArtwork();
    expect(editorState).toEqual({
      ...handed,
      soundwave: {
        type: 'roundBars',
        layerId: 2,
        color: '#ffffff',
        boundingBox: SQUARE_ROUND_BARS,
      },
      slideshow: [{ ...handed.slideshow[0], layerId: 3 }],
    });
  });

  // With a colour and no picture there is no slide to move back. The waveform still takes layer 2,
  // and its other fields, the colour among them, come from the handed state.
  it('leaves a state without a picture as it was but for the waveform', async () => {
    const handed = setBackgroundColor(createEmptyState(), '#123456');
    await reachRatioStep(clipParams({ editorState: handed }));
    fireEvent.press(screen.getByText('Next'));
    await settle();

    const { editorState } = customize()?.params as AudiogramWizardParams;
    expect(editorState).toEqual({
      ...handed,
      soundwave: {
        ...handed.soundwave,
        type: 'roundBars',
        layerId: 2,
        boundingBox: SQUARE_ROUND_BARS,
      },
    });
  });

  // The step reads `aspectRatioName` and not the preset, so both are passed, as the clip step does
  // for a portrait preset.
  it('preselects the ratio of a portrait preset', async () => {
    await reachRatioStep(
      clipParams({ aspectRatioName: 'portrait', preset: { clipperKey: 'TikTokStory' } }),
    );
    expect(shown()).toEqual(['Portrait']);
  });

  // Each height is the frame's ratio over 2.625, and the top is half of what is left. For
  // landscape, 16/9 / 2.625 gives 67.72%, and (100 - 67.72) / 2 gives 16.14%.
  it.each<[AspectRatioName, string, string]>([
    ['landscape', '67.72486772486772%', '16.137566137566136%'],
    ['square', '38.095238095238095%', '30.952380952380953%'],
    ['portrait', '21.42857142857143%', '39.285714285714285%'],
  ])(
    'gives the customize step a "roundBars" waveform for %s, the artwork behind it',
    async (ratio, height, top) => {
      await reachRatioStep();
      fireEvent.press(screen.getByLabelText(ratio[0].toUpperCase() + ratio.slice(1)));
      await settle();
      // The pick is written to the step's own route at once, before "Next" is pressed.
      expect(ratioRoute()?.params).toMatchObject({ aspectRatioName: ratio });

      fireEvent.press(screen.getByText('Next'));
      await settle();

      const params = customize()?.params as AudiogramWizardParams;
      expect(params.aspectRatioName).toBe(ratio);
      expect(params.editorState?.soundwave).toMatchObject({
        type: 'roundBars',
        layerId: 2,
        color: createEmptyState().soundwave?.color,
        boundingBox: { width: '100%', left: '0%', height, top },
      });
      // The waveform took layer 2, so the artwork has to move to 3 to stay behind it, whichever
      // ratio was picked.
      expect(params.editorState?.slideshow[0]).toMatchObject({ layerId: 3, imageSrc: ARTWORK });
      // The step's own route keeps what it was handed.
      expect((ratioRoute()?.params as AudiogramWizardParams).editorState).toEqual(withArtwork());
    },
  );

  // Step 3 is the current one and step 4 lies ahead, so neither can be pressed.
  it('lets the stepper go back to the first two steps only', async () => {
    await reachRatioStep();
    const step = (label: string) => screen.getByLabelText(label);
    expect(step('1. Choose a podcast episode or upload an audio file')).not.toBeDisabled();
    expect(step('2. Select up to 10 min')).not.toBeDisabled();
    expect(step('3. Choose aspect ratio')).toBeDisabled();
    expect(step('4. Customize video')).toBeDisabled();
    expect(screen.getByText('3')).toBeOnTheScreen();
  });

  it('asks before going back to the clip step, which gets its parameters back', async () => {
    await reachRatioStep();
    fireEvent.press(screen.getByLabelText('2. Select up to 10 min'));
    await settle();
    expect(screen.getByText("You'll lose your work")).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Leave this step'));
    await settle();

    expect(wizardRoutes().map((route) => route.name)).toEqual([
      'AudiogramAudioSource',
      'AudiogramClipper',
    ]);
    // The step under the ratio step is uncovered, not opened anew, so it must still hold what it
    // was pushed with, without a ratio added by the later step.
    expect(wizardRoutes()[1].params).toEqual(clipParams());
  });

  // This works because the pick lives in the ratio route's parameters and the customize step is
  // put on top of that route. Going back uncovers the same route, with "landscape" still in it.
  it('shows the last pick again when the customize step is left backwards', async () => {
    await reachRatioStep();
    fireEvent.press(screen.getByLabelText('Landscape'));
    fireEvent.press(screen.getByText('Next'));
    await settle();

    fireEvent.press(screen.getByLabelText('3. Choose aspect ratio'));
    await settle();
    fireEvent.press(screen.getByText('Leave this step'));
    await settle();

    expect(rootRef.getCurrentRoute()?.name).toBe('AudiogramAspectRatio');
    expect(shown()).toEqual(['Landscape']);
  });
});
