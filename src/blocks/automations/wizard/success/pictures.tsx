import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { dark4, gray2, smBlue, smGreen, white, youtubeRed } from '../../../../components/colors';
import { FIGURE_PICTURE_SIZE } from './layout';

// Our own drawings for the success screens.

/** A play screen with a check badge: a new automation. */
export function AutomationAddedPicture() {
  return (
    <Svg width={200} height={160} viewBox="0 0 200 160">
      <Rect x={20} y={20} width={150} height={100} rx={12} fill={dark4} />
      <Path d="M82 50v40l34-20z" fill={gray2} />
      <Path d="M40 135h110M55 148h80" stroke={dark4} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={165} cy={30} r={24} fill={smGreen} />
      <Path
        d="M154 30l8 8 14-16"
        stroke={white}
        strokeWidth={5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The arrow between the podcast and YouTube. */
export function ArrowPicture() {
  return (
    <Svg width={20} height={14} viewBox="0 0 20 14">
      <Path
        d="M1 7h16M12 2l5 5-5 5"
        stroke={smBlue}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** YouTube's play screen on white, as large as the artwork beside it. */
export function YouTubePicture() {
  return (
    <Svg width={FIGURE_PICTURE_SIZE} height={FIGURE_PICTURE_SIZE} viewBox="0 0 56 56">
      <Rect x={0} y={0} width={56} height={56} rx={6} fill={white} />
      <Rect x={10} y={16} width={36} height={24} rx={7} fill={youtubeRed} />
      <Path d="M24 22v12l10-6z" fill={white} />
    </Svg>
  );
}
