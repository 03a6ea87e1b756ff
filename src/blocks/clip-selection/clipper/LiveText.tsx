import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import Animated, { useAnimatedProps, type DerivedValue } from 'react-native-reanimated';

import { Inert } from '../../../components/Accessibility';
import { white } from '../../../components/colors';

// A read-only text input: its text can change on the UI thread every frame, which a Text's
// children cannot without a render.
const AnimatedTextInput = Animated.createAnimatedComponent(TextInput);

export type LiveTextProps = {
  /** The text, worked out on the UI thread. */
  text: DerivedValue<string>;
  /** What shows before the UI thread first sets the text. */
  initialText: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  /** The readout's name for assistive technology. */
  label?: string;
  /** Left out for assistive technology: a control around it already speaks the value. */
  hidden?: boolean;
};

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
      style={[styles.text, style]}
    />
  );
  // A read-only input can still take focus in the browser: a hidden one is made inert there.
  return hidden ? (
    <Inert inert style={null}>
      {input}
    </Inert>
  ) : (
    input
  );
}

const styles = StyleSheet.create({
  text: {
    color: white,
    padding: 0,
    margin: 0,
    fontVariant: ['tabular-nums'],
    // Only shows: touches go to what lies beneath.
    pointerEvents: 'none',
  },
});

export default LiveText;
