import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

/**
 * A tab page that is not the current one: the pager hides it from screen readers, and in the
 * browser it is also taken out of the keyboard's reach, so no hidden control can take focus.
 */
export function InertWhenUnfocused({ children }: { children?: ReactNode }) {
  const focused = useIsFocused();
  const box = useRef<View>(null);
  useEffect(() => {
    const node = box.current as unknown as { inert?: boolean } | null;
    if (Platform.OS === 'web' && node !== null && 'inert' in node) node.inert = !focused;
  }, [focused]);
  return (
    <View ref={box} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default InertWhenUnfocused;
