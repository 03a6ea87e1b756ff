import type { ReactNode } from 'react';
import { Platform, StyleSheet, type Insets } from 'react-native';
import { BorderlessButton, type BorderlessButtonProps } from 'react-native-gesture-handler';

import { MIN_TOUCH_SIZE } from '../Accessibility';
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
const DRAWN_WIDTH = 14 + 2 * PADDING;
const DRAWN_HEIGHT = PICTURE_SIZE + 2 * PADDING;

/**
 * The touch area grows from the corner inwards to 48 dp, so none of it lies off the screen and
 * the glyph stays where its padding puts it: the phone's slop reaches into the screen only, and
 * the browser, which ignores slop, gets a box of that size.
 */
const inwardSlop = (back: boolean): Insets => {
  const x = Math.max(0, MIN_TOUCH_SIZE - DRAWN_WIDTH);
  const y = Math.max(0, MIN_TOUCH_SIZE - DRAWN_HEIGHT);
  return back ? { top: 0, bottom: y, left: 0, right: x } : { top: 0, bottom: y, left: x, right: 0 };
};
const BACK_SLOP = inwardSlop(true);
const CLOSE_SLOP = inwardSlop(false);

/** A corner control above the content of a modal screen, with the platform's borderless feedback. */
export function ActionButton({ back = false, style, ...rest }: ActionButtonProps) {
  return (
    <BorderlessButton
      role="button"
      hitSlop={back ? BACK_SLOP : CLOSE_SLOP}
      {...rest}
      style={[styles.button, back ? styles.left : styles.right, style]}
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
  button: {
    position: 'absolute',
    top: 0,
    padding: PADDING,
    zIndex: 10,
    ...Platform.select({ web: { minWidth: MIN_TOUCH_SIZE, minHeight: MIN_TOUCH_SIZE } }),
  },
  left: { left: 0, alignItems: 'flex-start' },
  right: { right: 0, alignItems: 'flex-end' },
});
