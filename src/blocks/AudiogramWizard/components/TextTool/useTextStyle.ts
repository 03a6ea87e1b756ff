import { useMemo } from 'react';

import { defaultTextTransforms } from './textTransforms';
import type {
  AnimatedTextAttributes,
  TextOverlayStyle,
  TextToolStyle,
  TextTransforms,
} from './types';

/** Animated values win over the record's; false, 0, empty text and absent values add nothing. */
export function buildTextStyle(
  attributes: TextOverlayStyle,
  animatedValues: AnimatedTextAttributes | undefined,
  transforms: TextTransforms,
): TextToolStyle {
  const style: TextToolStyle = {};
  for (const entry of transforms) {
    const value = animatedValues?.[entry.attributeName] ?? attributes[entry.attributeName];
    if (value === undefined || value === null || value === false || value === 0 || value === '') {
      continue;
    }
    Object.assign(style, entry.activeStyle(value, attributes));
  }
  return style;
}

/** The text style of a record; made again only when one of the three inputs changes. */
export function useTextStyle(
  attributes: TextOverlayStyle,
  animatedValues?: AnimatedTextAttributes,
  transforms: TextTransforms = defaultTextTransforms,
): TextToolStyle {
  return useMemo(
    () => buildTextStyle(attributes, animatedValues, transforms),
    [attributes, animatedValues, transforms],
  );
}
