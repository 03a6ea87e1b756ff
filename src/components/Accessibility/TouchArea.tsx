import { Platform, Pressable, StyleSheet, View, type Insets } from 'react-native';

export type TouchAreaProps = {
  /** How far past the control's edges it takes touches: the control's hit slop. */
  slop: Insets | undefined;
  /**
   * For a control that holds no child of ours (the browser's own switch): the box takes the press
   * itself, and goes just before the control, beneath it.
   */
  onPress?: () => void;
};

/**
 * The browser build ignores `hitSlop`. There this is a transparent box that reaches as far out as
 * the slop, placed as the control's last child: a pointer on it is a pointer on the control, so
 * the touch area is the same as on the phone and nothing drawn changes. The phone gets nothing,
 * as its hit slop does the work.
 */
export function TouchArea({ slop, onPress }: TouchAreaProps) {
  if (Platform.OS !== 'web' || slop === undefined) return null;
  const reach = {
    top: -(slop.top ?? 0),
    bottom: -(slop.bottom ?? 0),
    left: -(slop.left ?? 0),
    right: -(slop.right ?? 0),
  };
  if (onPress === undefined) {
    return <View aria-hidden pointerEvents="auto" style={[styles.area, reach]} />;
  }
  return (
    <Pressable
      aria-hidden
      accessible={false}
      focusable={false}
      tabIndex={-1}
      onPress={onPress}
      style={[styles.area, reach]}
    />
  );
}

const styles = StyleSheet.create({ area: { position: 'absolute' } });

export default TouchArea;
