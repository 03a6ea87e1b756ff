/*
 * Draws a house with a doorway cut into its base; `usePaint` decides between gradient fill and
 * plain outline, and its `defs` come first so the fill can refer to them.
 */
import Svg, { Path } from 'react-native-svg';

import { STROKE_WIDTH, TAB_PICTURE_SIZE, usePaint, type TabPictureProps } from './paint';

export function HomeIcon({ color, focused, size = TAB_PICTURE_SIZE }: TabPictureProps) {
  const { defs, fill, stroke } = usePaint(focused, color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {defs}
      <Path
        d="M3 10.5 12 3l9 7.5V21h-6.5v-6h-5v6H3z"
        fill={fill}
        stroke={stroke}
        strokeWidth={STROKE_WIDTH}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default HomeIcon;
