/*
 * Runs the configuration build from an editor state to the finished record, with the image service
 * and the environment mocked. A case describes its state to exportParamsFor, build runs the
 * resulting thunk against a fixed signed-in user, and the assertions read the returned record or
 * the recorded uploads. The golden cases compare the whole JSON text, while the later groups each
 * look at a few fields. The upload mock and the font scale are set anew before each test, so a
 * case can override them freely.
 */
import * as Sentry from '@sentry/react-native';
import { PixelRatio } from 'react-native';

import { SessionEndedError } from '../../../services/sessionEnd';
import type { AuthRootState } from '../../../state/auth/types';
import {
  setBackgroundImageBoundingBox,
  setBackgroundColor,
  setProgressType,
  setTimerEnabledState,
} from '../editorState';
import type { ExportThunk } from './videoConfiguration';
import { ARTWORK, exportParamsFor, NEW_OVERLAY_STYLE, type EditorOptions } from './exportTestUtils';
import { GOLDEN_CONFIGURATIONS } from './goldenConfigurations';
import type { ExportParams, VideoConfiguration } from './types';
import { createConfigurationFromScratch, createTimerConfig } from './videoConfiguration';

// babel-jest lifts these calls above the imports, so the code under test loads the mocks. With the
// version fixed, a new release cannot change the text that the golden cases compare.
jest.mock('../../../config/env', () => ({ getEnv: () => ({ version: '11.2.0' }) }));
jest.mock('../../../services/image', () => ({ uploadBackgroundImage: jest.fn() }));

/**
 * This is the same mock object the code under test receives, so changing its implementation here
 * changes what the build calls.
 */
const { uploadBackgroundImage: uploadImage } = jest.requireMock('../../../services/image');

const USER_ID = 7;
const state: AuthRootState = { auth: { token: 't', userId: USER_ID }, entities: {} };
/**
 * Plays the part of the thunk middleware: a function is called with this same dispatch, so thunks
 * can dispatch further thunks, and any other action is simply returned.
 */
const dispatch = (action: unknown): unknown =>
  typeof action === 'function' ? action(dispatch, () => state, undefined) : action;
const run = <R>(thunk: ExportThunk<R>): Promise<R> =>
  thunk(dispatch as Parameters<ExportThunk<R>>[0], () => state, undefined);

/** The stored address the fake image service gives a picture: its file name on the test host. */
const hosted = (uri: string) => `https://img.test/stored/${uri.split('/').pop()}`;

// clearAllMocks forgets the recorded calls but keeps implementations. Both are therefore set again
// here; otherwise a failing upload or a font scale of 1.5 would leak into the next test.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
  // Two steps, like the real service: the call with the address returns a thunk, and dispatching
  // that gives the stored address.
  uploadImage.mockImplementation((uri: string) => async () => ({ url: hosted(uri) }));
});

const build = (params: ExportParams): Promise<VideoConfiguration> =>
  run(createConfigurationFromScratch(params));
const uploaded = (): string[] => uploadImage.mock.calls.map(([uri]: [string]) => uri);

/**
 * The file names differ on purpose: hosted keeps only the last part of the path, so crop-1.jpg and
 * pick-1.jpg end up at addresses the assertions can tell apart.
 */
const CROPPED = {
  uri: 'file:///cache/crop-1.jpg',
  originalUri: 'file:///cache/pick-1.jpg',
  crop: { x: 0, y: 180, width: 1920, height: 1080 },
};
/**
 * Exactly 16:9, as 372 × 9 / 16 is 209.25.
 */
const LANDSCAPE_CANVAS = { width: 372, height: 209.25 };

describe('golden configurations', () => {
  it.each<[keyof typeof GOLDEN_CONFIGURATIONS, EditorOptions]>([
    [
      'square',
      { ratio: 'square', text: { value: 'Episode 12', canvas: { width: 300, height: 300 } } },
    ],
    [
      'landscape',
      {
        ratio: 'landscape',
        waveform: 'wave',
        text: { value: 'Night Owl', canvas: LANDSCAPE_CANVAS },
        picture: CROPPED,
        // The innermost call runs first: the picture's box, then the progress bar, then the timer.
        // On this canvas a left of 37.2 is 10% and a width of 297.6 is 80%.
        edit: (s) =>
          setTimerEnabledState(
            setProgressType(
              setBackgroundImageBoundingBox(
                s,
                { top: 0, left: 37.2, width: 297.6, height: 209.25 },
                LANDSCAPE_CANVAS,
              ),
              { top: '90%', left: '5%', width: '90%', height: '2%' },
              'twoColorBar',
            ),
            true,
            LANDSCAPE_CANVAS,
          ),
      },
    ],
    ['portrait', { ratio: 'portrait', layout: { width: 166.5, height: 296 } } as EditorOptions],
  ])('%s is written exactly', async (ratio, options) => {
    const config = await build(exportParamsFor(options));
    // Compared as text, so the order of keys and the exact digits count too, and a NaN shows up as
    // null.
    expect(JSON.stringify(config)).toBe(GOLDEN_CONFIGURATIONS[ratio]);
  });
});

describe('the picture', () => {
  it('without one, the slideshow is empty and nothing is uploaded', async () => {
    // The override replaces the artwork that editorStateFor puts into the state by default.
    const params = exportParamsFor({ ratio: 'square' }, { backgroundImage: undefined });
    expect((await build(params)).slideshowInfo).toEqual([]);
    expect(uploadImage).not.toHaveBeenCalled();
  });

  it('never cropped: one upload whose address is both the shown and the source picture', async () => {
    const [item] = (await build(exportParamsFor({ ratio: 'square' }))).slideshowInfo;
    expect(uploaded()).toEqual([ARTWORK]);
    expect(item.imageUrl).toBe(hosted(ARTWORK));
    expect(item.sourceImage.url).toBe(hosted(ARTWORK));
  });

  it('cropped: two uploads with the user id, the original first, then the crop', async () => {
    const [item] = (await build(exportParamsFor({ ratio: 'landscape', picture: CROPPED })))
      .slideshowInfo;
    // Whole argument lists are compared, which covers the order of the uploads and the user id
    // taken from the auth state.
    expect(uploadImage.mock.calls).toEqual([
      [CROPPED.originalUri, USER_ID],
      [CROPPED.uri, USER_ID],
    ]);
    expect([item.imageUrl, item.sourceImage.url]).toEqual([
      hosted(CROPPED.uri),
      hosted(CROPPED.originalUri),
    ]);
  });

  it('leaves a breadcrumb per upload', async () => {
    await build(exportParamsFor({ ratio: 'landscape', picture: CROPPED }));
    // Only the last breadcrumb is compared, and since the original goes up first, that one belongs
    // to the crop.
    expect(Sentry.addBreadcrumb).toHaveBeenLastCalledWith({
      message: 'uploadBackgroundImage',
      category: 'wizard-export',
      level: 'info',
      data: { imageUri: CROPPED.uri },
    });
  });

  it('a failed upload fails the build with its error and uploads nothing more', async () => {
    // The error is thrown inside the returned thunk, so it arrives as a rejected promise the way a
    // failed request does.
    uploadImage.mockImplementation(() => async () => {
      throw new Error('Request failed with status code 300');
    });
    await expect(build(exportParamsFor({ ratio: 'landscape', picture: CROPPED }))).rejects.toThrow(
      'Request failed with status code 300',
    );
    // Holds only while the uploads run one after the other; started together, both addresses would
    // be recorded before the first one failed.
    expect(uploaded()).toEqual([CROPPED.originalUri]);
  });

  it('an ended session fails the build', async () => {
    uploadImage.mockImplementation(() => async () => Promise.reject(new SessionEndedError()));
    await expect(build(exportParamsFor({ ratio: 'square' }))).rejects.toThrow(SessionEndedError);
  });
});

describe('the waveform', () => {
  it('"none": no layer, off, no "waveform" track, and the picture at layer 2', async () => {
    const config = await build(exportParamsFor({ ratio: 'square', waveform: 'none' }));
    expect(config.soundwave).toMatchObject({ layerId: null, enabled: false });
    expect(config.layerOrder).toEqual(['text', 'text', 'media', 'audio', 'audio']);
    // 2 is the zero-based place of "media" in the order above, so the picture's layer has to move
    // whenever a track before it comes or goes.
    expect(config.slideshowInfo[0].layerId).toBe(2);
  });

  it.each([
    ['curve', '1px'],
    ['roundBars', '3px'],
    ['line', '3px'],
  ] as const)('%s draws %s lines', async (waveform, lineWidth) => {
    const config = await build(exportParamsFor({ ratio: 'square', waveform }));
    expect(config.soundwave.style.lineWidth).toBe(lineWidth);
  });
});

describe('canvas, progress and timer', () => {
  it.each([
    ['', '#000000'],
    ['#123456', '#123456'],
  ])('the canvas colour %p is written %p', async (color, written) => {
    const params = exportParamsFor({ ratio: 'square', edit: (s) => setBackgroundColor(s, color) });
    expect((await build(params)).mainMediaContainer).toEqual({
      style: { backgroundColor: written },
    });
  });

  it('the progress bar off is only its switch; on, its colours and box', async () => {
    const bar = { top: '90%', left: '5%', width: '90%', height: '2%' };
    const off = await build(exportParamsFor({ ratio: 'square' }));
    const on = await build(
      exportParamsFor({ ratio: 'square', edit: (s) => setProgressType(s, bar, 'player') }),
    );
    // toStrictEqual also rejects keys whose value is undefined, which toEqual would let pass, so
    // no leftover colour or box key may remain.
    expect(off.progress).toStrictEqual({ enabled: false });
    // Vertical lengths become vh and horizontal ones vw with their numbers unchanged: a top of 90%
    // is 90vh, a left of 5% is 5vw.
    expect(on.progress).toEqual({
      enabled: true,
      layerId: null,
      elapsedColor: '#19b5fe',
      type: 'player',
      position: { type: 'absolute', properties: { top: '90vh', left: '5vw' } },
      unelapsedColor: '#5b5f6a',
      style: { height: '2vh', width: '90vw' },
    });
  });

  it('the timer off is an empty list; on but never moved, its bare 68 and 43', async () => {
    const canvas = { width: 300, height: 300 };
    const off = await build(exportParamsFor({ ratio: 'square' }));
    const on = await build(
      exportParamsFor({ ratio: 'square', edit: (s) => setTimerEnabledState(s, true, canvas) }),
    );
    expect(off.timer).toEqual([]);
    expect(on.timer).toHaveLength(1);
    expect(on.timer[0].containerStyle).toMatchObject({ width: 68, height: 43 });
    // The offsets centre a box of 68 by 43 on the 300 px canvas: (150 - 21.5) / 300 gives 42.83
    // for the top, and (150 - 34) / 300 gives 38.67 for the left.
    expect(on.timer[0].position.properties).toEqual({
      top: '42.833333333333336vh',
      left: '38.666666666666664vw',
    });
  });

  it('writes a moved timer’s font size in vh, also as its line height, and its box as texts', () => {
    // Called directly so that the box can mix a bare number with percent texts. The bare 40 is
    // written as "40" with no unit, while the percent lengths gain vh or vw.
    const [item] = createTimerConfig({
      layerId: null,
      enabled: true,
      color: '#ffffff',
      fontSize: '4.0625%',
      boundingBox: { top: 40, left: '10%', width: '22%', height: '13%' },
    });
    expect(item.containerStyle).toMatchObject({
      fontSize: '4.0625vh',
      lineHeight: '4.0625vh',
      height: '13vh',
      width: '22vw',
    });
    expect(item.position.properties).toEqual({ top: '40', left: '10vw' });
  });
});

describe('times and captions', () => {
  // 13345.4 - 1000 leaves 12345.4. Rounding to the nearest would end the picture at 12345, so
  // 12346 shows that it is rounded up and covers the clip's last fraction.
  it('a clip of 12,345.4 ms: the picture ends at 12346, the text at 12345.4', async () => {
    const config = await build(
      exportParamsFor(
        { ratio: 'square', text: { value: 'Hi', canvas: { width: 300, height: 300 } } },
        { trimStartMillis: 1000, trimEndMillis: 13_345.4 },
      ),
    );
    expect(config.slideshowInfo[0].endMilli).toBe(12346);
    // Compared to nine decimals because the subtraction of binary fractions can leave a tiny
    // residue.
    expect(config.textOverlayInfo[0].endMilli).toBeCloseTo(12345.4, 9);
  });

  it('switches captions on with a transcript and keeps every other caption field', async () => {
    const without = await build(exportParamsFor({ ratio: 'portrait' }));
    const withTranscript = await build(
      exportParamsFor({ ratio: 'portrait' }, { transcriptUrl: 'https://cdn.test/t.json' }),
    );
    // Spreading the captions built without a transcript and changing only the switch makes any
    // other difference between the two records fail.
    expect(withTranscript.captions).toEqual({ ...without.captions, enabled: true });
  });

  it('scales the text by the phone’s font size', async () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
    const config = await build(
      exportParamsFor({
        ratio: 'square',
        text: { value: 'Hi', canvas: { width: 400, height: 400 } },
      }),
    );
    // The 32 px of the overlay style times 1.5 is 48 px, which is 12% of the 400 px canvas. The
    // editor's own copy below keeps the unscaled 32.
    expect(config.textOverlayInfo[0].containerStyle.fontSize).toBe('12vh');
    expect(config.textOverlayInfo[0].editor.styleContext.fontSize).toBe(NEW_OVERLAY_STYLE.fontSize);
  });
});
