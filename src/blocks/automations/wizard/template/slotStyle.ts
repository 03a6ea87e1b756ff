// The carousel's per-frame arithmetic, run on the UI thread for every scroll frame of every card.
// Kept free of views and hooks, so the benchmark can load it in Node.
import { Extrapolation, interpolate } from 'react-native-reanimated';

// Scale goes 1, 1.05, 1 and opacity 0.3, 1, 0.3 over the three offsets: both follow one
// nearness that goes 0, 1, 0, so a frame interpolates once per card.
const NEARNESS_RANGE = [0, 1, 0];
const FAR_SCALE = 1;
const NEAR_SCALE_GAIN = 0.05;
const FAR_OPACITY = 0.3;
const NEAR_OPACITY_GAIN = 0.7;

/** The card in the middle for a scroll offset: the nearest whole step. */
export function centredIndex(x: number, cardWidth: number): number {
  'worklet';
  return cardWidth > 0 ? Math.round(x / cardWidth) : 0;
}

/** 1 while the card at `index` is the centred one, else 0. */
export function activeFlag(x: number, index: number, cardWidth: number): number {
  'worklet';
  return centredIndex(x, cardWidth) === index ? 1 : 0;
}

// A scroll at rest stops on a step, give or take the rounding to device pixels.
const REST_TOLERANCE = 0.5;

/**
 * The centred index while `x` rests on a card's step, else -1: a swipe passing between steps
 * has not settled, and the preview waits.
 */
export function restingIndex(x: number, cardWidth: number): number {
  'worklet';
  if (cardWidth <= 0) return 0;
  const index = Math.round(x / cardWidth);
  const off = x - index * cardWidth;
  return off <= REST_TOLERANCE && off >= -REST_TOLERANCE ? index : -1;
}

export type TemplateSlotStyle = {
  opacity: number;
  transform: [{ translateX: number }, { scale: number }];
};

/**
 * The slot of the card at `index`: every slot shifts so that the centred card sits mid-screen;
 * a card swells and brightens as it reaches the middle, held at the end values beyond a step.
 */
export function templateSlotStyle(
  x: number,
  index: number,
  cardWidth: number,
  screenWidth: number,
): TemplateSlotStyle {
  'worklet';
  const centre = cardWidth * index;
  const nearness = interpolate(
    x,
    [centre - cardWidth, centre, centre + cardWidth],
    NEARNESS_RANGE,
    Extrapolation.CLAMP,
  );
  return {
    opacity: FAR_OPACITY + NEAR_OPACITY_GAIN * nearness,
    transform: [
      { translateX: (screenWidth - cardWidth) / 2 - x },
      { scale: FAR_SCALE + NEAR_SCALE_GAIN * nearness },
    ],
  };
}
