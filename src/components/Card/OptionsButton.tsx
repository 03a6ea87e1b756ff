import type { Insets, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { BorderlessButton } from 'react-native-gesture-handler';

import { slopPadding, touchSlop } from '../Accessibility';
import { gray2 } from '../colors';
import { Icon } from '../Icon';

export type OptionsButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Replaces the sides it names; the others keep a touch target's reach. */
  hitSlop?: Insets;
  /** The item the options are for; a card's title. */
  itemName?: string;
};

export const OPTIONS_PICTURE_SIZE = 20;
const PADDING = 2;
const SLOP = touchSlop(OPTIONS_PICTURE_SIZE + 2 * PADDING);

/** "Options for <item>": a list of cards has one per card. */
export const optionsName = (itemName?: string) =>
  itemName ? `Options for ${itemName}` : 'Options';

/** The "more options" control of a card. */
export function OptionsButton({ onPress, style, hitSlop, itemName }: OptionsButtonProps) {
  const slop = { ...SLOP, ...hitSlop };
  return (
    <BorderlessButton
      role="button"
      aria-label={optionsName(itemName)}
      onPress={() => onPress?.()}
      hitSlop={slop}
      style={slopPadding([styles.button, style], slop)}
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
