import type { ComponentType } from 'react';
import type { ColorValue, ImageStyle, StyleProp, ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import type { WaveformStyle } from './ratios';
import { waveformPaths, type VectorWaveformStyle } from './waveformPaths';

const EQUALIZER = require('../../../../assets/equalizer.png');

/** A picture's style: where and how big it is, plus `fill`, the waveform colour. */
export type WaveformPictureStyle = ViewStyle & { fill?: ColorValue };

export type WaveformPictureProps = {
  /** The drag box hands an animated style; the canvas a plain one. */
  style?: StyleProp<AnimatedStyle<WaveformPictureStyle>>;
};

export type WaveformPicture = ComponentType<WaveformPictureProps>;

// Animatable roots, so the drag box can size a picture on the UI thread while it moves.
const AnimatedSvg = Animated.createAnimatedComponent(Svg);

/** These keep their proportions inside any box; the rest stretch to fill it. */
const KEEPS_PROPORTIONS: ReadonlySet<VectorWaveformStyle> = new Set([
  'blob',
  'burst',
  'linearDots',
  'pulse',
]);

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/**
 * Takes `fill` out of a style (arrays nested as React Native allows, the last one wins) and
 * leaves every other entry untouched, animated styles included.
 */
export function splitFill(style: unknown): { fill: ColorValue | undefined; rest: unknown } {
  if (Array.isArray(style)) {
    let fill: ColorValue | undefined;
    const rest = style.map((entry) => {
      const part = splitFill(entry);
      if (part.fill !== undefined) fill = part.fill;
      return part.rest;
    });
    return { fill, rest };
  }
  if (isPlainObject(style) && 'fill' in style) {
    const { fill, ...rest } = style;
    return { fill: fill as ColorValue | undefined, rest };
  }
  return { fill: undefined, rest: style };
}

function vectorPicture(key: VectorWaveformStyle, displayName: string): WaveformPicture {
  const { width, height, d } = waveformPaths[key];
  const viewBox = `0 0 ${width} ${height}`;
  const preserveAspectRatio = KEEPS_PROPORTIONS.has(key) ? 'xMidYMid meet' : 'none';
  function Picture({ style }: WaveformPictureProps) {
    const { fill, rest } = splitFill(style);
    return (
      <AnimatedSvg
        style={rest as StyleProp<AnimatedStyle<ViewStyle>>}
        viewBox={viewBox}
        preserveAspectRatio={preserveAspectRatio}
      >
        <Path d={d} fill={fill} />
      </AnimatedSvg>
    );
  }
  Picture.displayName = displayName;
  return Picture;
}

export const Blob = vectorPicture('blob', 'Blob');
export const Bricks = vectorPicture('bricks', 'Bricks');
export const Burst = vectorPicture('burst', 'Burst');
export const Curve = vectorPicture('curve', 'Curve');
export const Line = vectorPicture('line', 'Line');
export const LinearDots = vectorPicture('linearDots', 'LinearDots');
export const Pixel = vectorPicture('pixel', 'Pixel');
export const Pulse = vectorPicture('pulse', 'Pulse');
export const RoundBars = vectorPicture('roundBars', 'RoundBars');
export const Wave = vectorPicture('wave', 'Wave');
export const WaveBars = vectorPicture('waveBars', 'WaveBars');
export const WideRoundBars = vectorPicture('wideRoundBars', 'WideRoundBars');

/** The one raster picture: it keeps its own colours, so the waveform colour is dropped. */
export function Equalizer({ style }: WaveformPictureProps) {
  const { rest } = splitFill(style);
  return (
    <Animated.Image
      source={EQUALIZER}
      resizeMode="stretch"
      style={rest as StyleProp<AnimatedStyle<ImageStyle>>}
    />
  );
}

function NoWaveform(_props: WaveformPictureProps) {
  return null;
}

/**
 * The picture of each style key. Without a prototype, so a key from a template that the
 * catalogue lacks (even "constructor") finds no picture.
 */
export const Waveforms: Readonly<Record<WaveformStyle, WaveformPicture>> = Object.freeze(
  Object.assign(Object.create(null) as Record<WaveformStyle, WaveformPicture>, {
    none: NoWaveform,
    blob: Blob,
    bricks: Bricks,
    burst: Burst,
    curve: Curve,
    equalizer: Equalizer,
    line: Line,
    linearDots: LinearDots,
    pixel: Pixel,
    pulse: Pulse,
    roundBars: RoundBars,
    wave: Wave,
    waveBars: WaveBars,
    wideRoundBars: WideRoundBars,
  }),
);
