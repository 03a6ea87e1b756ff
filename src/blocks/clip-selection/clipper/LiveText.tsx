import { TextInput } from 'react-native';
import Animated, { useAnimatedProps } from 'react-native-reanimated';

import { InertWhenHidden, liveTextStyles, type LiveTextProps } from './liveTextParts';

// A read-only text input: its text can change on the UI thread every frame, which a Text's
// children cannot without a render.
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export type { LiveTextProps } from './liveTextParts';

export function LiveText({
  text,
  initialText,
  style,
  testID,
  label,
  hidden = false,
}: LiveTextProps) {
  const animatedProps = useAnimatedProps(() => ({ text: text.get() }) as object);
  const input = (
    <AnimatedTextInput
      testID={testID}
      editable={false}
      aria-label={hidden ? undefined : label}
      aria-hidden={hidden}
      focusable={false}
      tabIndex={-1}
      underlineColorAndroid="transparent"
      defaultValue={initialText}
      animatedProps={animatedProps}
      style={[liveTextStyles.text, style]}
    />
  );
  return <InertWhenHidden hidden={hidden}>{input}</InertWhenHidden>;
}

export default LiveText;
