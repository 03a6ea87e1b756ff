/*
 * Pins the clipper's frame arithmetic through plain calls with numbers, so no component has to be
 * mounted. Cases about the map and the playhead bubble rebuild their expected values from the
 * layout constants, while handle and window cases use literal milliseconds. Most of them probe the
 * edges: a value outside its range, an unknown length, a bar without width. The conversion pairs
 * are checked against each other: mapTimeAt has to undo mapX, and spanScale with spanShift has to
 * land a bar on its span.
 */
import { formatLongMillis, formatMillis } from '../timeFormats';
import { GUTTER, THUMB_SIZE, TIMECODE_WIDTH } from './constants';
import {
  boundEndHandle,
  boundStartHandle,
  bubbleX,
  bubbleY,
  clipTimeText,
  mapBoxWidth,
  mapTimeAt,
  mapX,
  scrolledOffset,
  spanScale,
  spanShift,
} from './frameMaths';

const HOUR = 3_600_000;

describe('bubbleX', () => {
  it.each([100, 320, 375, 414, 1280])(
    'keeps the bubble on a %i px screen at every playhead position',
    (width) => {
      // Walks the playhead through the hour in 1 s steps, both ends included, because the clamps
      // act near the first and last positions.
      for (let position = 0; position <= HOUR; position += 1_000) {
        const x = bubbleX(position, HOUR, width);
        expect(x).toBeGreaterThanOrEqual(0);
        // On a screen narrower than the bubble, width − TIMECODE_WIDTH is negative and bubbleX
        // falls back to 0, so the upper limit is floored at 0 too.
        expect(x).toBeLessThanOrEqual(Math.max(0, width - TIMECODE_WIDTH));
      }
    },
  );

  it('centres the bubble over the thumb away from the edges', () => {
    const width = 375;
    const thumbCentre = mapX(HOUR / 2, HOUR, width);
    // mapX starts at GUTTER while bubbleX adds half a thumb, so this equality also holds the
    // gutter to half of THUMB_SIZE.
    expect(bubbleX(HOUR / 2, HOUR, width) + TIMECODE_WIDTH / 2).toBe(thumbCentre);
    expect(thumbCentre).toBe((HOUR / 2) * ((width - 2 * GUTTER) / HOUR) + THUMB_SIZE / 2);
  });

  it('stays at the left edge without a known length', () => {
    // A length of 0 counts as no distance along the track instead of dividing by zero, and the
    // negative x that remains is raised to 0.
    expect(bubbleX(5_000, 0, 375)).toBe(0);
  });
});

describe('bubbleY', () => {
  // The last two rows overshoot: −0.2 would give 55.2 and 1.3 would give −13.8, so both are cut
  // back to the range.
  it.each([
    [0, 46],
    [0.5, 23],
    [1, 0],
    [-0.2, 46],
    [1.3, 0],
  ])('shifts the bubble down by 46 × (1 − %d), within 0..46', (transition, y) => {
    expect(bubbleY(transition)).toBe(y);
  });
});

describe('the map', () => {
  it('reads back the time of each x, bounded to the audio', () => {
    const width = 375;
    expect(mapTimeAt(mapX(1_234_000, HOUR, width), HOUR, width)).toBe(1_234_000);
    // x = 0 lies left of the track and x = width lies right of it, so the raw times fall outside
    // the audio and are clamped.
    expect(mapTimeAt(0, HOUR, width)).toBe(0);
    expect(mapTimeAt(width, HOUR, width)).toBe(HOUR);
  });

  it('draws the clip box at least 2 px wide', () => {
    expect(mapBoxWidth(60_000, HOUR, 375)).toBeCloseTo((60_000 * (375 - 2 * GUTTER)) / HOUR);
    expect(mapBoxWidth(10, HOUR, 375)).toBe(2);
  });
});

describe('handle bounds', () => {
  // With a 200_000 end handle the start may lie in 0..190_000. With 650_000 the lower limit rises
  // to 650_000 − 600_000 = 50_000.
  it.each([
    ['inside', 100_000, 200_000, 100_000],
    ['too near the end handle', 195_000, 200_000, 190_000],
    ['before the window', -5_000, 200_000, 0],
    ['more than the longest clip before the end', 10_000, 650_000, 50_000],
    ['a fraction of a ms', 100_000.4, 200_000, 100_000],
  ])('start handle %s', (_case, candidate, right, left) => {
    expect(boundStartHandle(candidate, right, 10_000, 600_000)).toBe(left);
  });

  it.each([
    ['inside', 300_000, 100_000, 300_000],
    ['too near the start handle', 101_000, 100_000, 110_000],
    ['past the window', 700_000, 100_000, 600_000],
  ])('end handle %s', (_case, candidate, left, right) => {
    expect(boundEndHandle(candidate, left, 10_000, 600_000)).toBe(right);
  });

  it('keeps the one clip length of audio shorter than 10 seconds', () => {
    // With both limits at 8_000 the allowed range shrinks to a single point, so any drag returns
    // the handle to the edge of the audio.
    expect(boundStartHandle(3_000, 8_000, 8_000, 8_000)).toBe(0);
    expect(boundEndHandle(5_000, 0, 8_000, 8_000)).toBe(8_000);
  });
});

describe('scrolledOffset', () => {
  // 300 px stand for 600_000 ms, or 2_000 ms per px. Dragging right by 100 px therefore moves the
  // window 200_000 ms earlier: 300_000 becomes 100_000.
  it.each([
    ['back by a third of the window', 300_000, 100, 100_000],
    ['before the audio', 50_000, 100, 0],
    ['past the last window', HOUR - 700_000, -100, HOUR - 600_000],
  ])('moves the window %s', (_case, start, dx, offset) => {
    expect(scrolledOffset(start, dx, 300, 600_000, HOUR)).toBe(offset);
  });
});

describe('clipTimeText', () => {
  // 5_999_999 and 6_000_000 lie on either side of 100 minutes, where two minute digits run out;
  // 59_999_999 is the last value that fits three.
  const times = [0, 5, 90_500, 3_599_999, 5_999_999, 6_000_000, 7_200_000, 59_999_999];
  it.each(times)('writes %i ms as the typed form does', (ms) => {
    expect(clipTimeText(ms, 2)).toBe(formatMillis(ms));
    expect(clipTimeText(ms, 3)).toBe(formatLongMillis(ms));
  });
});

describe('spanScale and spanShift', () => {
  // Where the two ends of a full-width bar land: scaled about its centre, then shifted.
  const ends = (start: number, length: number, full: number) => {
    const scale = spanScale(length, full);
    const shift = spanShift(start, length, full);
    // For start 75, length 120, full 300: scale 0.4 and shift −15, so the ends land at 150 − 60 −
    // 15 = 75 and 150 + 60 − 15 = 195.
    return [0, full].map((x) => full / 2 + (x - full / 2) * scale + shift);
  };

  it.each([
    ['the whole track', 0, 300, 300],
    ['a clip inside it', 75, 120, 300],
    ['a clip at its end', 250, 50, 300],
  ])('lays the bar over %s', (_case, start, length, full) => {
    const [left, right] = ends(start, length, full);
    expect(left).toBeCloseTo(start);
    expect(right).toBeCloseTo(start + length);
  });

  it.each([
    ['an empty clip', 0, 300],
    ['a track not laid out yet', 120, 0],
  ])('never scales to 0, for %s', (_case, length, full) => {
    expect(spanScale(length, full)).toBeGreaterThan(0);
  });
});
