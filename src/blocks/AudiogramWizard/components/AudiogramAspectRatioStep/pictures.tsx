/*
 * Draws a small picture of an aspect ratio: a dark frame with a row of rounded bars centred in it,
 * all sized from the frame's width and height.
 */
import Svg, { Rect } from 'react-native-svg';

import { dark1, gray2, smBlue } from '../../../../components/colors';
import type { AspectRatioName } from '../../../../utils/aspectRatio';

// "choose-ratio-16-9", "-1-1", "-9-16": a frame in the ratio with a waveform across it, drawn
// here. Heights are 88; each width is the picture's own.

export const RATIO_PICTURE_HEIGHT = 88;

const WIDTHS: Record<AspectRatioName, number> = { landscape: 130, square: 88, portrait: 62 };

const BARS = [0.3, 0.6, 1, 0.7, 0.45, 0.8, 0.5, 0.3];

export function RatioPicture({ ratio }: { ratio: AspectRatioName }) {
  const width = WIDTHS[ratio];
  const height = RATIO_PICTURE_HEIGHT;
  // Eight bars and the seven gaps between them, each as wide as a bar, fill the middle 60% of the
  // width. For the square that is 52.8 / 15 = 3.52.
  const barWidth = (width * 0.6) / (BARS.length * 2 - 1);
  const left = width * 0.2;
  // The tallest bar is held by the height in the wider frames (35.2) and by the width in portrait
  // (31).
  const maxBar = Math.min(height * 0.4, width * 0.5);
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      <Rect x={0} y={0} width={width} height={height} fill={dark1} />
      {BARS.map((scale, index) => (
        <Rect
          key={index}
          x={left + index * 2 * barWidth}
          y={(height - maxBar * scale) / 2}
          width={barWidth}
          height={maxBar * scale}
          rx={barWidth / 2}
          fill={index % 2 === 0 ? smBlue : gray2}
        />
      ))}
    </Svg>
  );
}
