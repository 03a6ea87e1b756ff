/*
 * Pins down the text overlay and soundwave records that are sent to the back end, from the unit
 * helpers up to the finished items. Many expectations go through JSON first, because undefined
 * fields vanish there and NaN turns into null, and the receiver sees only that form. The font
 * scale is mocked, since the overlay's font size depends on it. The later groups build on the
 * earlier ones: an item's sizes, shadow and transitions come from the helpers tested before it.
 */
import { PixelRatio } from 'react-native';

import type { TextOverlayStyle } from '../editorState';
import {
  createSoundwaveConfig,
  createTextOverlayItem,
  createTextShadowString,
  dpiToPx,
  getTransition,
  parseTextShadowString,
  percentToVh,
  percentToVw,
  pxToVh,
  pxToVw,
  type TextOverlayInput,
} from './configItems';

const fontScale = jest.spyOn(PixelRatio, 'getFontScale');
// A mocked return value lasts until it is replaced, so the scale goes back to 1 before each test;
// otherwise a 1.3 set in one test would leak into the next.
beforeEach(() => fontScale.mockReturnValue(1));

// The overlay the customize step creates on a 320 × 320 canvas.
const newOverlayStyle: TextOverlayStyle = {
  fontSize: 32,
  fontFamily: 'Roboto',
  textAlign: 'left',
  color: '#bec8d2',
  background: 'transparent',
  textShadow: { blur: 0, color: '#000000', x: 0, y: 0 },
};
/**
 * Overrides are merged one level deep only: a test that passes a style or a transitions record
 * replaces the whole of it, which is why the style test spreads newOverlayStyle itself.
 */
const wizardInput = (overrides: Partial<TextOverlayInput> = {}): TextOverlayInput => ({
  text: 'Hello',
  viewport: { width: 320, height: 320 },
  time: { startMillis: 0, endMillis: 60000 },
  transitions: { in: { value: 'cut' }, out: { value: 'cut' } },
  style: newOverlayStyle,
  boundingBox: { top: '12.5%', left: '9.375%', width: '81.25%', height: '14.84375%' },
  ...overrides,
});
/**
 * Gives the value as the receiver gets it, without undefined fields and with null for NaN.
 */
const sent = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('units', () => {
  // Only strings are converted, and only their first percent sign, so "1%5%" becomes "1vw5%". A
  // string without a sign, a bare number and undefined come back unchanged.
  it.each([
    ['12.5%', '12.5vw', '12.5vh'],
    ['1%5%', '1vw5%', '1vh5%'],
    ['0', '0', '0'],
    [68, 68, 68],
    [undefined, undefined, undefined],
  ])('%p becomes %p and %p', (value, vw, vh) => {
    expect(percentToVw(value)).toBe(vw);
    expect(percentToVh(value)).toBe(vh);
  });

  // The result is px / total * 100 without rounding: 32 of 320 gives 10, while 1 of 3 keeps all
  // its digits.
  it.each([
    [32, 320, '10vh', '10vw'],
    [1, 3, '33.33333333333333vh', '33.33333333333333vw'],
  ])('%p px of %p is %p / %p', (px, total, vh, vw) => {
    expect(pxToVh(px, total)).toBe(vh);
    expect(pxToVw(px, total)).toBe(vw);
  });

  // The scale is read on each call, so a change between two calls shows at once: 32 * 1.3 = 41.6.
  it('dpiToPx scales by the phone’s font scale', () => {
    expect(dpiToPx(32)).toBe(32);
    fontScale.mockReturnValue(1.3);
    expect(dpiToPx(32)).toBe(41.6);
  });
});

describe('text shadow', () => {
  // The offset unit goes on x and y, the blur unit on blur alone. Null and undefined both give the
  // transparent zero shadow, still with units.
  it.each([
    [{ x: 0.1, y: 0.2, blur: 2, color: '#000000' }, 'em', 'px', '0.1em 0.2em 2px #000000'],
    [undefined, 'em', 'px', '0em 0em 0px rgba(0, 0, 0, 0)'],
    [null, 'em', 'px', '0em 0em 0px rgba(0, 0, 0, 0)'],
    [{ x: -1, y: 2, blur: 3, color: 'red' }, 'px', 'vh', '-1px 2px 3vh red'],
  ])('createTextShadowString(%p, %p, %p) is %p', (shadow, offsetUnit, blurUnit, text) => {
    expect(createTextShadowString(shadow, offsetUnit, blurUnit)).toBe(text);
  });

  it('uses em and px by default', () => {
    expect(createTextShadowString({ x: 1, y: 1, blur: 1, color: '#fff' })).toBe('1em 1em 1px #fff');
  });

  // The first character decides the layout: a letter or "#" means the colour comes first, so the
  // last three pieces are the numbers. An rgba colour splits into four pieces at its spaces and is
  // joined again. For "red 3px" only the blur is found: x has no piece, y tries to read "red", and
  // the colour is left empty.
  it.each([
    ['1px 2px 3px #ff0000', { color: '#ff0000', x: 1, y: 2, blur: 3 }],
    ['#ff0000 1px 2px 3px', { color: '#ff0000', x: 1, y: 2, blur: 3 }],
    ['rgba(0, 0, 0, 0.5) 1px 2px 3px', { color: 'rgba(0, 0, 0, 0.5)', x: 1, y: 2, blur: 3 }],
    ['1px 2px 3px rgba(0, 0, 0, 0.5)', { color: 'rgba(0, 0, 0, 0.5)', x: 1, y: 2, blur: 3 }],
    ['0.1em 0.2em 2px #000000', { color: '#000000', x: 0.1, y: 0.2, blur: 2 }],
    ['-1px -2px 0px black', { color: 'black', x: -1, y: -2, blur: 0 }],
    ['1px 2px', { color: '', x: 1, y: 2, blur: NaN }],
    ['red 3px', { color: '', x: NaN, y: NaN, blur: 3 }],
  ])('parseTextShadowString(%p)', (text, shadow) => {
    expect(parseTextShadowString(text)).toEqual(shadow);
  });

  // Holds because the parser drops the em and px units that the writer adds, and the spaces inside
  // the rgba colour survive the split and join.
  it('round-trips the string it writes', () => {
    const shadow = { color: 'rgba(1, 2, 3, 0.4)', blur: 4, x: 0.05, y: -0.1 };
    expect(parseTextShadowString(createTextShadowString(shadow))).toEqual(shadow);
  });
});

describe('getTransition', () => {
  // Each row is a transition name, the container's effect and the text's effect, all for a
  // duration of 1500 ms. The two outFrame rows delay the container by half of that, 750, while the
  // delays of 25 and 400 do not depend on the duration. An unknown name slides, and so does
  // "constructor": the lookup is a Map, so names that plain objects inherit are not found.
  const table: [string | undefined, object, object][] = [
    ['slide', { effect: 'slide', options: {} }, { effect: 'slide', options: {} }],
    [
      'zoomIn',
      { effect: 'zoom', options: { direction: 'in' } },
      { effect: 'zoom', options: { direction: 'in' } },
    ],
    [
      'zoomOut',
      { effect: 'zoom', options: { direction: 'out' } },
      { effect: 'zoom', options: { direction: 'out' } },
    ],
    [
      'fadeInLeft',
      { effect: 'fade', options: { to: 'right' } },
      { effect: 'fade', options: { to: 'right' } },
    ],
    [
      'fadeOutRight',
      { effect: 'fade', options: { to: 'right' } },
      { effect: 'fade', options: { to: 'right' } },
    ],
    [
      'wipeInRight',
      { effect: 'wipe', options: { to: 'right' } },
      { effect: 'wipe', options: { to: 'right' } },
    ],
    [
      'wipeOutRight',
      { effect: 'wipe', options: { to: 'right' } },
      { effect: 'wipe', options: { to: 'right' } },
    ],
    [
      'perWordCut',
      { effect: 'cut', options: { to: 'right' } },
      { effect: 'cut', options: { to: 'right' }, syncMode: 'word' },
    ],
    [
      'perWordSlideUp',
      { effect: 'fade', options: { to: 'top' } },
      { effect: 'cut', options: {}, syncMode: 'word', delay: 25 },
    ],
    [
      'inFrameSlide',
      { effect: 'slide', options: {} },
      { effect: 'slide', options: {}, syncMode: 'paragraph', delay: 400 },
    ],
    [
      'inFrameSlideUp',
      { effect: 'slide', options: {} },
      { effect: 'slide', options: { to: 'top' }, syncMode: 'paragraph', delay: 400 },
    ],
    [
      'outFrameSlide',
      { effect: 'slide', options: { to: 'right' }, delay: 750 },
      { effect: 'slide', options: { to: 'right' }, syncMode: 'paragraph' },
    ],
    [
      'outFrameSlideUp',
      { effect: 'slide', options: { to: 'top' }, delay: 750 },
      { effect: 'slide', options: { to: 'top' }, syncMode: 'paragraph' },
    ],
    ['cut', { effect: 'cut', options: {} }, { effect: 'cut', options: {} }],
    ['fadeIn', { effect: 'dissolve', options: {} }, { effect: 'dissolve', options: {} }],
    ['fadeOut', { effect: 'dissolve', options: {} }, { effect: 'dissolve', options: {} }],
    ['bounce', { effect: 'slide', options: {} }, { effect: 'slide', options: {} }],
    ['constructor', { effect: 'slide', options: {} }, { effect: 'slide', options: {} }],
    [undefined, { effect: 'slide', options: {} }, { effect: 'slide', options: {} }],
  ];

  // Seconds go in and milliseconds come out. The strict comparison also fails on a key that is
  // present but undefined, so syncMode and delay must be missing altogether where the table has
  // none.
  it.each(table)('%p with a duration of 1.5 s', (value, container, text) => {
    const input = { transitions: { in: { value, duration: 1.5 }, out: { value, duration: 1.5 } } };
    for (const which of ['in', 'out'] as const) {
      expect(getTransition(input, which, 'container')).toStrictEqual({
        ...container,
        duration: 1500,
      });
      expect(getTransition(input, which, 'text')).toStrictEqual({ ...text, duration: 1500 });
    }
  });

  // A missing duration is NaN, and half of NaN is NaN too, so both fields reach the JSON as null
  // instead of being dropped.
  it.each([['outFrameSlide'], ['outFrameSlideUp']])(
    '%p without a duration sends a null delay and duration',
    (value) => {
      const transition = getTransition({ transitions: { out: { value } } }, 'out', 'container');
      expect(transition.delay).toBeNaN();
      expect(transition.duration).toBeNaN();
      expect(sent(transition)).toEqual({
        effect: 'slide',
        options: { to: value === 'outFrameSlide' ? 'right' : 'top' },
        delay: null,
        duration: null,
      });
    },
  );

  // A missing transitions record takes the same path as an unknown name: the fallback slide, with
  // no duration.
  it('without any transitions slides', () => {
    expect(sent(getTransition({}, 'in', 'text'))).toStrictEqual({
      effect: 'slide',
      options: {},
      duration: null,
    });
  });

  // Changing one result must not reach the next, because the effects are built anew on each call.
  // The last check also rules out a record shared between the container and the text.
  it('hands every call its own options', () => {
    const input = { transitions: { in: { value: 'zoomIn' } } };
    const first = getTransition(input, 'in', 'container');
    first.options.direction = 'changed';
    expect(getTransition(input, 'in', 'container').options).toEqual({ direction: 'in' });
    expect(getTransition(input, 'in', 'text').options).not.toBe(
      getTransition(input, 'in', 'container').options,
    );
  });
});

describe('createTextOverlayItem', () => {
  // Traces the full item: 32 px on a height of 320 gives 10vh, and the box percentages keep their
  // numbers under vh or vw. The text style ends up empty because its undefined decoration is lost
  // in the JSON, and the missing durations become null.
  it('the wizard’s new overlay, as sent', () => {
    const cut = { target: '', sync: true, effect: 'cut', options: {}, duration: null };
    expect(sent(createTextOverlayItem(wizardInput(), 0))).toStrictEqual({
      text: 'Hello',
      startMilli: 0,
      endMilli: 60000,
      layerId: 0,
      position: { type: 'absolute', properties: { top: '12.5vh', left: '9.375vw' } },
      textStyle: {},
      containerStyle: {
        background: 'transparent',
        color: '#bec8d2',
        fontFamily: 'Roboto',
        letterSpacing: 0,
        fontSize: '10vh',
        height: '14.84375vh',
        textAlign: 'left',
        textShadow: '0em 0em 0px #000000',
        width: '81.25vw',
      },
      transitions: {
        in: [
          { ...cut, target: 'container' },
          { ...cut, target: 'text' },
        ],
        out: [
          { ...cut, target: 'text' },
          { ...cut, target: 'container' },
        ],
      },
      editor: { styleContext: { fontSize: 32, viewport: { height: 320, width: 320 } } },
    });
  });

  // Object comparison ignores key order, so the text itself is compared. The order comes from how
  // the entry is put together: target and sync first, then the effect's own keys, then the
  // duration.
  it('writes the entries in the back-end’s key order', () => {
    const json = JSON.stringify(createTextOverlayItem(wizardInput()).transitions.in[0]);
    expect(json).toBe(
      '{"target":"container","sync":true,"effect":"cut","options":{},"duration":null}',
    );
  });

  it('takes layer 0 when none is passed, and the given one otherwise', () => {
    expect(createTextOverlayItem(wizardInput()).layerId).toBe(0);
    expect(createTextOverlayItem(wizardInput(), 1).layerId).toBe(1);
  });

  // 32 * 1.3 = 41.6, and 41.6 of 320 is 13 percent. The editor section keeps the unscaled 32, so
  // the scale is not baked into the size stored there.
  it('scales the font by the phone’s font scale: 32 on 320 at 1.3 is 13vh', () => {
    fontScale.mockReturnValue(1.3);
    const item = createTextOverlayItem(wizardInput());
    expect(item.containerStyle.fontSize).toBe('13vh');
    expect(item.editor.styleContext.fontSize).toBe(32);
  });

  // Position values are always turned into strings, so 40 becomes "40" with no unit, while width
  // and height stay as they are and 260 remains a number.
  it('writes a bare-number box value as its digits', () => {
    const item = createTextOverlayItem(
      wizardInput({ boundingBox: { top: 40, left: 30, width: 260, height: '14.84375%' } }),
    );
    expect(item.position.properties).toEqual({ top: '40', left: '30' });
    expect(item.containerStyle.width).toBe(260);
    expect(item.containerStyle.height).toBe('14.84375vh');
  });

  // The text decoration goes to the text style and must not be mixed in with the rest, which
  // belongs to the container.
  it('passes the style fields that are set', () => {
    const item = createTextOverlayItem(
      wizardInput({
        style: {
          ...newOverlayStyle,
          fontWeight: 700,
          fontStyle: 'italic',
          textDecoration: 'underline',
          lineHeight: 1.2,
        },
      }),
    );
    expect(item.textStyle).toEqual({ textDecoration: 'underline' });
    expect(item.containerStyle).toMatchObject({
      fontWeight: 700,
      fontStyle: 'italic',
      lineHeight: 1.2,
    });
  });

  // The two lists mirror each other: the container leads on the way in and comes last on the way
  // out. A duration of 1 gives 1000 ms on both "in" entries, yet the word delay stays 25.
  it('orders the in entries container, text and the out entries text, container', () => {
    const item = createTextOverlayItem(
      wizardInput({
        transitions: { in: { value: 'perWordSlideUp', duration: 1 }, out: { value: 'fadeOut' } },
      }),
    );
    expect(sent(item.transitions)).toStrictEqual({
      in: [
        { target: 'container', sync: true, effect: 'fade', options: { to: 'top' }, duration: 1000 },
        {
          target: 'text',
          sync: true,
          effect: 'cut',
          options: {},
          syncMode: 'word',
          delay: 25,
          duration: 1000,
        },
      ],
      out: [
        { target: 'text', sync: true, effect: 'dissolve', options: {}, duration: null },
        { target: 'container', sync: true, effect: 'dissolve', options: {}, duration: null },
      ],
    });
  });
});

describe('createSoundwaveConfig', () => {
  // Vertically centred: the top of about 30.95 plus half the height, about 19.05, makes 50
  // percent.
  const roundBarsBox = {
    width: '100%',
    height: '38.095238095238095%',
    left: '0%',
    top: '30.952380952380953%',
  };

  // No layer is passed, so the default one, 2, is expected. Left and width turn into vw, top and
  // height into vh.
  it('roundBars on a square video, white', () => {
    expect(
      sent(
        createSoundwaveConfig({ type: 'roundBars', color: '#ffffff', boundingBox: roundBarsBox }),
      ),
    ).toStrictEqual({
      layerId: 2,
      enabled: true,
      framesPerSecond: 30,
      position: {
        type: 'absolute',
        properties: { left: '0vw', top: '30.952380952380953vh' },
      },
      style: {
        color: '#ffffff',
        height: '38.095238095238095vh',
        width: '100vw',
        lineWidth: '3px',
        pattern: 'roundBars',
        radiusMultiplier: 2,
      },
      preferredWaveformType: 'amplitudeBased',
    });
  });

  // The layer passed in is ignored for this type. No colour is given either, so white comes from
  // the defaults.
  it('"none" has a null layer, is off and still converts the box', () => {
    const item = sent(createSoundwaveConfig({ type: 'none', boundingBox: roundBarsBox }, 2));
    expect(item).toMatchObject({
      layerId: null,
      enabled: false,
      style: { pattern: 'none', height: '38.095238095238095vh', color: '#ffffff' },
      position: { properties: { top: '30.952380952380953vh' } },
    });
  });

  // Only the curve overrides the line width; the other types pass undefined, which the merge skips
  // in favour of the default 3px.
  it.each([
    ['curve', '1px'],
    ['wave', '3px'],
    ['line', '3px'],
    ['none', '3px'],
  ] as const)('%p draws lines of %p', (type, lineWidth) => {
    expect(createSoundwaveConfig({ type }).style.lineWidth).toBe(lineWidth);
  });

  // Each absent box side reaches the merge as undefined, so the default for that field stays.
  it('without a box or colour keeps the defaults', () => {
    const item = createSoundwaveConfig({ type: 'wave' }, 3);
    expect(item.layerId).toBe(3);
    expect(item.position).toEqual({ type: 'absolute', properties: { left: '0', top: '0' } });
    expect(item.style).toMatchObject({ color: '#ffffff', height: '30vh', width: '100vw' });
  });

  // Defaults apply field by field: top and width are given, left and height are filled in. Unlike
  // the text overlay, a bare 12 stays a number here.
  it('keeps bare px values as numbers and leaves out only absent ones', () => {
    const item = createSoundwaveConfig({ type: 'wave', boundingBox: { top: 12, width: '50%' } });
    expect(item.position.properties).toEqual({ left: '0', top: 12 });
    expect(item.style).toMatchObject({ height: '30vh', width: '50vw' });
  });

  // The nested defaults are frozen and shared, so the merge has to copy position, properties and
  // style as well; a shared record would make these assignments throw in strict mode.
  it('hands out fresh records every time', () => {
    const first = createSoundwaveConfig({ type: 'wave' });
    first.position.properties.left = 'changed';
    first.style.color = 'changed';
    const second = createSoundwaveConfig({ type: 'wave' });
    expect(second.position.properties.left).toBe('0');
    expect(second.style.color).toBe('#ffffff');
  });
});
