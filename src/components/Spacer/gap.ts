import type { ViewStyle } from 'react-native';

/**
 * The gap goes by position, not by what is drawn: position 0 gets none even when it is empty,
 * and every later position gets one on the side facing its predecessor.
 */
export function getGapStyle(
  position: number,
  space: number | undefined,
  row: boolean,
): ViewStyle | null {
  if (position === 0) return null;
  return row ? { marginLeft: space } : { marginTop: space };
}
