/*
 * Draws the vector pictures of the review prompt and feedback cards. Those with a gradient define
 * it inside their own `Svg` under an id and refer to it as `url(#id)`, so the two names must
 * match. `size` scales the whole drawing, since the coordinates belong to a fixed view box.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { castivaGradient, dark4, white } from '../../components/colors';
import { Enjoyment } from './enjoyment';

type PictureProps = { size?: number; style?: StyleProp<ViewStyle> };

/**
 * Runs from the top left to the bottom right of the shape that uses it, as the 0 to 1 coordinates
 * are fractions of that shape's bounds.
 */
function GradientDefs({ id }: { id: string }) {
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor={castivaGradient[0]} />
        <Stop offset="1" stopColor={castivaGradient[1]} />
      </LinearGradient>
    </Defs>
  );
}

/** A star in the product gradient. */
export function PromptPicture({ size = 45, style }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 45 45" style={style}>
      <GradientDefs id="promptStar" />
      <Path
        d="M22.5 3 L28.2 15.6 L42 17 L31.6 26.3 L34.6 40 L22.5 33 L10.4 40 L13.4 26.3 L3 17 L16.8 15.6 Z"
        fill="url(#promptStar)"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A speech bubble with a gradient outline. */
export function FeedbackPicture({ size = 60, style }: PictureProps) {
  // The outline is centred on its path: the left edge at 4 with a width of 3 reaches out to 2.5,
  // still inside the view box.
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60" style={style}>
      <GradientDefs id="feedbackBubble" />
      <Path
        d="M10 8 H50 A6 6 0 0 1 56 14 V38 A6 6 0 0 1 50 44 H26 L14 54 V44 H10 A6 6 0 0 1 4 38 V14 A6 6 0 0 1 10 8 Z"
        fill={dark4}
        stroke="url(#feedbackBubble)"
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={19} cy={26} r={3} fill={white} />
      <Circle cx={30} cy={26} r={3} fill={white} />
      <Circle cx={41} cy={26} r={3} fill={white} />
    </Svg>
  );
}

export function ClosePicture({ size = 14, style }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" style={style}>
      <Path d="M2 2 L12 12 M12 2 L2 12" stroke={white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

// Mouth of each face, from a frown to a smile.
const MOUTHS: Readonly<Record<Enjoyment, string>> = {
  [Enjoyment.Unhappy]: 'M15 33 Q24 25 33 33',
  [Enjoyment.Neutral]: 'M15 30 H33',
  [Enjoyment.Happy]: 'M15 28 Q24 37 33 28',
};

/**
 * The three faces show at the same time, so each takes its gradient id from its value:
 * `Enjoyment.Happy` gives `face2`. The ring reaches 22 + 1.25 = 23.25 from the centre, within the
 * 24 available. In `MOUTHS`, y grows downwards, so a control point at 25 above ends at 33 bends
 * into a frown, and 37 below ends at 28 into a smile.
 */
export function FacePicture({ value, size = 48, style }: PictureProps & { value: Enjoyment }) {
  const id = `face${value}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" style={style}>
      <GradientDefs id={id} />
      <Circle cx={24} cy={24} r={22} fill={dark4} stroke={`url(#${id})`} strokeWidth={2.5} />
      <Circle cx={17} cy={19} r={2.5} fill={white} />
      <Circle cx={31} cy={19} r={2.5} fill={white} />
      <Path d={MOUTHS[value]} fill="none" stroke={white} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}
