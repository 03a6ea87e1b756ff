import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';

import { dark1, gray2, white } from '../../../../components/colors';

// Pictures of the search list, drawn here: the directory mark under the intro and the small
// drawing of the empty state.

type LogoProps = { variant: 'light' | 'dark'; height?: number };

/** The mark of the podcast directory behind the name search ("listen-notes", "-light"). */
export function DirectoryLogo({ variant, height = 18 }: LogoProps) {
  const color = variant === 'light' ? dark1 : white;
  return (
    <Svg
      width={height * 10}
      height={height}
      viewBox="0 0 200 20"
      accessibilityLabel={variant === 'light' ? 'listen-notes-light' : 'listen-notes'}
    >
      {[4, 10, 16, 10, 4].map((bar, index) => (
        <Rect
          key={index}
          x={2 + index * 4}
          y={10 - bar / 2}
          width={2.4}
          height={bar}
          rx={1.2}
          fill={color}
        />
      ))}
      <SvgText
        x={26}
        y={14.5}
        fontSize={11}
        fontFamily="sans-serif"
        fontWeight="bold"
        letterSpacing={1.5}
        fill={color}
      >
        PODCAST DIRECTORY
      </SvgText>
    </Svg>
  );
}

/** A letter leaving an open box: the drawing beside the support address. */
export function MailDrawing({ fill = gray2, size = 40 }: { fill?: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={19} fill={fill} opacity={0.2} />
      <Rect x={9} y={13} width={22} height={15} rx={2} fill={fill} />
      <Path d="M9.8 14 20 22l10.2-8" stroke={white} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
