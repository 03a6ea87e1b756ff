/*
 * Checks the carousel's arithmetic as plain function calls, without rendering anything. Tables of
 * scroll offsets, written as multiples of one step, give the expected opacity, scale, centred card
 * and resting card.
 */
import { activeFlag, centredIndex, restingIndex, templateSlotStyle } from './slotStyle';

// The expected numbers come out of the library's real `interpolate`, so a mock must not stand in
// for it.
jest.unmock('react-native-reanimated');

/**
 * A 225 wide card plus its gutter of 16.
 */
const STEP = 241;
const SCREEN = 390;

describe('templateSlotStyle', () => {
  it.each([
    // [offset, card, opacity, scale]
    [STEP, 1, 1, 1.05],
    [STEP / 2, 1, 0.65, 1.025],
    [STEP * 1.5, 1, 0.65, 1.025],
    [0, 1, 0.3, 1],
    [STEP * 2, 1, 0.3, 1],
    [STEP * 7, 1, 0.3, 1],
    [-STEP, 0, 0.3, 1],
  ])('at offset %d card %i has opacity %d and scale %d', (x, card, opacity, scale) => {
    // Half a step away the nearness is 0.5: opacity 0.3 + 0.7 * 0.5 = 0.65, scale 1 + 0.05 * 0.5 =
    // 1.025.
    const style = templateSlotStyle(x, card, STEP, SCREEN);
    expect(style.opacity).toBeCloseTo(opacity, 10);
    expect(style.transform[1].scale).toBeCloseTo(scale, 10);
  });

  it('moves every slot alike, so the centred card sits mid-screen', () => {
    const shifts = [0, 1, 5].map((card) => templateSlotStyle(STEP * 3, card, STEP, SCREEN));
    expect(shifts.map((style) => style.transform[0].translateX)).toEqual([
      (SCREEN - STEP) / 2 - STEP * 3,
      (SCREEN - STEP) / 2 - STEP * 3,
      (SCREEN - STEP) / 2 - STEP * 3,
    ]);
    // Card 3's slot starts at 3 steps: shifted, its centre is the screen's.
    expect(STEP * 3 + shifts[0].transform[0].translateX + STEP / 2).toBe(SCREEN / 2);
  });
});

describe('the centred card', () => {
  it.each([
    [0, 0],
    [STEP * 0.49, 0],
    [STEP * 0.5, 1],
    [STEP * 2.2, 2],
  ])('offset %d centres card %i', (x, index) => {
    // Exactly half a step already counts for the next card, as Math.round takes 0.5 up to 1.
    expect(centredIndex(x, STEP)).toBe(index);
    expect([0, 1, 2].map((card) => activeFlag(x, card, STEP))).toEqual(
      [0, 1, 2].map((card) => (card === index ? 1 : 0)),
    );
  });
});

describe('restingIndex', () => {
  it.each([
    [0, 0],
    [STEP * 2, 2],
    [STEP * 2 + 0.4, 2],
    [STEP * 2 - 0.4, 2],
    [STEP * 2 + 3, -1],
    [STEP * 1.5, -1],
  ])('offset %d rests on card %i (-1: between steps)', (x, index) => {
    expect(restingIndex(x, STEP)).toBe(index);
  });
});
