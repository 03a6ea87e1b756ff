/*
 * Draws a static warning triangle with an exclamation mark inside a ring whose stroke runs along a
 * diagonal gradient.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { castivaGradient, dark4, white } from '../colors';

export type ErrorPictureProps = { size?: number };

/** A warning sign in a gradient ring: the picture of error alerts. */
export function ErrorPicture({ size = 72 }: ErrorPictureProps) {
  // The shapes use fixed 72-unit coordinates, so size scales the whole picture, strokes included.
  // The ring reaches 33 + 4 / 2 = 35 units from the centre at 36, which leaves one unit before the
  // edge. The filled circle comes first, as later shapes paint over it.
  return (
    <Svg width={size} height={size} viewBox="0 0 72 72" testID="error-picture">
      <Defs>
        <LinearGradient id="errorRing" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={castivaGradient[0]} />
          <Stop offset="1" stopColor={castivaGradient[1]} />
        </LinearGradient>
      </Defs>
      <Circle cx={36} cy={36} r={33} fill={dark4} stroke="url(#errorRing)" strokeWidth={4} />
      <Path
        d="M36 16 L57 52 H15 Z"
        fill="none"
        stroke={white}
        strokeWidth={3.5}
        strokeLinejoin="round"
      />
      <Path d="M36 29 V40" stroke={white} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={36} cy={46.5} r={2.4} fill={white} />
    </Svg>
  );
}

export default ErrorPicture;
