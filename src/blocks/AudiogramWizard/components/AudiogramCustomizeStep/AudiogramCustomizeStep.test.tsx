/*
 * Drives the customize step through the real wizard navigation and checks what lands in route
 * parameters: the measured canvas, the state given to each editor, and the source and look given
 * to the project-name step. Fonts, audio player, favourites request and image picker are replaced.
 * Cases push the step with prepared parameters, fire a layout event by hand because the test
 * renderer measures nothing, then press options or layers. Pending work has to settle before a
 * route is read.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as podcastService from '../../../../services/podcast';
import {
  createEmptyState,
  setBackgroundImage,
  setProgressType,
  setSoundwaveType,
  setTimerEnabledState,
  type EditorState,
} from '../../editorState';
import type { ImageSelection } from '../../imageCrop/useImagePicker';
import { answering } from '../../testUtils';
import type { AudiogramWizardParams } from '../../types';
import {
  currentRoute,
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
// Each font counts as loaded from the start; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('../../../../platform/audioPlayer', () =>
  jest.requireActual('../../../../platform/audioPlayer/mock'),
);
// Only the favourites request is replaced, and it gets its answer again before each case.
jest.mock('../../../../services/podcast', () => ({
  ...jest.requireActual('../../../../services/podcast'),
  getFavoritePodcasts: jest.fn(),
}));
/**
 * The "mock" prefix is required: jest lifts the factory below above this line and lets it refer to
 * outer variables only under such names. It is read when the hook is called, by which time it has
 * been set.
 */
const mockLaunch = jest.fn<Promise<ImageSelection>, [string]>();
jest.mock('../../imageCrop/useImagePicker', () => ({
  useImagePicker: () => ({ launch: mockLaunch }),
}));

const ARTWORK = 'https://img.example.com/artwork.png';
/**
 * No value is zero, so a comparison with it shows that position and size were both stored.
 */
const CANVAS = { x: 16, y: 4, width: 300, height: 300 };

const launch = () => mockLaunch;

/** What the ratio step hands on for an episode with artwork. */
const designed = (withArtwork = true): EditorState =>
  setSoundwaveType(
    withArtwork
      ? setBackgroundImage(createEmptyState(), { uri: ARTWORK, originalUri: ARTWORK })
      : createEmptyState(),
    'roundBars',
    1,
  );

/**
 * The clip is the 60 seconds from 30_000 to 90_000 of a 150_000 ms episode. Extras are spread
 * last, so a case can replace any field, the editor state included.
 */
const ratioParams = (extra: AudiogramWizardParams = {}): AudiogramWizardParams => ({
  podcastId: 'night-owl',
  podcastEpisodeId: 'short',
  durationMillis: 150_000,
  sourceAudioUri: 'https://media.example.com/short.mp3',
  trimStartMillis: 30_000,
  trimEndMillis: 90_000,
  entireAudioInstanceId: 77,
  aspectRatioName: 'square',
  editorState: designed(),
  ...extra,
});

/**
 * Pushes the step straight onto the audio-source step, passing over the clip and ratio steps. The
 * canvas is still unmeasured when this returns, which the cases about disabled options and the
 * first layout depend on.
 */
async function reachCustomize(params: AudiogramWizardParams = ratioParams()) {
  await renderRoot();
  await openWizard();
  act(() => rootRef.dispatch(StackActions.push('AudiogramCustomize', params)));
  await settle();
  expect(currentRoute()?.name).toBe('AudiogramCustomize');
}

/**
 * Takes the place of the native layout pass; until it is called the step knows no canvas size.
 */
const layOut = (layout: { x: number; y: number; width: number; height: number }) =>
  fireEvent(screen.getByTestId('video-template-canvas'), 'layout', { nativeEvent: { layout } });

/** The step as the user meets it: its canvas measured. */
async function reachMeasured(params?: AudiogramWizardParams) {
  await reachCustomize(params);
  layOut(CANVAS);
  await settle();
}

/**
 * Looks the step up by name in the stack, so its parameters can be read even while an editor lies
 * on top of it.
 */
const customizeParams = () =>
  wizardRoutes().find((route) => route.name === 'AudiogramCustomize')
    ?.params as AudiogramWizardParams;
/**
 * Reads the topmost route instead, which is the editor or project-name step once one has opened.
 */
const pushed = () => (currentRoute()?.params ?? {}) as AudiogramWizardParams;

const option = (label: string) => screen.getByRole('button', { name: label });

const press = async (label: string) => {
  fireEvent.press(option(label));
  await settle();
};

// Microtasks stay real, so work queued that way runs without advancing the fake clock. The reset
// also drops the picker's answer from the previous case; one that needs a pick must set its own.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  launch().mockReset();
  (podcastService.getFavoritePodcasts as jest.Mock).mockImplementation(
    answering(favouritesAnswer([])),
  );
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AudiogramCustomizeStep', () => {
  it('shows the stepper on its last step, five options and the canvas', async () => {
    await reachCustomize();
    // The stepper is given index 3, counted from zero, and labels it 4.
    expect(screen.getByLabelText('4. Customize video')).toBeSelected();
    for (const label of ['waveform', 'image', 'text', 'progress', 'background']) {
      expect(option(label)).toBeOnTheScreen();
    }
    expect(screen.getByTestId('slideshow-layer-0')).toBeOnTheScreen();
    expect(screen.getByTestId('soundwave-layer')).toBeOnTheScreen();
    expect(screen.getByText('Create Video')).toBeOnTheScreen();
  });

  it('stores the first non-zero canvas layout only', async () => {
    await reachCustomize();
    // One zero side is enough to refuse a layout: the second has a width of 300 but no height.
    layOut({ x: 0, y: 0, width: 0, height: 0 });
    layOut({ x: 0, y: 0, width: 300, height: 0 });
    await settle();
    expect(customizeParams().previewLayout).toBeUndefined();

    // The 200 layout arrives before anything has settled and the 250 one after; neither may
    // replace the first, whether or not the new parameters have come back to the step.
    layOut(CANVAS);
    layOut({ x: 0, y: 0, width: 200, height: 200 });
    await settle();
    layOut({ x: 0, y: 0, width: 250, height: 250 });
    await settle();
    expect(customizeParams().previewLayout).toEqual(CANVAS);
  });

  // Presses are fired as well as the disabled flag checked, and a layer on the canvas is tapped
  // too, since that is a second way into an editor.
  it('keeps every option that opens an editor disabled until the canvas is measured', async () => {
    await reachCustomize();
    for (const label of ['waveform', 'image', 'text', 'progress']) {
      expect(option(label)).toBeDisabled();
      fireEvent.press(option(label));
    }
    fireEvent.press(screen.getByTestId('soundwave-layer'));
    await settle();
    expect(currentRoute()?.name).toBe('AudiogramCustomize');
    // The background option opens a colour picker over the step and no editor route, so it does
    // not wait for the measurement.
    expect(option('background')).not.toBeDisabled();

    layOut(CANVAS);
    await settle();
    expect(option('text')).not.toBeDisabled();
  });

  it('opens the text editor on the default box and style when there is no text', async () => {
    await reachMeasured();
    await press('text');

    expect(currentRoute()?.name).toBe('AudiogramText');
    expect(pushed().activeEditor).toBe('text');
    // Box values are percentages of the canvas; on 300 by 300 they come to left 30, top 40, width
    // 240 and height 47.5. The comparison is exact, so a change in how they are calculated or
    // rounded shows up here.
    expect(pushed().editorState?.textOverlays).toEqual([
      {
        layerId: 0,
        boundingBox: {
          left: '10%',
          top: '13.333333333333334%',
          width: '80%',
          height: '15.833333333333332%',
        },
        textStyle: {
          fontSize: 32,
          fontFamily: 'Roboto',
          textAlign: 'left',
          color: '#bec8d2',
          background: 'transparent',
          textShadow: { blur: 0, color: '#000000', x: 0, y: 0 },
        },
      },
    ]);
    // The step's own route keeps its state: the editor brings the new one back.
    expect(customizeParams().editorState?.textOverlays).toEqual([]);
  });

  // An overlay whose text is the empty string counts as no text, although it has a box and style
  // of its own; those are replaced by the defaults.
  it.each([
    ['an empty text resets its box and style', '', true],
    ['a text opens as it is', 'Hello', false],
  ])('%s', async (_case, text, reset) => {
    const overlay = {
      layerId: 0,
      text,
      textStyle: { fontSize: 12, color: '#ff0000' },
      boundingBox: { left: '50%', top: '50%', width: '20%', height: '20%' },
    };
    // The box and the 12-point style differ from the defaults, so a reset can be told from a state
    // passed on untouched.
    const editorState = { ...designed(), textOverlays: [overlay] };
    await reachMeasured(ratioParams({ editorState }));
    await press('text');

    expect(currentRoute()?.name).toBe('AudiogramText');
    const opened = pushed().editorState?.textOverlays[0];
    if (reset) {
      expect(opened).toMatchObject({
        text: '',
        boundingBox: { left: '10%', width: '80%' },
        textStyle: { fontSize: 32, color: '#bec8d2' },
      });
    } else {
      expect(pushed().editorState).toEqual(editorState);
    }
  });

  // The designed state already has a slideshow picture, so the picker is passed over.
  it('opens the image editor at once on the episode artwork', async () => {
    await reachMeasured();
    await press('image');
    expect(currentRoute()?.name).toBe('AudiogramImage');
    expect(pushed().activeEditor).toBe('image');
    expect(pushed().editorState).toEqual(designed());
    expect(launch()).not.toHaveBeenCalled();
  });

  // The rejecting pick also shows that the error stays inside the handler and the step remains
  // usable.
  it.each<[string, () => Promise<ImageSelection>]>([
    ['a cancelled pick', () => Promise.resolve({ cancelled: true })],
    ['a failed pick', () => Promise.reject(new Error('unreadable'))],
  ])('without a picture, %s changes nothing', async (_case, answer) => {
    launch().mockImplementation(answer);
    const params = ratioParams({ editorState: designed(false) });
    await reachMeasured(params);
    await press('image');

    expect(launch()).toHaveBeenCalledWith('square');
    expect(currentRoute()?.name).toBe('AudiogramCustomize');
    // The stored layout is the one difference from the parameters pushed, and it comes from
    // measuring, not from the pick.
    expect(customizeParams()).toEqual({ ...params, previewLayout: CANVAS });
  });

  it('without a picture, a picked one opens the image editor on it', async () => {
    const crop = { x: 0, y: 10, width: 500, height: 500 };
    launch().mockResolvedValue({
      cancelled: false,
      uri: 'file:///cropped.jpg',
      originalUri: 'file:///reduced.jpg',
      crop,
    });
    await reachMeasured(ratioParams({ editorState: designed(false), aspectRatioName: 'portrait' }));
    await press('image');

    expect(launch()).toHaveBeenCalledWith('portrait');
    expect(currentRoute()?.name).toBe('AudiogramImage');
    // The cropped file becomes the picture drawn and the reduced one its original; the crop
    // rectangle is kept beside them unchanged.
    expect(pushed().editorState?.slideshow).toEqual([
      { layerId: 3, imageSrc: 'file:///cropped.jpg', originalSrc: 'file:///reduced.jpg', crop },
    ]);
  });

  // Timer and bar open the same route, so only the active editor's key tells that screen which of
  // the two was tapped.
  it.each([
    ['timer', 'AudiogramProgress', 'timer'],
    ['bar-progress', 'AudiogramProgress', 'progress'],
    ['soundwave-layer', 'AudiogramWaveform', 'waveform'],
    ['slideshow-layer-0', 'AudiogramImage', 'image'],
  ])('a tap on %s opens %s with "%s"', async (testId, route, activeEditor) => {
    const base = designed();
    const bar = { left: '10%', top: '85%', width: '80%', height: '5%' };
    // Bar and timer are switched on so that both layers are on the canvas to be tapped.
    const editorState = setTimerEnabledState(setProgressType(base, bar, 'twoColorBar'), true);
    await reachMeasured(ratioParams({ editorState }));
    fireEvent.press(screen.getByTestId(testId));
    await settle();

    expect(currentRoute()?.name).toBe(route);
    // With the key taken off, what remains must equal the step's own parameters, the measured
    // layout included.
    const { activeEditor: key, ...rest } = pushed();
    expect(key).toBe(activeEditor);
    expect(rest).toEqual(customizeParams());
  });

  it.each([
    ['waveform', 'AudiogramWaveform'],
    ['progress', 'AudiogramProgress'],
  ])('the "%s" option opens %s with the whole record', async (label, route) => {
    await reachMeasured();
    await press(label);
    expect(currentRoute()?.name).toBe(route);
    expect(pushed()).toEqual({ ...customizeParams(), activeEditor: label });
  });

  it('"background" and "Select" paint the canvas; "Cancel" changes nothing', async () => {
    await reachMeasured();
    await press('background');
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    // Black is the colour before the picker opened, so cancelling must leave it.
    expect(customizeParams().editorState?.backgroundColor).toBe('#000000');

    await press('background');
    // No colour is touched first, so what gets painted is the one the picker itself offers, not
    // the black already there.
    fireEvent.press(screen.getByText('Select'));
    await settle();
    expect(customizeParams().editorState?.backgroundColor).toBe('#19b5fe');
    expect(currentRoute()?.name).toBe('AudiogramCustomize');
  });

  it('shows at once a state handed back by an editor', async () => {
    await reachMeasured();
    await press('waveform');
    const back = {
      ...pushed(),
      editorState: { ...designed(), textOverlays: [{ layerId: 0, text: 'Hello' }] },
    };
    // Goes back to the step already in the stack and gives it new parameters. The text appears
    // only if the step follows its parameters after mounting.
    act(() => rootRef.dispatch(StackActions.popTo('AudiogramCustomize', back)));
    await settle();
    expect(screen.getByText('Hello')).toBeOnTheScreen();
  });
});

describe('"Create Video"', () => {
  // Measures, presses and checks the destination, then returns that route's parameters for the
  // case to compare.
  const submit = async (params: AudiogramWizardParams) => {
    await reachMeasured(params);
    fireEvent.press(screen.getByText('Create Video'));
    await settle();
    expect(currentRoute()?.name).toBe('AudiogramProjectName');
    return pushed() as Required<Pick<AudiogramWizardParams, 'source' | 'config'>>;
  };

  it('hands the project-name step exactly the source and the look', async () => {
    const base = designed();
    const editorState: EditorState = {
      ...base,
      textOverlays: [{ layerId: 0, text: 'Hello', textStyle: { fontSize: 32 } }],
    };
    const handed = await submit(ratioParams({ editorState }));

    // The whole object is compared, so an extra key with a value fails too. The total is the
    // 150_000 ms of the full audio, not the 60_000 of the clip.
    expect(handed).toEqual({
      source: {
        entireAudioInstanceId: 77,
        podcastId: 'night-owl',
        podcastEpisodeId: 'short',
        trimStartMillis: 30_000,
        trimEndMillis: 90_000,
        totalDurationMillis: 150_000,
      },
      config: {
        containerLayout: CANVAS,
        aspectRatioName: 'square',
        canvasColor: '#000000',
        backgroundImage: editorState.slideshow[0],
        textOverlay: editorState.textOverlays[0],
        soundwave: editorState.soundwave,
        progress: editorState.progress,
        timer: editorState.timer,
      },
    });
    // The step stays below, for another go.
    expect(wizardRoutes().map((route) => route.name)).toEqual([
      'AudiogramAudioSource',
      'AudiogramCustomize',
      'AudiogramProjectName',
    ]);
  });

  // The podcast keys are removed by destructuring, not set to undefined, as an uploaded file never
  // had them.
  it('leaves out what is not there: no image, no text, no podcast for an uploaded file', async () => {
    const {
      podcastId: _podcast,
      podcastEpisodeId: _episode,
      ...upload
    } = ratioParams({
      editorState: designed(false),
      sourceAudioUri: 'file:///talk.mp3',
      sourceAudioFileData: { md5: 'abc', mime: 'audio/mpeg', name: 'talk.mp3' },
    });
    const { source, config } = await submit(upload);

    // Key names are compared because an equality check on the object would let a key holding
    // undefined pass.
    expect(Object.keys(source).sort()).toEqual(
      ['entireAudioInstanceId', 'totalDurationMillis', 'trimEndMillis', 'trimStartMillis'].sort(),
    );
    expect(config).not.toHaveProperty('backgroundImage');
    expect(config).not.toHaveProperty('textOverlay');
  });
});
