/*
 * Draws the failed-verification picture as vector shapes, later ones painted over earlier ones:
 * the ring, then the envelope, then the cross on its lower right corner.
 */
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { castivaGradient, dark4, white } from '../../../components/colors';

/** An envelope crossed out in a gradient ring: the picture of a failed verification. */
export function VerificationFailedPicture({ size = 75 }: { size?: number }) {
  // Shapes are laid out on a 75 by 75 grid that scales to `size`. The ring's outer edge lies at
  // 34.5 + 2 = 36.5 from the centre, inside the 37.5 available, so it isn't clipped.
  return (
    <Svg width={size} height={size} viewBox="0 0 75 75" testID="verification-failed-picture">
      <Defs>
        <LinearGradient id="verificationFailedRing" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={castivaGradient[0]} />
          <Stop offset="1" stopColor={castivaGradient[1]} />
        </LinearGradient>
      </Defs>
      <Circle
        cx={37.5}
        cy={37.5}
        r={34.5}
        fill={dark4}
        stroke="url(#verificationFailedRing)"
        strokeWidth={4}
      />
      <Path
        d="M20 27 H55 V49 H20 Z M20 27 L37.5 40 L55 27"
        fill="none"
        stroke={white}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Path
        d="M47 45 L58 56 M58 45 L47 56"
        stroke={white}
        strokeWidth={3.5}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export default VerificationFailedPicture;
