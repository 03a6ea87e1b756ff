import Svg, { Path, Rect } from 'react-native-svg';

export type EmptyFeedPictureProps = { color: string; height: number };

// Drawn on a 120 × 100 grid: a stack of video cards, the front one with a play mark.
const WIDTH = 120;
const HEIGHT = 100;

/** A one-colour drawing of an empty video shelf, scaled to `height`. */
export function EmptyFeedPicture({ color, height }: EmptyFeedPictureProps) {
  return (
    <Svg
      width={(height * WIDTH) / HEIGHT}
      height={height}
      viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
      testID="empty-feed-picture"
    >
      <Rect x={22} y={4} width={76} height={8} rx={4} fill={color} opacity={0.4} />
      <Rect x={12} y={16} width={96} height={10} rx={5} fill={color} opacity={0.7} />
      <Rect
        x={2}
        y={30}
        width={116}
        height={68}
        rx={10}
        fill="none"
        stroke={color}
        strokeWidth={4}
      />
      <Path d="M51 48 L75 64 L51 80 Z" fill={color} />
    </Svg>
  );
}

export default EmptyFeedPicture;
