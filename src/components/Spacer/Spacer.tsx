import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { getGapStyle } from './gap';

export type SpacerProps = {
  children?: ReactNode;
  space?: number;
  row?: boolean;
  /** Put the gap on a box around each child instead of on the child's own style. */
  wrap?: boolean;
  style?: StyleProp<ViewStyle>;
};

type Styled = ReactElement<{ style?: StyleProp<ViewStyle> }>;

export default function Spacer({ children, space, row = false, wrap = false, style }: SpacerProps) {
  return (
    <View style={[row ? styles.row : styles.column, style]}>
      {/* Children.map counts empty positions (null, false) too, which the gap rule relies on. */}
      {Children.map(children, (child, position) => {
        const gap = getGapStyle(position, space, row);
        if (!gap || !isValidElement(child)) return child;
        if (wrap) return <View style={gap}>{child}</View>;
        const styled = child as Styled;
        return cloneElement(styled, { style: [styled.props.style, gap] });
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  row: { flexDirection: 'row' },
});
