import Svg, { Path, Rect } from 'react-native-svg';

import { gray2, smBlue } from '../../../../components/colors';

// The source step's pictures, drawn here.

/** The Upload tab's picture: an arrow out of a tray, `height` high, in the tab's tint. */
export function UploadTabPicture({ color, height = 16 }: { color: string; height?: number }) {
  return (
    <Svg width={height} height={height} viewBox="0 0 16 16">
      <Path d="M8 1.5 3.8 5.7h2.7v5h3v-5h2.7z" fill={color} />
      <Path
        d="M1.5 10v3.2c0 .7.6 1.3 1.3 1.3h10.4c.7 0 1.3-.6 1.3-1.3V10"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** "audio-file": a page with a folded corner and a waveform across it. */
export function AudioFilePicture({ size = 90 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 90 90" accessibilityLabel="audio-file">
      <Path d="M22 6h32l16 16v58a4 4 0 0 1-4 4H22a4 4 0 0 1-4-4V10a4 4 0 0 1 4-4z" fill={gray2} />
      <Path d="M54 6v12a4 4 0 0 0 4 4h12z" fill={smBlue} />
      {[10, 22, 34, 18, 28, 12, 20].map((bar, index) => (
        <Rect
          key={index}
          x={27 + index * 5.5}
          y={53 - bar / 2}
          width={3}
          height={bar}
          rx={1.5}
          fill={smBlue}
        />
      ))}
    </Svg>
  );
}
