import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { choiceKeyProps, TouchArea, touchSlop } from '../../../../components/Accessibility';
import { dark1, dark4, text, white } from '../../../../components/colors';
import { Icon } from '../../../../components/Icon';

export type SelectionCardProps = {
  checked: boolean;
  /** Border and check colour once checked. */
  color: string;
  /** A picture drawn at its own size. */
  icon: ComponentType;
  /** Called with the opposite of `checked`; callers pick their own value. */
  onChange: (checked: boolean) => void;
  text: { strong: string; regular: string };
  testID?: string;
};

export const CONTENT_HEIGHT = 225;
const TOGGLE_SIZE = 34;
const GLYPH_SIZE = 13;
const TOGGLE_SLOP = touchSlop(TOGGLE_SIZE);

/** A change within this time of the last one swaps the check without a fade. */
export const CHECK_FADE_ARM_MS = 200;
export const CHECK_FADE_OUT_MS = 50;
export const CHECK_FADE_IN_MS = 250;

const checkExit = FadeOut.duration(CHECK_FADE_OUT_MS);
const checkEnter = FadeIn.duration(CHECK_FADE_IN_MS).delay(CHECK_FADE_OUT_MS);

/** A large choice card with a round plus, or a check once chosen. */
export function SelectionCard({
  checked,
  color,
  icon: Picture,
  onChange,
  text: { strong, regular },
  testID,
}: SelectionCardProps) {
  // A moment after each change the state counts as settled; only a change away from a settled
  // state fades the check in or out.
  const [settled, setSettled] = useState<boolean | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(checked), CHECK_FADE_ARM_MS);
    return () => clearTimeout(timer);
  }, [checked]);

  const toggle = () => onChange(!checked);

  return (
    <View testID={testID} style={[styles.card, { borderColor: checked ? color : dark4 }]}>
      <Pressable
        role="button"
        aria-label={`${strong}${regular}`}
        aria-disabled={checked}
        disabled={checked}
        onPress={toggle}
        style={styles.content}
      >
        <Picture />
        <Text style={styles.text}>
          <Text style={styles.strong}>{strong}</Text>
          {regular}
        </Text>
      </Pressable>
      <Pressable
        role="checkbox"
        aria-checked={checked}
        aria-label={strong.trim()}
        onPress={toggle}
        {...choiceKeyProps({ onPress: toggle })}
        hitSlop={TOGGLE_SLOP}
        style={styles.toggle}
      >
        <Icon source="plus" size={GLYPH_SIZE} color={dark4} />
        {checked ? (
          <Animated.View
            testID="selection-card-check"
            entering={settled === false ? checkEnter : undefined}
            exiting={settled === true ? checkExit : undefined}
            style={[styles.check, { backgroundColor: color, borderColor: color }]}
          >
            <Icon source="check" size={GLYPH_SIZE} color={white} />
          </Animated.View>
        ) : null}
        <TouchArea slop={TOGGLE_SLOP} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 2,
    borderRadius: 6,
    backgroundColor: dark1,
    marginBottom: 20,
    overflow: 'hidden',
  },
  content: {
    height: CONTENT_HEIGHT,
    padding: 20,
    justifyContent: 'space-between',
  },
  text: { fontFamily: 'roboto-regular', fontSize: 14, lineHeight: 20, color: text },
  strong: { fontFamily: 'roboto-bold', fontWeight: 'bold' },
  toggle: {
    position: 'absolute',
    top: 20,
    right: 20,
    width: TOGGLE_SIZE,
    height: TOGGLE_SIZE,
    borderRadius: TOGGLE_SIZE / 2,
    borderWidth: 2,
    borderColor: dark4,
    backgroundColor: dark1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: {
    ...StyleSheet.absoluteFill,
    margin: -2,
    borderRadius: TOGGLE_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default SelectionCard;
