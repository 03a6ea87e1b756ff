/*
 * Draws a head above a pair of shoulders, both painted with the one result of `usePaint`. The
 * gradient is measured against each shape's own bounds, so it starts anew on the circle and on the
 * path.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { STROKE_WIDTH, TAB_PICTURE_SIZE, usePaint, type TabPictureProps } from './paint';

export function UserIcon({ color, focused, size = TAB_PICTURE_SIZE }: TabPictureProps) {
  const { defs, fill, stroke } = usePaint(focused, color);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {defs}
      <Circle cx="12" cy="7.5" r="4.5" fill={fill} stroke={stroke} strokeWidth={STROKE_WIDTH} />
      <Path
        d="M3.5 21.5c0-4.7 3.8-7.5 8.5-7.5s8.5 2.8 8.5 7.5z"
        fill={fill}
        stroke={stroke}
        strokeWidth={STROKE_WIDTH}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default UserIcon;
