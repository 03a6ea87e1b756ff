import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { BorderlessButton, type BorderlessButtonProps } from 'react-native-gesture-handler';

import { touchSlop } from '../Accessibility';
import { gray2 } from '../colors';
import { Icon } from '../Icon';

export type OptionsButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  hitSlop?: BorderlessButtonProps['hitSlop'];
};

export const OPTIONS_PICTURE_SIZE = 20;
const PADDING = 2;
const SLOP = touchSlop(OPTIONS_PICTURE_SIZE + 2 * PADDING);

/** The "more options" control of a card. */
export function OptionsButton({ onPress, style, hitSlop }: OptionsButtonProps) {
  return (
    <BorderlessButton
      role="button"
      aria-label="Options"
      onPress={() => onPress?.()}
      hitSlop={hitSlop ?? SLOP}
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

const styles = StyleSheet.create({ button: { padding: PADDING } });

export default OptionsButton;
