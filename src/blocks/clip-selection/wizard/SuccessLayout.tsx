/*
 * Supplies the building blocks of a wizard's success step, to be nested and ordered by the step
 * itself. The content part takes the free height, so a footer placed after it in the same column
 * ends up at the bottom. Each container puts the caller's style after its own, so the caller's
 * values win where both set the same property.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { castivaGradient, dark3 } from '../../../components/colors';
import { Spacer } from '../../../components/Spacer';

type PartProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/** Fills the step and centres the picture and the title. */
export function Content({ children, style }: PartProps) {
  return <View style={[styles.content, style]}>{children}</View>;
}

export function Figure({ children, style }: PartProps) {
  return <View style={[styles.figure, style]}>{children}</View>;
}

export function TitleContainer({ children, style }: PartProps) {
  return <View style={[styles.titleContainer, style]}>{children}</View>;
}

/** The step's buttons, 16 px apart. */
export function Footer({ children, style }: PartProps) {
  return (
    <Spacer space={16} style={[styles.footer, style]}>
      {children}
    </Spacer>
  );
}

/**
 * Sets the picture's size and its viewBox alike, so one path unit is one layout unit. The circle
 * follows this number but the tick's points are fixed for 100, so a change here needs a new path
 * too.
 */
const SIZE = 100;

/** A tick in the product gradient's circle. */
export function SuccessPicture() {
  // The circle finds its gradient through the id `successFill`, so the id in `Defs` and the
  // `url(...)` have to change together. The gradient runs from the top left to the bottom right of
  // the circle's box.
  return (
    <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} testID="success-picture">
      <Defs>
        <LinearGradient id="successFill" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor={castivaGradient[0]} />
          <Stop offset="1" stopColor={castivaGradient[1]} />
        </LinearGradient>
      </Defs>
      <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} fill="url(#successFill)" />
      <Path
        d="M30 52 L44 66 L71 37"
        fill="none"
        stroke={dark3}
        strokeWidth={8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  figure: { alignItems: 'center', marginBottom: 30 },
  titleContainer: { paddingHorizontal: 45 },
  footer: { padding: 10, paddingTop: 0 },
});
