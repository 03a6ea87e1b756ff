import type { TextInput } from 'react-native';
import { setNativeProps, type AnimatedRef } from 'react-native-reanimated';

/**
 * Sets the text a text input shows, from the UI thread, without a change event or a render of
 * its owner: the owner's value takes over again at its next render. `null` says the live texts
 * have ended.
 */
export function setInputText(ref: AnimatedRef<TextInput>, text: string | null): void {
  'worklet';
  if (text !== null) setNativeProps(ref, { text });
}
