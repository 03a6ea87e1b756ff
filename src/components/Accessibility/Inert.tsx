import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A page a pager keeps beside the shown one. The pager hides it from screen readers; in the
 * browser it is also taken out of the keyboard's reach, so no hidden control can take focus.
 */
export type InertProps = {
  inert: boolean;
  children?: ReactNode;
  /** The box's own style; it fills its parent by default. */
  style?: StyleProp<ViewStyle>;
};

export function Inert({ inert, children, style = styles.fill }: InertProps) {
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node !== null && 'inert' in node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default Inert;
