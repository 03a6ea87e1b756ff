import Svg, { Path } from 'react-native-svg';

import { CastivaLinearGradient, useGradientId } from './CastivaLinearGradient';

export type TabIconProps = { focused: boolean; color: string };

// A capital A with serifs; the counter is cut out by the even-odd rule.
const TYPE_PATH =
  'M9.6 2H12.4L17.8 18H20V20H13.5V18H15.5L14.3 14.4H7.7L6.5 18H8.5V20H2V18H4.2ZM11 5.6L13.6 12.4H8.4Z';
// A pilcrow: the bowl and two stems.
const PARAGRAPH_PATH = 'M8 2H19V4.5H16.5V20H14V4.5H11.5V20H9V12.5H8A5.25 5.25 0 0 1 8 2Z';
// A square in front of a larger square's frame; the frame's hole winds the other way.
const SHADOW_PATH = 'M1 1H14V14H1ZM6 6H21V21H6ZM8 8V19H19V8Z';

export type TabGlyphProps = TabIconProps & {
  width: number;
  /** 22 unless given. */
  height?: number;
  /** The drawn size unless given. */
  viewBox?: string;
  d: string;
  fillRule: 'evenodd' | 'nonzero';
};

/** A one-path tab glyph: the product gradient while its tab is focused, `color` otherwise. */
export function TabGlyph({
  focused,
  color,
  width,
  height = 22,
  viewBox = `0 0 ${width} ${height}`,
  d,
  fillRule,
}: TabGlyphProps) {
  const gradientId = useGradientId();
  return (
    <Svg width={width} height={height} viewBox={viewBox}>
      {focused ? <CastivaLinearGradient id={gradientId} /> : null}
      <Path d={d} fillRule={fillRule} fill={focused ? `url(#${gradientId})` : color} />
    </Svg>
  );
}

export function TypeIcon(props: TabIconProps) {
  return <TabGlyph {...props} width={22} d={TYPE_PATH} fillRule="evenodd" />;
}

export function ParagraphIcon(props: TabIconProps) {
  return <TabGlyph {...props} width={21} d={PARAGRAPH_PATH} fillRule="nonzero" />;
}

export function ShadowIcon(props: TabIconProps) {
  return <TabGlyph {...props} width={22} d={SHADOW_PATH} fillRule="nonzero" />;
}
