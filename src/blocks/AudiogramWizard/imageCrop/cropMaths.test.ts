/*
 * Checks the arithmetic that takes a picked picture from its own size to the final crop rectangle.
 * The sizing functions are compared with worked sizes. The rest builds a fixed geometry with `at`,
 * folds gesture frames or named actions over the resting transform, each step taking the state the
 * last one returned, and reads the outcome from the state or through `computeCropRect`. Seeded
 * random sequences then look for states that uncover the frame or cut outside the picture.
 */
import {
  backgroundCover,
  computeCropRect,
  CROP_ACTIONS,
  cropActionForKey,
  cropDimensions,
  cropDrawTransform,
  cropGeometry,
  downscaleImage,
  getMaxDimensions,
  getResizeSize,
  INITIAL_CROP_TRANSFORM,
  MAX_ZOOM,
  MIN_ZOOM,
  PIXEL_BUDGET,
  stepCropAction,
  stepCropTransform,
  type CropAction,
  type CropFrame,
  type CropGeometry,
  type CropTransform,
} from './cropMaths';

/**
 * `Object.values` reads these in this order, so the expected sizes in the first table must stay
 * landscape, portrait, square.
 */
const RATIOS = { landscape: 16 / 9, portrait: 9 / 16, square: 1 };
const size = (width: number, height: number) => ({ resizeWidth: width, resizeHeight: height });

describe('downscaleImage', () => {
  // For 4000 × 3000 the landscape box is 1920 × 1080. The picture is narrower in proportion, so
  // its width meets the box at 1920 and its height follows as 1920 × 3000 / 4000 = 1440. Under the
  // portrait box, 1080 × 1920, the height meets 1920 and the width follows as 2560. The 3000 ×
  // 1000 row is over the budget yet keeps its size, because its height is already below each
  // box's.
  it.each([
    [4000, 3000, size(1920, 1440), size(2560, 1920), size(1920, 1440)],
    [3000, 4000, size(1920, 2560), size(1440, 1920), size(1440, 1920)],
    [1920, 1080, size(1920, 1080), size(1920, 1080), size(1920, 1080)],
    [3000, 1000, size(3000, 1000), size(3000, 1000), size(3000, 1000)],
    [1000, 1000, size(1000, 1000), size(1000, 1000), size(1000, 1000)],
  ])('%p × %p: landscape %p, portrait %p, square %p', (width, height, ...expected) => {
    const results = Object.values(RATIOS).map((ratio) => downscaleImage({ width, height }, ratio));
    expect(results).toEqual(expected);
  });

  // A ratio of 0 is falsy and takes the same branch as an absent one: the box gets the picture's
  // proportions, so the result has the budget's whole area. The sides come out of a square root,
  // hence the tolerance.
  it.each([undefined, 0])('with ratio %p keeps the picture’s own proportions', (ratio) => {
    const { resizeWidth, resizeHeight } = downscaleImage({ width: 4000, height: 3000 }, ratio);
    expect(resizeWidth / resizeHeight).toBeCloseTo(4 / 3, 12);
    expect(resizeWidth * resizeHeight).toBeCloseTo(PIXEL_BUDGET, 6);
  });

  // 1440 × 1440 is 2,073,600, and the early return asks for strictly less than the budget, so this
  // picture reaches the box calculation.
  it('sends a picture of exactly the budget through the box, never enlarging it', () => {
    // 1440 × 1440 under a portrait box covers 1080 × 1920 only at its own size.
    expect(downscaleImage({ width: 1440, height: 1440 }, RATIOS.portrait)).toEqual(
      size(1440, 1440),
    );
  });

  it('boxes of the budget per ratio', () => {
    expect(getMaxDimensions(PIXEL_BUDGET, RATIOS.landscape)).toEqual({ width: 1920, height: 1080 });
    expect(getMaxDimensions(PIXEL_BUDGET, RATIOS.square)).toEqual({ width: 1440, height: 1440 });
  });

  // Each side is first capped at the smaller of picture and box, then one is recomputed from the
  // other. At 1000 × 4000 the width stays 1000 and the height returns to 4000, past the box's
  // 1080: the box is a size to cover, not a limit. With equal proportions neither side is
  // recomputed.
  it.each([
    ['narrower than the box', [1000, 4000, 1920, 1080], size(1000, 4000)],
    ['wider than the box', [8000, 1000, 1920, 1080], size(8000, 1000)],
    ['the box’s proportions', [3840, 2160, 1920, 1080], size(1920, 1080)],
  ] as const)('getResizeSize of a picture %s', (_case, [w, h, maxW, maxH], expected) => {
    expect(getResizeSize(w, h, maxW, maxH)).toEqual(expected);
  });
});

describe('frame and cover', () => {
  // The long side takes the window's 390 px, so 16:9 gives a height of 390 / (16 / 9) = 219.375.
  // An absent ratio means a square.
  it.each([
    [16 / 9, { width: 390, height: 219.375 }],
    [9 / 16, { width: 219.375, height: 390 }],
    [1, { width: 390, height: 390 }],
    [undefined, { width: 390, height: 390 }],
  ])('cropDimensions(%p) on a 390 wide window', (ratio, frame) => {
    expect(cropDimensions(ratio, 390)).toEqual(frame);
  });

  // The side that would fall short decides. A 4:3 picture over a square box is fixed by height,
  // 390 × 4 / 3 = 520 wide; a 9:16 one is fixed by width, 390 / 0.5625 = 693.33 high.
  it.each([
    [
      { width: 1920, height: 1440 },
      { width: 390, height: 390 },
      { width: 520, height: 390 },
    ],
    [
      { width: 1080, height: 1920 },
      { width: 390, height: 390 },
      { width: 390, height: 693.3333 },
    ],
    [
      { width: 1000, height: 1000 },
      { width: 390, height: 219.375 },
      { width: 390, height: 390 },
    ],
  ])('backgroundCover(%p, %p) is %p', (image, box, cover) => {
    const { width, height } = backgroundCover(image, box);
    expect(width).toBeCloseTo(cover.width, 3);
    expect(height).toBeCloseTo(cover.height, 3);
  });

  // The window's leftover height is split evenly: (844 − 219.375) / 2 = 312.3125.
  it('centres the frame on the window', () => {
    expect(
      cropGeometry({ width: 390, height: 844 }, 16 / 9, { width: 1920, height: 1080 }).insets,
    ).toEqual({ top: 312.3125, bottom: 312.3125, left: 0, right: 0 });
  });
});

const WINDOW = { width: 390, height: 844 };
const at = (
  source: { width: number; height: number },
  ratio: number | undefined = 1,
): CropGeometry => cropGeometry(WINDOW, ratio, source);
/**
 * The defaults make a frame that changes nothing: ratio 1 leaves the zoom and pinch offset alone
 * wherever the focal point lies, and the pan change is 0. A test names just the values it is
 * about.
 */
const frame = (values: Partial<CropFrame>): CropFrame => ({
  scaleRatio: 1,
  focalX: 0,
  focalY: 0,
  panDx: 0,
  panDy: 0,
  ...values,
});
const run = (geometry: CropGeometry, frames: CropFrame[], from = INITIAL_CROP_TRANSFORM) =>
  frames.reduce((state, next) => stepCropTransform(state, next, geometry), from);

describe('computeCropRect', () => {
  // The picture is drawn 520 wide over a 390 frame, so 65 px hang over on the left. One drawn px
  // is 1920 / 520 source px, which turns 65 into 240 and 390 into 1440.
  it('reports the centred crop at rest: 1920 × 1440 under a square frame', () => {
    expect(computeCropRect(INITIAL_CROP_TRANSFORM, at({ width: 1920, height: 1440 }))).toEqual({
      originX: 240,
      originY: 0,
      width: 1440,
      height: 1440,
    });
  });

  it('reports the full picture when its proportions are the frame’s', () => {
    expect(
      computeCropRect(INITIAL_CROP_TRANSFORM, at({ width: 1920, height: 1080 }, 16 / 9)),
    ).toEqual({ originX: 0, originY: 0, width: 1920, height: 1080 });
  });

  it('keeps a rectangle that rounding pushes past the edge inside the picture', () => {
    // 3 px shown 390 wide at zoom 2, against the far edge: 1.5 + 1.5 px would round to 2 + 2.
    const geometry = at({ width: 3, height: 3 });
    // −390 is the lowest pan the step allows at zoom 2 for a 390 px picture without spare, so this
    // is a reachable state. The width is settled first, 1.5 rounding to 2, and the origin is then
    // held to 3 − 2 = 1.
    const state: CropTransform = { ...INITIAL_CROP_TRANSFORM, scale: 2, panX: -390, panY: -390 };
    expect(computeCropRect(state, geometry)).toEqual({
      originX: 1,
      originY: 1,
      width: 2,
      height: 2,
    });
  });
});

describe('stepCropTransform', () => {
  const geometry = at({ width: 1920, height: 1440 });

  it('keeps the point under the fingers in place', () => {
    // With this focal point both steps keep the pan inside its bounds. Near an edge the bound
    // would shift the picture, and the point would no longer stay in place.
    const focal = { focalX: 300, focalY: 100 };
    const before = run(geometry, [frame({ scaleRatio: 1.5, ...focal })]);
    const after = stepCropTransform(before, frame({ scaleRatio: 2, ...focal }), geometry);
    // Undoes offset and zoom to find which point of the unzoomed picture lies under the fingers.
    // Here x is (300 + 150) / 1.5 = 300 before and (300 + 600) / 3 = 300 after.
    const under = (s: CropTransform) => [
      (focal.focalX - s.panX - s.pinchX) / s.scale,
      (focal.focalY - s.panY - s.pinchY) / s.scale,
    ];
    expect(after.scale).toBe(3);
    expect(under(after)[0]).toBeCloseTo(under(before)[0], 9);
    expect(under(after)[1]).toBeCloseTo(under(before)[1], 9);
  });

  it.each([
    ['stops at 10', 3, MAX_ZOOM],
    ['never goes below 1', 0.5, MIN_ZOOM],
  ])('the zoom %s', (_case, ratio, zoom) => {
    // Five frames at ratio 3 give 3, 9, then 10 from there on; at 0.5 the first frame is already
    // held at 1. The limits are assigned, not computed, so `toBe` can compare exactly.
    const frames = Array.from({ length: 5 }, () => frame({ scaleRatio: ratio, focalX: 200 }));
    expect(run(geometry, frames).scale).toBe(zoom);
  });

  it('moves the pan by its change times the zoom, up to the picture’s edge', () => {
    // Zooming about the middle of the drawn picture, 520 × 390, leaves room to pan both ways, so
    // the −10 change becomes −20 without meeting a bound.
    const zoomed = run(geometry, [frame({ scaleRatio: 2, focalX: 260, focalY: 195 })]);
    const panned = stepCropTransform(zoomed, frame({ panDx: -10 }), geometry);
    expect(panned.panX - zoomed.panX).toBeCloseTo(-20, 9);
    // The bound acts on pan and pinch together, so their sum is compared: 65 px across, and 0
    // down, where the picture has no spare height.
    const far = run(geometry, [frame({ panDx: 5000, panDy: 5000 })], zoomed);
    expect(far.panX + far.pinchX).toBeCloseTo(geometry.spareX / 2, 9);
    expect(far.panY + far.pinchY).toBeCloseTo(geometry.spareY / 2, 9);
  });

  it('draws the picture with its corner moved by the total offset', () => {
    // The offsets total −130 and −15. The expected 520 / 2 and 390 / 2 are half the growth at zoom
    // 2, which makes up for a scale taken about the picture's centre.
    const state: CropTransform = { scale: 2, panX: -30, panY: 5, pinchX: -100, pinchY: -20 };
    expect(cropDrawTransform(state, geometry)).toEqual({
      translateX: 520 / 2 - 130,
      translateY: 390 / 2 - 15,
      scale: 2,
    });
  });
});

/** Mulberry32: the same sequence on every run, so a failure can be replayed. */
const prng = (seed: number) => () => {
  // The parameter doubles as the generator's state and changes on each call; `| 0` keeps it a
  // 32-bit integer.
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  // `>>> 0` makes the value unsigned and the divisor is 2 to the power 32, so results run from 0
  // up to but not including 1, as with `Math.random`.
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};

describe('random pinch and pan sequences', () => {
  // One generator feeds the sources and the tests below, so a test's draws depend on what ran
  // before it. Adding or moving a draw changes the sequences after it.
  const random = prng(20260101);
  const between = (low: number, high: number) => low + (high - low) * random();
  // Bounds are checked after several floating-point sums, so an edge held exactly on the frame may
  // miss it by a tiny amount.
  const EPSILON = 1e-6;

  const SOURCES = Array.from({ length: 40 }, () => ({
    source: { width: Math.round(between(2, 4000)), height: Math.round(between(2, 4000)) },
    ratio: [16 / 9, 9 / 16, 1][Math.floor(random() * 3)],
  }));

  /** What is wrong with the state and its rectangle after a frame; nothing when all holds. */
  const faults = (state: CropTransform, geometry: CropGeometry): string[] => {
    // The drawn picture, in frame coordinates, must span the whole frame.
    const left = state.panX + state.pinchX - geometry.spareX / 2;
    const top = state.panY + state.pinchY - geometry.spareY / 2;
    // At rest with 1920 × 1440 under a square frame, left is −65 and right is −65 + 520 = 455,
    // past the frame's 390.
    const right = left + geometry.displayWidth * state.scale;
    const bottom = top + geometry.displayHeight * state.scale;
    const rect = computeCropRect(state, geometry);
    // A check that holds gives an empty string, which `filter(Boolean)` removes, so an empty list
    // means a sound state.
    return [
      state.scale >= MIN_ZOOM && state.scale <= MAX_ZOOM ? '' : `zoom ${state.scale}`,
      left <= EPSILON && top <= EPSILON ? '' : `corner inside the frame ${left}, ${top}`,
      right >= geometry.frameWidth - EPSILON && bottom >= geometry.frameHeight - EPSILON
        ? ''
        : `far edge inside the frame ${right}, ${bottom}`,
      Object.values(rect).every(Number.isInteger) ? '' : `not whole ${JSON.stringify(rect)}`,
      rect.originX >= 0 &&
      rect.originY >= 0 &&
      rect.width >= 1 &&
      rect.height >= 1 &&
      rect.originX + rect.width <= geometry.sourceWidth &&
      rect.originY + rect.height <= geometry.sourceHeight
        ? ''
        : `outside the picture ${JSON.stringify(rect)}`,
    ].filter(Boolean);
  };

  it.each(SOURCES.slice(0, 12))(
    'actions: $source.width × $source.height at ratio $ratio stays covered',
    ({ source, ratio }) => {
      const geometry = at(source, ratio);
      let state = INITIAL_CROP_TRANSFORM;
      const seen: string[] = [];
      for (let i = 0; i < 200; i += 1) {
        const { name } = CROP_ACTIONS[Math.floor(random() * CROP_ACTIONS.length)];
        state = stepCropAction(state, name, geometry);
        // Faults are gathered with their step and checked after the loop, so a failure shows where
        // the sequence first broke and what followed.
        seen.push(...faults(state, geometry).map((fault) => `action ${i} ${name}: ${fault}`));
      }
      expect(seen).toEqual([]);
    },
  );

  it.each(SOURCES)('$source.width × $source.height at ratio $ratio', ({ source, ratio }) => {
    const geometry = at(source, ratio);
    let state = INITIAL_CROP_TRANSFORM;
    const seen: string[] = [];
    for (let i = 0; i < 300; i += 1) {
      // Pinch and pan are drawn independently, so frames with both, one or neither occur. The
      // focal range reaches beyond the resting picture on each side.
      const pinch = random() < 0.5;
      const pan = random() < 0.6;
      state = stepCropTransform(
        state,
        frame({
          scaleRatio: pinch ? between(0.7, 1.4) : 1,
          focalX: between(-100, geometry.displayWidth * 2),
          focalY: between(-100, geometry.displayHeight * 2),
          panDx: pan ? between(-80, 80) : 0,
          panDy: pan ? between(-80, 80) : 0,
        }),
        geometry,
      );
      seen.push(...faults(state, geometry).map((fault) => `frame ${i}: ${fault}`));
    }
    expect(seen).toEqual([]);
  });
});

describe('the crop actions', () => {
  // 390 px square frame; the 1920 × 1440 picture drawn 520 × 390, 65 px spare each side.
  const geometry = at({ width: 1920, height: 1440 });
  const rectAfter = (...actions: CropAction[]) =>
    computeCropRect(
      actions.reduce(
        (state, action) => stepCropAction(state, action, geometry),
        INITIAL_CROP_TRANSFORM,
      ),
      geometry,
    );

  // Moves shift the picture, not the frame, so `moveRight` lowers `originX`: 65 − 39 = 26 px of
  // overhang are 96 source px. For `zoomIn` the overhang becomes 130 px, 480 source px, and
  // dividing by 1.25 gives 384. A second `moveRight` would need 78 px and is held at the 65
  // available.
  it.each<[CropAction[], object]>([
    // A tenth of the frame, 39 px on screen, is 144 source px.
    [['moveRight'], { originX: 96, originY: 0, width: 1440, height: 1440 }],
    [['moveLeft'], { originX: 384, originY: 0, width: 1440, height: 1440 }],
    // No spare height at zoom 1: the picture cannot move up or down.
    [['moveUp'], { originX: 240, originY: 0, width: 1440, height: 1440 }],
    [['moveDown'], { originX: 240, originY: 0, width: 1440, height: 1440 }],
    // About the frame's centre.
    [['zoomIn'], { originX: 384, originY: 144, width: 1152, height: 1152 }],
    [['zoomOut'], { originX: 240, originY: 0, width: 1440, height: 1440 }],
    [['moveRight', 'moveRight'], { originX: 0, originY: 0, width: 1440, height: 1440 }],
    // 39 px down at zoom 1.25 shows 115 source px more of the top.
    [['zoomIn', 'moveDown'], { originX: 384, originY: 29, width: 1152, height: 1152 }],
    [['zoomIn', 'zoomOut'], { originX: 240, originY: 0, width: 1440, height: 1440 }],
  ])('%j gives %j', (actions, rect) => {
    expect(rectAfter(...actions)).toEqual(rect);
  });

  it('zooms between 1 and 10', () => {
    // Eleven steps of 1.25 pass 10, so twenty surely meet the limit, where the frame shows 1440 /
    // 10 = 144 px. Going back about the same centre ends at the resting rectangle.
    const zoomed = Array.from({ length: 20 }, () => 'zoomIn' as const);
    expect(rectAfter(...zoomed)).toMatchObject({ width: 144, height: 144 });
    const back = Array.from({ length: 20 }, () => 'zoomOut' as const);
    expect(rectAfter(...zoomed, ...back)).toEqual(rectAfter());
  });

  // A key outside the table yields `undefined`, not some default action.
  it.each([
    ['ArrowLeft', 'moveLeft'],
    ['ArrowRight', 'moveRight'],
    ['ArrowUp', 'moveUp'],
    ['ArrowDown', 'moveDown'],
    ['+', 'zoomIn'],
    ['=', 'zoomIn'],
    ['-', 'zoomOut'],
    ['_', 'zoomOut'],
    ['Enter', undefined],
    ['Tab', undefined],
  ])('the key %s is %s', (key, action) => {
    expect(cropActionForKey(key)).toBe(action);
  });

  it('are offered by their spoken names', () => {
    expect(CROP_ACTIONS.map((action) => action.label)).toEqual([
      'Move left',
      'Move right',
      'Move up',
      'Move down',
      'Zoom in',
      'Zoom out',
    ]);
  });
});
