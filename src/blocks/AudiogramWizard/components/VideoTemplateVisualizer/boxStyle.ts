import type { DimensionValue, ViewStyle } from 'react-native';

import type { Length } from '../../editorState';

// A stored length is a percent text of the canvas or a bare px number, which is what a layout
// style takes as it is.
export const dimension = (length: Length | undefined): DimensionValue | undefined =>
  length as DimensionValue | undefined;

type StoredBox = Readonly<Record<string, unknown>> | null | undefined;

/** The box's own keys as layout values; keys the box lacks (or holds empty) are left out. */
export function boxStyle(box: StoredBox): ViewStyle {
  const style: Record<string, unknown> = {};
  if (!box) return style;
  for (const [key, value] of Object.entries(box)) {
    if (value !== undefined && value !== null) style[key] = value;
  }
  return style as ViewStyle;
}

const FILL: ViewStyle = Object.freeze({
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
});

/** Placed on the canvas at the stored box; whatever the box lacks falls back to the whole canvas. */
export const placedStyle = (box: StoredBox): ViewStyle => ({ ...FILL, ...boxStyle(box) });
