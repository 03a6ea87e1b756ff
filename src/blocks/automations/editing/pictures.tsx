/*
 * Draws the small pictures and arrows of the edit screen as vector shapes. The svg drawings have a
 * viewBox equal to their size, so one path unit is one point.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { gray2, smBlue, white, youtubeRed } from '../../../components/colors';
import { Icon } from '../../../components/Icon';

// The edit screen's own drawings.

/** The Audio selection card's picture: a waveform in a rounded tile. */
export function AudioSelectionPicture() {
  // Six bars, 5 units apart from x 11 to 36, each centred on y 22.5: the first runs from 20 to 25,
  // the tallest from 11 to 34.
  return (
    <Svg width={45} height={45} viewBox="0 0 45 45">
      <Rect width={45} height={45} rx={4} fill={smBlue} />
      <Path
        d="M11 20v5M16 15v15M21 11v23M26 17v11M31 13v19M36 19v7"
        stroke={white}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function EmailPicture() {
  // Order matters: the blue flap line is visible because it is drawn after the white envelope.
  return (
    <Svg width={45} height={45} viewBox="0 0 45 45">
      <Rect width={45} height={45} rx={4} fill={smBlue} />
      <Rect x={10} y={14} width={25} height={17} rx={2} fill={white} />
      <Path d="M11 15l11.5 9 11.5-9" stroke={smBlue} strokeWidth={2} fill="none" />
    </Svg>
  );
}

export function YoutubePicture() {
  return (
    <Svg width={45} height={45} viewBox="0 0 45 45">
      <Rect width={45} height={45} rx={4} fill={white} />
      <Rect x={8} y={13} width={29} height={19} rx={6} fill={youtubeRed} />
      <Path d="M20 17.5v10l8.5-5z" fill={white} />
    </Svg>
  );
}

export function Chevron() {
  return <Icon source="chevron-right" size={14} color={gray2} />;
}

/** The downward arrow between two cards. */
export function DownArrow() {
  // The height of 30 fills what the spacer style leaves for its content.
  return (
    <Svg width={14} height={30} viewBox="0 0 14 30">
      <Path d="M7 0v27M1 21l6 7 6-7" stroke={gray2} strokeWidth={2} fill="none" />
    </Svg>
  );
}
