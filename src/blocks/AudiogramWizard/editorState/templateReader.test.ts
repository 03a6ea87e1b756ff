/*
 * Checks how a saved video configuration turns into the state for the preview canvas, first
 * through the whole reader and then section by section. Each case hands a small literal
 * configuration to a reader and compares what comes back; the cases share nothing but the MAIN
 * address. The toStrictEqual comparisons matter here: unlike toEqual, they tell a key holding
 * undefined from a key that is not there, so they also hold the readers to leaving absent values
 * out.
 */
import {
  createStateFromConfig,
  progressStateFromConfig,
  slideshowFromConfig,
  slideshowItemFromConfig,
  soundwaveStateFromConfig,
  textOverlaysFromConfig,
  timerFromConfig,
  videoClipsFromConfig,
  watermarkStateFromConfig,
  type TemplateConfiguration,
} from './templateReader';

const MAIN = 'https://cdn.example/main.jpg';

describe('createStateFromConfig', () => {
  // Both rows take the same path, since the section readers treat an absent section like an absent
  // configuration. MAIN is passed as well, to show that a main picture alone creates no slideshow
  // entry.
  it.each([
    ['no configuration', undefined],
    ['an empty configuration', {}],
  ])('reads %s as a blank, switched-off template', (_, config) => {
    const state = createStateFromConfig(config, MAIN);
    expect(state).toStrictEqual({
      backgroundColor: 'black',
      slideshow: [],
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
        boundingBox: { height: 43, width: 68 },
        fontSize: '0%',
      },
    });
    // Both section readers return undefined here, and the outer withoutAbsent call then drops the
    // keys. Progress and timer differ: they stay in the state as switched-off records.
    expect(state).not.toHaveProperty('soundwave');
    expect(state).not.toHaveProperty('watermark');
  });

  it('reads a whole template, fields in order', () => {
    const config: TemplateConfiguration = {
      mainMediaContainer: { style: { backgroundColor: '#102030' } },
      slideshowInfo: [{ layerId: 4, imageUrl: 'own.jpg' }],
      soundwave: {
        layerId: 2,
        style: { pattern: 'wave', color: '#ff0000', height: '30vh', width: '100vw' },
        position: { type: 'absolute', properties: { top: '70vh', left: '0vw' } },
      },
      textOverlayInfo: [{ layerId: 0, textHtml: '<p>Hi</p>' }],
      videoClips: [{ layerId: 6, videoUrl: 'clip.mp4' }],
      watermark: [{ layerId: 7, url: 'mark.png' }],
      progress: { enabled: true, layerId: 1, elapsedColor: '#111', unelapsedColor: '#222' },
      timer: [{ enabled: true, containerStyle: { color: '#333', fontSize: '3vh' } }],
    };
    const state = createStateFromConfig(config, MAIN);
    // The order comes from the object literal in createStateFromConfig, because withoutAbsent
    // copies keys in the order it finds them. Comparing arrays makes that order count, so moving a
    // property there fails this check.
    expect(Object.keys(state)).toEqual([
      'backgroundColor',
      'slideshow',
      'soundwave',
      'textOverlays',
      'videoClips',
      'watermark',
      'progress',
      'timer',
    ]);
    expect(state.backgroundColor).toBe('#102030');
    // The position's "absolute" type is not carried over; only its top and left reach the box,
    // next to the height and width from style.
    expect(state.soundwave).toStrictEqual({
      layerId: 2,
      type: 'wave',
      color: '#ff0000',
      boundingBox: { top: '70%', left: '0%', height: '30%', width: '100%' },
    });
    // This watermark has neither style nor position, so all four lengths drop out and only the
    // fallback position type remains.
    expect(state.watermark).toStrictEqual({
      layerId: 7,
      url: 'mark.png',
      style: { position: 'absolute' },
    });
  });
});

describe('slideshow', () => {
  // The image type alone decides the source. A "mainImage" slot ignores its own URL even when no
  // main picture was passed, so the second row expects nothing rather than 'own'.
  it.each([
    [
      'a "mainImage" slot shows the passed picture',
      { imageType: 'mainImage', imageUrl: 'own' },
      MAIN,
      MAIN,
    ],
    [
      'without a main image URL the slot has no picture',
      { imageType: 'mainImage', imageUrl: 'own' },
      undefined,
      undefined,
    ],
    ['any other entry shows its own URL', { imageType: 'other', imageUrl: 'own' }, MAIN, 'own'],
  ])('%s', (_, entry, mainImageUrl, imageSrc) => {
    // The first call fixes the main picture and returns the reader for single entries, the same
    // function that slideshowFromConfig hands to map.
    const item = slideshowItemFromConfig(mainImageUrl)({ layerId: 3, ...entry });
    expect(item?.imageSrc).toBe(imageSrc);
    // The toBe check above would also pass for a key holding undefined; this one requires the key
    // itself to be gone.
    if (imageSrc === undefined) expect(item).not.toHaveProperty('imageSrc');
  });

  it('an entry without position and style fills the canvas; no crop is read', () => {
    const effect = { kenBurns: { zoom: 1.2 } };
    const [item] = slideshowFromConfig(
      {
        slideshowInfo: [
          { layerId: 3, imageEffect: effect, imageUrl: 'a', sourceImage: { url: 'a-orig' } },
        ],
      },
      MAIN,
    );
    // The default top and left are the bare number 0, which passes through the conversion
    // unchanged, while the default '100vw' and '100vh' become '100%'.
    expect(item).toStrictEqual({
      layerId: 3,
      imageEffect: effect,
      imageSrc: 'a',
      originalSrc: 'a-orig',
      boundingBox: { top: 0, left: 0, width: '100%', height: '100%' },
    });
    // A deep comparison would accept an equal copy; toBe requires the very same effect object to
    // be passed on.
    expect(item?.imageEffect).toBe(effect);
  });

  it('reads top and left straight from position and converts the lengths', () => {
    // Here top and left sit directly on position, unlike the other sections, which nest them under
    // properties. The height '1e1vh' is read as a number, 10, and so comes out as '10%'.
    const [item] = slideshowFromConfig({
      slideshowInfo: [
        {
          layerId: 2,
          position: { top: '10vh', left: '5vw' },
          style: { width: '50vw', height: '1e1vh' },
        },
      ],
    });
    expect(item?.boundingBox).toStrictEqual({
      top: '10%',
      left: '5%',
      width: '50%',
      height: '10%',
    });
  });

  it('empty entries stay empty in their place', () => {
    // An empty object counts as an empty slot just like null; the cast is needed because the entry
    // type requires a layerId. The length check below makes sure that neither is filtered out,
    // which would shift the later entries.
    const slideshow = slideshowFromConfig({
      slideshowInfo: [null, { layerId: 3, imageUrl: 'b' }, {} as never],
    });
    expect(slideshow).toHaveLength(3);
    expect(slideshow[0]).toBeNull();
    expect(slideshow[1]?.imageSrc).toBe('b');
    expect(slideshow[2]).toBeNull();
  });
});

describe('soundwave', () => {
  it('a "wave" with height 30vh reads as type "wave" and height 30%', () => {
    const soundwave = soundwaveStateFromConfig({
      soundwave: { layerId: 2, style: { pattern: 'wave', height: '30vh' } },
    });
    expect(soundwave).toStrictEqual({ layerId: 2, type: 'wave', boundingBox: { height: '30%' } });
  });

  it('does not compare the unit with the side', () => {
    // The height is given in "vw" on purpose: only the suffix is swapped, so '20vw' gives '20%'
    // with no conversion between axes. The bare 300 stays a number.
    const soundwave = soundwaveStateFromConfig({
      soundwave: { layerId: 2, style: { pattern: 'line', height: '20vw', width: 300 } },
    });
    expect(soundwave?.boundingBox).toStrictEqual({ height: '20%', width: 300 });
  });
});

describe('text overlays', () => {
  it('keep the box keys of containerStyle, with left and top only from position.properties', () => {
    // The left and top in containerStyle are there to be ignored. Left has no counterpart in
    // position.properties, so it disappears, while '99vh' gives way to '12.5vh' and ends as
    // '12.5%'. Colour and font size are not box keys and are dropped.
    const [overlay] = textOverlaysFromConfig({
      textOverlayInfo: [
        {
          layerId: 0,
          textHtml: '<b>Hi</b>',
          containerStyle: {
            left: '10vw',
            top: '99vh',
            width: '80vw',
            height: '20vh',
            paddingTop: '1vh',
            position: 'absolute',
            color: '#fff',
            fontSize: '4vh',
          },
          position: { properties: { top: '12.5vh' } },
        },
      ],
    });
    expect(overlay).toStrictEqual({
      layerId: 0,
      textHtml: '<b>Hi</b>',
      boundingBox: {
        top: '12.5%',
        width: '80%',
        height: '20%',
        paddingTop: '1%',
        position: 'absolute',
      },
    });
    expect(overlay).not.toHaveProperty('text');
    expect(overlay).not.toHaveProperty('textStyle');
  });

  it('without containerStyle the box holds only left and top', () => {
    // The entry has no layerId either, and the numeric top of 7 must come through as a number, not
    // as a percent text.
    const [overlay] = textOverlaysFromConfig({
      textOverlayInfo: [{ textHtml: 'x', position: { properties: { left: '5vw', top: 7 } } }],
    });
    expect(overlay.boundingBox).toStrictEqual({ left: '5%', top: 7 });
  });
});

// The first clip relies on all four defaults, the second on none. The second also lacks a
// thumbnail, so its result must not hold that key.
it('video clips default to the top-left corner and the whole canvas', () => {
  const thumbnail = { url: 'thumb.jpg' };
  expect(
    videoClipsFromConfig({
      videoClips: [
        { layerId: 5, videoUrl: 'a.mp4', previewThumbnail: thumbnail },
        {
          layerId: 6,
          videoUrl: 'b.mp4',
          position: { properties: { top: '10vh', left: '20vw' } },
          style: { width: '30vw', height: '40vh' },
        },
      ],
    }),
  ).toStrictEqual([
    {
      layerId: 5,
      videoUrl: 'a.mp4',
      previewThumbnail: thumbnail,
      position: { top: 0, left: 0 },
      style: { width: '100%', height: '100%' },
    },
    {
      layerId: 6,
      videoUrl: 'b.mp4',
      position: { top: '10%', left: '20%' },
      style: { width: '30%', height: '40%' },
    },
  ]);
});

describe('watermark', () => {
  it('reads the first entry, its position type kept', () => {
    // The second entry must leave no trace, and 'relative' must win over the 'absolute' fallback.
    expect(
      watermarkStateFromConfig({
        watermark: [
          {
            layerId: 8,
            url: 'w.png',
            style: { height: '10vh', width: '20vw' },
            position: { type: 'relative', properties: { left: '70vw', top: '5vh' } },
          },
          { layerId: 9, url: 'ignored.png' },
        ],
      }),
    ).toStrictEqual({
      layerId: 8,
      url: 'w.png',
      style: { height: '10%', width: '20%', left: '70%', top: '5%', position: 'relative' },
    });
  });

  // Each row is an argument list, hence the extra brackets: the rows pass an empty list, a list
  // holding null, and undefined.
  it.each([[[]], [[null]], [undefined]])('reads %p as no watermark', (watermark) => {
    expect(watermarkStateFromConfig({ watermark })).toBeUndefined();
  });
});

describe('progress', () => {
  it.each([
    ['switched off', { enabled: false }],
    ['without enabled', {}],
  ])('%s reads as the default record, whatever colours it holds', (_, extra) => {
    // The expected layerId is 1 although the configuration says 4, so the whole record is
    // replaced, not just its colours.
    expect(
      progressStateFromConfig({
        progress: { layerId: 4, elapsedColor: '#111', unelapsedColor: '#222', ...extra },
      }),
    ).toStrictEqual({
      layerId: 1,
      enabled: false,
      boundingBox: null,
      fillColor: '#19b5fe',
      color: '#5b5f6a',
    });
  });

  it('switched on takes its box, colours and type', () => {
    // Only top and height are given. Left and width fall back separately to 0 and '100%', so a
    // partly filled box is completed side by side.
    expect(
      progressStateFromConfig({
        progress: {
          enabled: true,
          layerId: 1,
          elapsedColor: '#111',
          unelapsedColor: '#222',
          type: 'player',
          position: { properties: { top: '90vh' } },
          style: { height: '5vh' },
        },
      }),
    ).toStrictEqual({
      layerId: 1,
      enabled: true,
      boundingBox: { top: '90%', left: 0, width: '100%', height: '5%' },
      fillColor: '#111',
      color: '#222',
      type: 'player',
    });
  });
});

describe('timer', () => {
  it('takes place, colour and font size; its size is always the widget’s', () => {
    expect(
      timerFromConfig({
        timer: [
          {
            enabled: true,
            containerStyle: { color: '#abc', fontSize: '3vh' },
            position: { properties: { left: '40vw', top: '80vh' } },
          },
        ],
      }),
    ).toStrictEqual({
      layerId: null,
      enabled: true,
      color: '#abc',
      boundingBox: { height: 43, width: 68, left: '40%', top: '80%' },
      fontSize: '3%',
    });
  });

  // The result is a string in each row. The bare number 13 becomes '13' without a percent sign,
  // and a text already in percent is kept.
  it.each([
    ['no font size', { color: '#abc' }, '0%'],
    ['a bare number', { color: '#abc', fontSize: 13 }, '13'],
    ['a percent text', { color: '#abc', fontSize: '4%' }, '4%'],
  ])('with %s reads fontSize %p', (_, containerStyle, fontSize) => {
    // The timer is switched off here, yet its font size is still read, unlike a switched-off
    // progress indicator, which loses its own values.
    expect(timerFromConfig({ timer: [{ enabled: false, containerStyle }] }).fontSize).toBe(
      fontSize,
    );
  });

  // With no first entry to read, the colour falls back to white and the box keeps its fixed size
  // without left or top.
  it.each([[[]], [[null]], [undefined]])('reads %p as a switched-off timer', (timer) => {
    expect(timerFromConfig({ timer })).toStrictEqual({
      layerId: null,
      enabled: false,
      color: '#ffffff',
      boundingBox: { height: 43, width: 68 },
      fontSize: '0%',
    });
  });
});
