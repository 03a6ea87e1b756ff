import type { TextInput } from 'react-native';
import type { AnimatedRef } from 'react-native-reanimated';

/**
 * Sets the text a text input shows, without a change event or a render of its owner. In the
 * browser the ref answers the input element itself; Reanimated's own prop setter would only
 * touch its style.
 */
export function setInputText(ref: AnimatedRef<TextInput>, text: string): void {
  'worklet';
  const node = ref() as unknown as HTMLInputElement | null;
  if (node !== null && typeof node.value === 'string') node.value = text;
}
