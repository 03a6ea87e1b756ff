import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { BorderlessButton, type BorderlessButtonProps } from 'react-native-gesture-handler';

import { slopPadding, touchSlop } from '../Accessibility';
import { white } from '../colors';
import { Icon } from '../Icon';

export type ActionButtonProps = BorderlessButtonProps & {
  /** At the top left instead of the top right. */
  back?: boolean;
};

export type CornerButtonProps = {
  children?: ReactNode;
  onPress?: BorderlessButtonProps['onPress'];
};

const PICTURE_SIZE = 20;
const PADDING = 10;
// A glyph is as tall as its size but can be narrower: "times" is about 14 wide.
const SLOP = touchSlop(14 + 2 * PADDING, PICTURE_SIZE + 2 * PADDING);

/** A corner control above the content of a modal screen, with the platform's borderless feedback. */
export function ActionButton({ back = false, style, ...rest }: ActionButtonProps) {
  return (
    <BorderlessButton
      role="button"
      hitSlop={SLOP}
      {...rest}
      style={slopPadding([styles.button, back ? styles.left : styles.right, style], SLOP)}
    />
  );
}

export function BackButton({ children, onPress }: CornerButtonProps) {
  return (
    <ActionButton back onPress={onPress} aria-label="Back">
      {children ?? <Icon source="arrow-left" size={PICTURE_SIZE} color={white} />}
    </ActionButton>
  );
}

export function CloseButton({ children, onPress }: CornerButtonProps) {
  return (
    <ActionButton onPress={onPress} aria-label="Close">
      {children ?? <Icon source="times" size={PICTURE_SIZE} color={white} />}
    </ActionButton>
  );
}

const styles = StyleSheet.create({
  button: { position: 'absolute', top: 0, padding: PADDING, zIndex: 10 },
  left: { left: 0 },
  right: { right: 0 },
});
