/*
 * Checks the wizard's state functions as pure transformations: a state goes in, a new one comes
 * out, and the expected values are written as literals. Most cases start from createEmptyState,
 * pass it through one or more setters and compare the result strictly, so a missing or extra key
 * fails too. Object identity is tested as carefully as content, because the drag boxes rebuild
 * only when their stored box is a different object. Layer ids are the other recurring theme:
 * whether a waveform is shown decides where the images start.
 */
import { getAspectRatio } from '../../../utils/aspectRatio';
import { ProgressType } from '../../../utils/enums';
import type { WaveformStyle } from '../waveforms/ratios';
import {
  createEmptyState,
  getBackgroundColor,
  getBackgroundImage,
  getBackgroundImageBoundingBox,
  getBackgroundImageCrop,
  getBackgroundImageSource,
  getProgressDefaultState,
  getSoundwaveBoundingBox,
  getSoundwaveColor,
  getSoundwaveType,
  getTextOverlayBoundingBox,
  getTextOverlayContent,
  getTextOverlayStyle,
  getTimerDefaultState,
  setBackgroundColor,
  setBackgroundImage,
  setBackgroundImageBoundingBox,
  setProgressBoundingBox,
  setProgressFillColor,
  setProgressTrackColor,
  setProgressType,
  setSoundwaveBoundingBox,
  setSoundwaveColor,
  setSoundwaveType,
  setTextOverlayBoundingBox,
  setTextOverlayContent,
  setTextOverlayStyle,
  setTimerBoundingBox,
  setTimerEnabledState,
  setTimerFontColor,
} from './editorState';
import type { EditorState } from './types';

// The ratios the wizard passes, from the named aspect ratios.
const SQUARE = getAspectRatio('square');
const LANDSCAPE = getAspectRatio('landscape');
const PORTRAIT = getAspectRatio('portrait');
const canvas = { width: 320, height: 320 };
/**
 * Each side is divided by the matching canvas side: 40 / 320 is 12.5%, 30 / 320 is 9.375%, 260 /
 * 320 is 81.25% and 47.5 / 320 is 14.84375%. The values divide exactly in binary, so storedBox can
 * be compared as exact strings.
 */
const pxBox = { top: 40, left: 30, width: 260, height: 47.5 };
const storedBox = { top: '12.5%', left: '9.375%', width: '81.25%', height: '14.84375%' };

/**
 * Feeds each result into the next call, so image i lands in slot i. The ids depend on the state
 * passed in: they start at 2 without a waveform and at 3 with one. Calling it twice gives equal
 * but distinct entries, which matters when choosing between toBe and toEqual.
 */
const withImages = (state: EditorState, count: number): EditorState =>
  Array.from({ length: count }).reduce<EditorState>(
    (next, _, i) => setBackgroundImage(next, { uri: `cropped-${i}`, originalUri: `orig-${i}` }, i),
    state,
  );

describe('constructors', () => {
  it('createEmptyState is the blank audiogram', () => {
    const state = createEmptyState();
    // The soundwave has no boundingBox key at all, while progress and timer hold an explicit null.
    // toStrictEqual tells the two apart, so adding "boundingBox: undefined" to the empty soundwave
    // would fail here.
    expect(state).toStrictEqual({
      backgroundColor: '#000000',
      slideshow: [],
      soundwave: { layerId: null, type: 'none', color: '#ffffff' },
      textOverlays: [],
      videoClips: [],
      progress: {
        layerId: 1,
        enabled: false,
        boundingBox: null,
        fillColor: '#19b5fe',
        color: '#5b5f6a',
      },
      timer: {
        layerId: null,
        enabled: false,
        color: '#ffffff',
        boundingBox: null,
        fontSize: '0%',
      },
    });
    expect(state).not.toHaveProperty('watermark');
  });

  // A default record held in a module constant would be shared by every state built from it, and a
  // change made in place to one would show up in the others.
  it('every call returns fresh records', () => {
    expect(createEmptyState().progress).not.toBe(createEmptyState().progress);
    expect(getProgressDefaultState()).not.toBe(getProgressDefaultState());
    expect(getTimerDefaultState()).not.toBe(getTimerDefaultState());
  });
});

describe('setSoundwaveType', () => {
  // [style, aspect ratio, width, height, left, top]
  const cases: [WaveformStyle, number | undefined, string, string, string, string][] = [];
  // The style's ratio r gives a height of min(100 / r, 50) on a canvas 100 units wide. For
  // waveBars the height is 50 and the width 78.125, so left is (100 - 78.125) / 2 = 10.9375%. On
  // landscape the canvas is 56.25 units high, so the height becomes 50 / 56.25 = 88.89% and top
  // 3.125 / 56.25 = 5.56%. The strings are compared to the last digit, so even reordering the
  // arithmetic in setSoundwaveType can break a row.
  const rows: [
    WaveformStyle[],
    string,
    string,
    [string, string],
    [string, string],
    [string, string],
  ][] = [
    // [styles, width, left, square height/top, landscape height/top, portrait height/top]
    [
      ['none', 'blob', 'burst', 'pulse'],
      '50%',
      '25%',
      ['50%', '25%'],
      ['88.88888888888889%', '5.555555555555555%'],
      ['28.125%', '35.9375%'],
    ],
    [
      ['waveBars'],
      '78.125%',
      '10.9375%',
      ['50%', '25%'],
      ['88.88888888888889%', '5.555555555555555%'],
      ['28.125%', '35.9375%'],
    ],
    [
      ['roundBars', 'wave', 'pixel'],
      '100%',
      '0%',
      ['38.095238095238095%', '30.952380952380953%'],
      ['67.72486772486772%', '16.137566137566136%'],
      ['21.42857142857143%', '39.285714285714285%'],
    ],
    [
      ['equalizer'],
      '100%',
      '0%',
      ['37.64705882352941%', '31.176470588235293%'],
      ['66.9281045751634%', '16.5359477124183%'],
      ['21.176470588235297%', '39.411764705882355%'],
    ],
    [
      ['bricks'],
      '100%',
      '0%',
      ['37.2093023255814%', '31.3953488372093%'],
      ['66.1498708010336%', '16.925064599483203%'],
      ['20.930232558139537%', '39.53488372093023%'],
    ],
    [
      ['wideRoundBars'],
      '100%',
      '0%',
      ['30.76923076923077%', '34.61538461538461%'],
      ['54.700854700854705%', '22.64957264957265%'],
      ['17.30769230769231%', '41.34615384615385%'],
    ],
    [
      ['line'],
      '100%',
      '0%',
      ['29.09090909090909%', '35.45454545454545%'],
      ['51.717171717171716%', '24.141414141414142%'],
      ['16.363636363636363%', '41.81818181818181%'],
    ],
    [
      ['curve'],
      '100%',
      '0%',
      ['28.07017543859649%', '35.96491228070175%'],
      ['49.902534113060426%', '25.048732943469787%'],
      ['15.789473684210526%', '42.10526315789473%'],
    ],
    [
      ['linearDots'],
      '100%',
      '0%',
      ['16.76300578034682%', '41.61849710982659%'],
      ['29.80089916506101%', '35.0995504174695%'],
      ['9.429190751445086%', '45.28540462427746%'],
    ],
  ];
  for (const [styles, width, left, square, landscape, portrait] of rows) {
    // Width and left are shared by the three aspect ratios because both are measured against the
    // fixed 100 unit width; only height and top depend on the canvas height.
    for (const style of styles) {
      cases.push([style, SQUARE, width, square[0], left, square[1]]);
      cases.push([style, LANDSCAPE, width, landscape[0], left, landscape[1]]);
      cases.push([style, PORTRAIT, width, portrait[0], left, portrait[1]]);
    }
  }

  it.each(cases)('%p on ratio %p: %p × %p at %p, %p', (style, ratio, width, height, left, top) => {
    const state = setSoundwaveType(createEmptyState(), style, ratio);
    expect(state.soundwave?.boundingBox).toStrictEqual({ width, height, left, top });
    expect(state.soundwave?.type).toBe(style);
    // 2 is the place of "media" in the default track order, which a shown waveform takes over.
    // "none" still gets a box but no layer.
    expect(state.soundwave?.layerId).toBe(style === 'none' ? null : 2);
  });

  // The first two rows test the style's ratio, the rest the canvas's. "constructor" matters
  // because a plain object lookup can find an inherited function, which is neither undefined nor a
  // number; only the type check turns it into 1. NaN and 0 would otherwise end up in a division
  // and produce unusable percentages.
  it.each([
    ['an unknown style', 'sparkles' as WaveformStyle, SQUARE],
    ['a style inherited from Object', 'constructor' as WaveformStyle, SQUARE],
    ['no aspect ratio', 'burst' as WaveformStyle, undefined],
    ['an unknown aspect ratio', 'burst' as WaveformStyle, getAspectRatio('wide')],
    ['a NaN aspect ratio', 'burst' as WaveformStyle, NaN],
    ['a zero aspect ratio', 'burst' as WaveformStyle, 0],
  ])('with %s counts as ratio 1 on a square', (_, style, ratio) => {
    const box = setSoundwaveType(createEmptyState(), style, ratio).soundwave?.boundingBox;
    expect(box).toStrictEqual({ width: '50%', height: '50%', left: '25%', top: '25%' });
  });

  // Choosing a style discards the user's placement on purpose, since the old box has the
  // proportions of the old style. The colour does not depend on the style and is carried over.
  it('replaces a moved box, keeps the colour and leaves the input untouched', () => {
    const moved = setSoundwaveBoundingBox(
      setSoundwaveColor(createEmptyState(), '#ff0000'),
      pxBox,
      canvas,
    );
    const next = setSoundwaveType(moved, 'waveBars', SQUARE);
    expect(next.soundwave).toStrictEqual({
      layerId: 2,
      type: 'waveBars',
      color: '#ff0000',
      boundingBox: { width: '78.125%', height: '50%', left: '10.9375%', top: '25%' },
    });
    expect(moved.soundwave?.boundingBox).toStrictEqual(storedBox);
    // Fields the setter has no reason to touch must be the same objects, not equal copies. The
    // slideshow is left out here because this setter rebuilds it to renumber the images.
    expect(next.textOverlays).toBe(moved.textOverlays);
    expect(next.progress).toBe(moved.progress);
  });

  // The waveform sits directly before the images, so showing it moves each id up by one and hiding
  // it moves them back. The ids are recalculated from the position, 2 + index + (1 with a
  // waveform), so repeated switching cannot make them drift.
  it('"none" renumbers the images from 2, a style from 3', () => {
    const shown = setSoundwaveType(withImages(createEmptyState(), 3), 'wave', SQUARE);
    expect(shown.slideshow.map((item) => item?.layerId)).toEqual([3, 4, 5]);
    const hidden = setSoundwaveType(shown, 'none', SQUARE);
    expect(hidden.slideshow.map((item) => item?.layerId)).toEqual([2, 3, 4]);
    expect(hidden.soundwave?.layerId).toBeNull();
    expect(setSoundwaveType(hidden, 'burst', SQUARE).slideshow.map((i) => i?.layerId)).toEqual([
      3, 4, 5,
    ]);
  });

  // The empty slot still counts as a position: the picture at index 1 gets 2 + 1 + 1 = 4, and its
  // former id 9 is ignored.
  it('keeps an empty slideshow slot empty while renumbering', () => {
    const state = { ...createEmptyState(), slideshow: [null, { layerId: 9, imageSrc: 'a' }] };
    expect(setSoundwaveType(state, 'wave', SQUARE).slideshow).toStrictEqual([
      null,
      { layerId: 4, imageSrc: 'a' },
    ]);
  });
});

describe('setBackgroundImage', () => {
  it.each([
    ['no waveform', createEmptyState(), 2],
    ['a waveform', setSoundwaveType(createEmptyState(), 'wave', SQUARE), 3],
    ['no soundwave record', { ...createEmptyState(), soundwave: undefined }, 2],
  ])('a first picture with %s gets layer %p, no box and no crop', (_, state, layerId) => {
    const next = setBackgroundImage(state, { uri: 'cropped', originalUri: 'orig' });
    // The strict comparison requires the crop key to be present with the value undefined, and
    // requires that no boundingBox key is written.
    expect(next.slideshow).toStrictEqual([
      { layerId, imageSrc: 'cropped', originalSrc: 'orig', crop: undefined },
    ]);
    expect(getBackgroundImageBoundingBox(next)).toBeUndefined();
  });

  it('a replaced picture keeps its id, box and effect and drops the old crop', () => {
    const crop = { x: 1, y: 2, width: 30, height: 40 };
    const first = setBackgroundImageBoundingBox(
      setBackgroundImage(createEmptyState(), { uri: 'a', originalUri: 'a0', crop }),
      pxBox,
      canvas,
    );
    expect(getBackgroundImageCrop(first)).toBe(crop);
    // An id unlike the one a new entry would get (2 here, with no waveform).
    const second = setBackgroundImage(
      { ...first, slideshow: [{ ...first.slideshow[0]!, layerId: 7, imageEffect: { zoom: 1 } }] },
      { uri: 'b' },
    );
    // Id 7 shows that the old entry is spread over the freshly computed id. The image fields are
    // written after that spread, so originalSrc and crop become undefined instead of keeping
    // values that belong to the former picture.
    expect(second.slideshow[0]).toStrictEqual({
      layerId: 7,
      imageSrc: 'b',
      originalSrc: undefined,
      crop: undefined,
      boundingBox: storedBox,
      imageEffect: { zoom: 1 },
    });
  });

  it('no image removes the entry; the later ones move forward with their ids', () => {
    const three = withImages(createEmptyState(), 3);
    const next = setBackgroundImage(three, null, 1);
    expect(next.slideshow.map((item) => item?.imageSrc)).toEqual(['cropped-0', 'cropped-2']);
    // Removal closes the gap in the list but not in the numbering: the last picture moves to index
    // 1 and keeps id 4. The ids become consecutive again when setSoundwaveType next runs.
    expect(next.slideshow.map((item) => item?.layerId)).toEqual([2, 4]);
    expect(next.slideshow[0]).toBe(three.slideshow[0]);
    expect(setBackgroundImage(withImages(createEmptyState(), 1)).slideshow).toEqual([]);
  });
});

describe('setBackgroundImageBoundingBox', () => {
  it('on an empty slideshow returns the very state', () => {
    const state = createEmptyState();
    // Returning the same object lets callers see that nothing changed. The next check does the
    // same for index 3 in a list of one, where writing anyway would leave holes in the list.
    expect(setBackgroundImageBoundingBox(state, pxBox, canvas)).toBe(state);
    expect(setBackgroundImageBoundingBox(withImages(state, 1), pxBox, canvas, 3).slideshow).toEqual(
      withImages(state, 1).slideshow,
    );
  });

  // The test is for the field's presence, not its value, so an entry whose layerId is null would
  // also be left alone. The first entry has no such field and gets 2 + 0 + 1 = 3; the second keeps
  // 7, although its position would give 4.
  it('numbers an entry only when it has no layerId field', () => {
    const template = {
      ...setSoundwaveType(createEmptyState(), 'wave', SQUARE),
      slideshow: [{ imageSrc: 'a' } as never, { layerId: 7, imageSrc: 'b' }],
    };
    const first = setBackgroundImageBoundingBox(template, pxBox, canvas, 0);
    expect(first.slideshow[0]).toStrictEqual({ imageSrc: 'a', layerId: 3, boundingBox: storedBox });
    expect(first.slideshow[1]).toBe(template.slideshow[1]);
    const second = setBackgroundImageBoundingBox(template, pxBox, canvas, 1);
    expect(second.slideshow[1]?.layerId).toBe(7);
  });
});

describe('text overlays', () => {
  it('setTextOverlayContent on an empty state creates one entry with layer 0 and the text', () => {
    const state = setTextOverlayContent(createEmptyState(), 'Hello');
    expect(state.textOverlays).toStrictEqual([{ layerId: 0, text: 'Hello' }]);
    expect(getTextOverlayContent(state)).toBe('Hello');
  });

  it('each setter keeps the entry’s other fields and an existing layerId', () => {
    const style = { fontSize: 32, color: '#bec8d2' };
    const base = { ...createEmptyState(), textOverlays: [{ layerId: 5, text: 'Hi' }] };
    const boxed = setTextOverlayBoundingBox(base, pxBox, canvas);
    const styled = setTextOverlayStyle(boxed, style);
    expect(styled.textOverlays).toStrictEqual([
      { layerId: 5, text: 'Hi', boundingBox: storedBox, textStyle: style },
    ]);
    // The style object is stored as passed, without a copy, so a caller that later changes it in
    // place changes the state as well.
    expect(getTextOverlayStyle(styled)).toBe(style);
    expect(getTextOverlayBoundingBox(styled)).toBe(boxed.textOverlays[0].boundingBox);
    expect(base.textOverlays).toStrictEqual([{ layerId: 5, text: 'Hi' }]);
  });

  it('an absent list counts as empty', () => {
    const state = { ...createEmptyState(), textOverlays: undefined as never };
    expect(setTextOverlayStyle(state, { fontSize: 10 }).textOverlays).toStrictEqual([
      { layerId: 0, textStyle: { fontSize: 10 } },
    ]);
  });
});

describe('progress', () => {
  // The box is not converted, which is why it can mix the number 0 with percentages and still be
  // the same object afterwards. An empty type switches the bar off but is stored along with the
  // box.
  it('setProgressType stores the box as passed and enables only for a type', () => {
    const box = { top: '90%', left: 0, width: '100%', height: '10%' };
    const bar = setProgressType(createEmptyState(), box, ProgressType.BAR);
    expect(bar.progress).toMatchObject({ type: 'twoColorBar', enabled: true });
    expect(bar.progress.boundingBox).toBe(box);
    const none = setProgressType(bar, box, '');
    expect(none.progress).toMatchObject({ type: '', enabled: false, boundingBox: box });
  });

  it('setProgressBoundingBox converts; the colour setters change one field', () => {
    let state = setProgressBoundingBox(createEmptyState(), pxBox, canvas);
    expect(state.progress.boundingBox).toStrictEqual(storedBox);
    state = setProgressTrackColor(setProgressFillColor(state, '#111111'), '#222222');
    expect(state.progress).toMatchObject({ fillColor: '#111111', color: '#222222', layerId: 1 });
  });
});

describe('timer', () => {
  // Centring gives (320 - 43) / 2 / 320 = 43.28125% for top and (320 - 68) / 2 / 320 = 39.375% for
  // left, while width and height stay plain px numbers. The font size changes only once a box is
  // set: 13 / 320 is 4.0625%.
  it('switching on a fresh timer on 320 × 320 centres the default box and keeps "0%"', () => {
    const state = setTimerEnabledState(createEmptyState(), true, canvas);
    expect(state.timer).toStrictEqual({
      layerId: null,
      enabled: true,
      color: '#ffffff',
      boundingBox: { height: 43, width: 68, top: '43.28125%', left: '39.375%' },
      fontSize: '0%',
    });
    const placed = setTimerBoundingBox(state, { top: 10, left: 10, width: 68, height: 43 }, canvas);
    expect(placed.timer.fontSize).toBe('4.0625%');
    // The font size is relative to the canvas height: 13 / 200 is 6.5%, whereas the width of 100
    // would give 13%.
    expect(setTimerBoundingBox(state, pxBox, { width: 100, height: 200 }).timer.fontSize).toBe(
      '6.5%',
    );
  });

  it('keeps an existing box on switching on and off', () => {
    const placed = setTimerBoundingBox(createEmptyState(), pxBox, canvas);
    // The different canvas has no effect because a stored box wins over the centred default.
    // Switching off can therefore omit the canvas.
    const on = setTimerEnabledState(placed, true, { width: 100, height: 100 });
    const off = setTimerEnabledState(on, false);
    expect(on.timer.boundingBox).toBe(placed.timer.boundingBox);
    expect(off.timer).toMatchObject({ enabled: false, fontSize: '4.0625%' });
    expect(off.timer.boundingBox).toBe(placed.timer.boundingBox);
  });

  it('setTimerFontColor sets the text colour', () => {
    expect(setTimerFontColor(createEmptyState(), '#00ff00').timer.color).toBe('#00ff00');
  });
});

describe('setters copy only what they change', () => {
  // The images are added before the waveform so that setSoundwaveType renumbers them to 3 and 4.
  // Images, a text overlay, a waveform and a timer box are all filled in, so an unwanted copy of
  // any of them would be noticed.
  const start = setTimerEnabledState(
    setTextOverlayBoundingBox(
      setSoundwaveType(withImages(createEmptyState(), 2), 'roundBars', SQUARE),
      pxBox,
      canvas,
    ),
    true,
    canvas,
  );
  const keys = Object.keys(start) as (keyof EditorState)[];

  it.each<[string, (state: EditorState) => EditorState, (keyof EditorState)[]]>([
    ['setBackgroundColor', (s) => setBackgroundColor(s, '#123456'), ['backgroundColor']],
    ['setSoundwaveColor', (s) => setSoundwaveColor(s, '#ff0000'), ['soundwave']],
    ['setSoundwaveBoundingBox', (s) => setSoundwaveBoundingBox(s, pxBox, canvas), ['soundwave']],
    ['setTextOverlayContent', (s) => setTextOverlayContent(s, 'x'), ['textOverlays']],
    ['setProgressFillColor', (s) => setProgressFillColor(s, '#000001'), ['progress']],
    ['setTimerFontColor', (s) => setTimerFontColor(s, '#000001'), ['timer']],
    [
      'setBackgroundImageBoundingBox',
      (s) => setBackgroundImageBoundingBox(s, pxBox, canvas, 1),
      ['slideshow'],
    ],
  ])('%s shares every other field', (_, change, changed) => {
    // The snapshot catches a setter that edits its input in place, which the identity checks alone
    // could miss for nested fields.
    const before = JSON.stringify(start);
    const next = change(start);
    expect(JSON.stringify(start)).toBe(before);
    expect(next).not.toBe(start);
    for (const key of keys) {
      // Strings compare by value, so the background row must pass a colour other than the starting
      // black; for the object fields a new reference is enough.
      if (changed.includes(key)) expect(next[key]).not.toBe(start[key]);
      else expect(next[key]).toBe(start[key]);
    }
  });

  it('after setSoundwaveColor the box is the same object', () => {
    const next = setSoundwaveColor(start, '#ff0000');
    expect(next.soundwave?.boundingBox).toBe(start.soundwave?.boundingBox);
    expect(next.soundwave?.color).toBe('#ff0000');
  });

  it('a text setter shares the other overlays and a slideshow setter the other images', () => {
    // Sharing is checked one level deeper here: the list is new, but entries at other indexes keep
    // their identity, so editing one text or image leaves the others' boxes alone.
    const twoTexts = setTextOverlayContent(start, 'second', 1);
    expect(setTextOverlayContent(twoTexts, 'first').textOverlays[1]).toBe(twoTexts.textOverlays[1]);
    expect(setBackgroundImageBoundingBox(start, pxBox, canvas, 1).slideshow[0]).toBe(
      start.slideshow[0],
    );
    expect(setTimerFontColor(start, '#000001').timer.boundingBox).toBe(start.timer.boundingBox);
  });
});

describe('getters', () => {
  const crop = { x: 0, y: 0, width: 10, height: 10 };
  const state = setBackgroundImage(setSoundwaveColor(createEmptyState(), '#abcdef'), {
    uri: 'cropped',
    originalUri: 'orig',
    crop,
  });

  it('read the named field', () => {
    expect(getBackgroundColor(state)).toBe('#000000');
    expect(getBackgroundImage(state)).toBe('cropped');
    expect(getBackgroundImageSource(state)).toBe('orig');
    expect(getBackgroundImageCrop(state)).toBe(crop);
    expect(getSoundwaveType(state)).toBe('none');
    expect(getSoundwaveColor(state)).toBe('#abcdef');
    expect(getSoundwaveBoundingBox(state)).toBeUndefined();
  });

  // The second state is cast because it lacks the required lists. getBackgroundColor is not among
  // the readers below, since that state does have a colour.
  it.each([
    ['no state', undefined],
    ['no lists or records', { backgroundColor: 'black' } as EditorState],
  ])('give nothing with %s', (_, empty) => {
    for (const read of [
      getBackgroundImage,
      getBackgroundImageSource,
      getBackgroundImageCrop,
      getBackgroundImageBoundingBox,
      getSoundwaveType,
      getSoundwaveColor,
      getSoundwaveBoundingBox,
      getTextOverlayContent,
      getTextOverlayStyle,
      getTextOverlayBoundingBox,
    ]) {
      expect(read(empty)).toBeUndefined();
    }
    expect(getBackgroundImage(state, 4)).toBeUndefined();
  });
});
