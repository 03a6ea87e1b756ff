import { Platform } from 'react-native';
import {
  useAnimatedKeyboard,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type KeyboardHeight = { height: SharedValue<number> };

// The browser has no keyboard that covers the page, and Reanimated has no keyboard there.
function useNoKeyboard(): KeyboardHeight {
  return { height: useSharedValue(0) };
}

function useNativeKeyboard(): KeyboardHeight {
  return useAnimatedKeyboard();
}

const useKeyboard = Platform.OS === 'web' ? useNoKeyboard : useNativeKeyboard;

export type KeyboardHeightValues = {
  /** The given height less the keyboard's while it shows; the full height while it is hidden. */
  keyboardShrink: SharedValue<number>;
  /** The keyboard's height while it shows (less the bottom inset when asked); 0 while hidden. */
  keyboardHeight: SharedValue<number>;
};

/**
 * Values that follow the keyboard frame by frame on the UI thread: reading them in an animated
 * style moves a view with the keyboard and renders nothing.
 */
export function useKeyboardHeight(
  sheetHeight: number,
  { withoutBottomInset = false }: { withoutBottomInset?: boolean } = {},
): KeyboardHeightValues {
  const keyboard = useKeyboard();
  const { bottom } = useSafeAreaInsets();
  const inset = withoutBottomInset ? bottom : 0;
  const keyboardShrink = useDerivedValue(() => sheetHeight - keyboard.height.value);
  const keyboardHeight = useDerivedValue(() => Math.max(keyboard.height.value - inset, 0));
  return { keyboardShrink, keyboardHeight };
}

export default useKeyboardHeight;
