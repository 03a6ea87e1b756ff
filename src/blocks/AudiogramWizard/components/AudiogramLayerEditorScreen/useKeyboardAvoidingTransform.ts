import { useEffect } from 'react';
import { Keyboard, useWindowDimensions, type KeyboardEvent } from 'react-native';
import { useDerivedValue, useSharedValue, type DerivedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  getTextOverlayBoundingBox,
  normalizeBoundingBox,
  type CanvasSize,
  type EditorState,
} from '../../editorState';

/** The header's height above the canvas. */
export const HEADER_HEIGHT = 56;
/** The room kept between the text box's bottom edge and the keyboard's top edge. */
export const KEYBOARD_GAP = 65;

/**
 * How far the canvas moves up so that a box ending `offset` px below the header's top stays clear
 * of the keyboard; it never moves down.
 */
export function keyboardLift(
  windowHeight: number,
  keyboardHeight: number,
  offset: number,
  insetTop: number,
): number {
  'worklet';
  return Math.min(windowHeight - keyboardHeight - offset - insetTop, 0);
}

/** The offset of the first text box's bottom edge, or of the whole canvas without one. */
export function keyboardOffset(
  state: EditorState | undefined,
  canvas: CanvasSize | null | undefined,
): number {
  const box = normalizeBoundingBox(getTextOverlayBoundingBox(state), canvas);
  return HEADER_HEIGHT + KEYBOARD_GAP + (box ? box.top + box.height : 0);
}

/**
 * The canvas's vertical translation while the keyboard is up. Keyboard events only set a shared
 * value: the translation follows on the UI thread and nothing renders.
 */
export function useKeyboardAvoidingTransform(offset: number): DerivedValue<number> {
  const keyboardHeight = useSharedValue(0);
  const { height: windowHeight } = useWindowDimensions();
  const { top: insetTop } = useSafeAreaInsets();

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      keyboardHeight.set(event.endCoordinates.height);
    });
    const hide = Keyboard.addListener('keyboardDidHide', () => keyboardHeight.set(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, [keyboardHeight]);

  return useDerivedValue(
    () => keyboardLift(windowHeight, keyboardHeight.get(), offset, insetTop),
    [windowHeight, offset, insetTop],
  );
}

export default useKeyboardAvoidingTransform;
