import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { BorderlessButton, type BorderlessButtonProps } from 'react-native-gesture-handler';

import { gray2 } from '../colors';
import { Icon } from '../Icon';

export type OptionsButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: BorderlessButtonProps['hitSlop'];
};

export const OPTIONS_PICTURE_SIZE = 20;

/** The "more options" control of a card. */
export function OptionsButton({ onPress, style, hitSlop }: OptionsButtonProps) {
  return (
    <BorderlessButton
      accessibilityRole="button"
      accessibilityLabel="Options"
      onPress={() => onPress?.()}
      hitSlop={hitSlop}
      style={[styles.button, style]}
    >
      <Icon
        source={{ name: 'ellipsis-h', solid: true }}
        size={OPTIONS_PICTURE_SIZE}
        color={gray2}
      />
    </BorderlessButton>
  );
}

const styles = StyleSheet.create({ button: { padding: 2 } });

export default OptionsButton;
