import tinycolor from 'tinycolor2';

import { smBlue, smGreen, smOrange, smPurple } from '../colors';

export const COLOR_HISTORY_SIZE = 16;

/** How many swatches the predefined row offers before "More". */
export const PREDEFINED_OPTION_COUNT = 4;

export const defaultColorOptions: readonly string[] = Object.freeze([
  smBlue,
  smGreen,
  smPurple,
  smOrange,
]);

/** The history once `color` has been used: it goes first, its older entry goes, the tail is cut. */
export function nextColorHistory(history: readonly string[], color: string): string[] {
  return [color, ...history.filter((entry) => entry !== color)].slice(0, COLOR_HISTORY_SIZE);
}

// A text that is no readable colour cannot be shown as an opaque one either.
const isOpaque = (color: string): boolean => {
  const parsed = tinycolor(color);
  return parsed.isValid() && parsed.getAlpha() >= 1;
};

/** How many of the predefined options are recent colours: they come first. */
export function recentOptionCount(history: readonly string[], disableAlpha = false): number {
  const offered = disableAlpha ? history.filter(isOpaque) : history;
  return Math.min(offered.length, PREDEFINED_OPTION_COUNT);
}

/** Recent colours, then the brand colours, repeats and all; the first four remain. */
export function predefinedOptions(history: readonly string[], disableAlpha = false): string[] {
  const candidates = [...history, ...defaultColorOptions];
  const offered = disableAlpha ? candidates.filter(isOpaque) : candidates;
  return offered.slice(0, PREDEFINED_OPTION_COUNT);
}
