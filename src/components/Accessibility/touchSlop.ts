import type { Insets } from 'react-native';

/** Android's smallest comfortable touch target, in dp. */
export const MIN_TOUCH_SIZE = 48;

/**
 * The hit slop that grows a control drawn `width` by `height` to a touch area of at least
 * `MIN_TOUCH_SIZE` each way, without changing what is drawn; none when it is big enough.
 */
export function touchSlop(width: number, height: number = width): Insets | undefined {
  const x = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - width) / 2));
  const y = Math.max(0, Math.ceil((MIN_TOUCH_SIZE - height) / 2));
  return x === 0 && y === 0 ? undefined : { top: y, bottom: y, left: x, right: x };
}
