import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { ClipPath, Defs, G, Line, Rect } from 'react-native-svg';

import { colors } from '../../../../components/colors';
import type { IconRenderFunction } from '../../../../components/Icon';

// The option pictures, drawn here in the tint they are given at the height they are asked for.

const WAVE_BARS = [0.35, 0.6, 0.9, 0.55, 1, 0.7, 0.4, 0.8, 0.5];

/** A waveform of rounded bars, half as wide again as it is high. */
export const waveformPicture: IconRenderFunction = ({ size, color }) => {
  const width = size * 1.5;
  const pitch = width / WAVE_BARS.length;
  const bar = pitch * 0.55;
  return (
    <Svg width={width} height={size} viewBox={`0 0 ${width} ${size}`}>
      {WAVE_BARS.map((scale, index) => (
        <Rect
          key={index}
          x={index * pitch + (pitch - bar) / 2}
          y={(size * (1 - scale)) / 2}
          width={bar}
          height={size * scale}
          rx={bar / 2}
          fill={color}
        />
      ))}
    </Svg>
  );
};

/** A capital T beside a text cursor. */
export const textPicture: IconRenderFunction = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 36 36">
    <Rect x={3} y={4} width={24} height={5} rx={1} fill={color} />
    <Rect x={12.5} y={4} width={5} height={28} rx={1} fill={color} />
    <Rect x={30} y={14} width={2.5} height={18} rx={1.25} fill={color} />
  </Svg>
);

/** A filled canvas with an outline, so that a dark colour still shows on the tile. */
export const backgroundPicture: IconRenderFunction = ({ size, color }) => (
  <Svg width={size} height={size} viewBox="0 0 36 36">
    <Rect
      x={3}
      y={3}
      width={30}
      height={30}
      rx={5}
      fill={color}
      stroke={colors.gray2}
      strokeWidth={2}
    />
  </Svg>
);

export const PROGRESS_ICON_WIDTH = 51;
export const PROGRESS_ICON_HEIGHT = 19;
const PROGRESS_ICON_COLOR = '#8CA0C3';
const STRIPE_STARTS = [10, 18, 26, 34, 42, 50];

export type ProgressToolIconProps = {
  width?: number;
  height?: number;
  /** Taken and ignored: the picture keeps its own colour. */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** A progress bar: solid on the left, striped on the right, always in its own grey-blue. */
export function ProgressToolIcon({ color: _tint, ...drawing }: ProgressToolIconProps) {
  return (
    <Svg
      width={PROGRESS_ICON_WIDTH}
      height={PROGRESS_ICON_HEIGHT}
      viewBox={`0 0 ${PROGRESS_ICON_WIDTH} ${PROGRESS_ICON_HEIGHT}`}
      {...drawing}
    >
      <Defs>
        <ClipPath id="progress-tool-outline">
          <Rect x={0.825} y={0.525} width={49.35} height={17.95} rx={1.58} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#progress-tool-outline)">
        <Rect x={0} y={0} width={21} height={PROGRESS_ICON_HEIGHT} fill={PROGRESS_ICON_COLOR} />
        {STRIPE_STARTS.map((x) => (
          <Line
            key={x}
            x1={x}
            y1={PROGRESS_ICON_HEIGHT}
            x2={x + PROGRESS_ICON_HEIGHT}
            y2={0}
            stroke={PROGRESS_ICON_COLOR}
            strokeWidth={1.795}
          />
        ))}
      </G>
      <Rect
        x={0.825}
        y={0.525}
        width={49.35}
        height={17.95}
        rx={1.58}
        fill="none"
        stroke={PROGRESS_ICON_COLOR}
        strokeWidth={1}
      />
    </Svg>
  );
}

/** The progress picture in an option: at its own size, 10 px below the top of the picture area. */
export const progressPicture: IconRenderFunction = ({ size, color }) => (
  <View style={{ height: size }}>
    <ProgressToolIcon color={color} style={styles.progressOffset} />
  </View>
);

const styles = StyleSheet.create({ progressOffset: { marginTop: 10 } });
