/*
 * Draws the lightning bolt of a tab, filled with the gradient when focused and outlined in `color`
 * otherwise; `defs` must stay inside this `Svg` for the gradient fill to resolve.
 */
import Svg, { Path } from 'react-native-svg';

import { STROKE_WIDTH, TAB_PICTURE_SIZE, usePaint, type TabPictureProps } from './paint';

export function AutomationIcon({ color, focused, size = TAB_PICTURE_SIZE }: TabPictureProps) {
  const { defs, fill, stroke } = usePaint(focused, color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {defs}
      <Path
        d="M13.5 2 4 13.5h6.5L9.5 22 20 10h-6.5z"
        fill={fill}
        stroke={stroke}
        strokeWidth={STROKE_WIDTH}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default AutomationIcon;
