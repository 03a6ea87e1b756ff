import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useImperativeHandle, useState, type Ref } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { choiceKeyProps, MIN_TOUCH_SIZE, TouchArea, touchSlop } from '../Accessibility';
import { dark1, dark3, gray3, smBlue, white } from '../colors';

export type SelectItem<T> = { label: string; value: T; key?: string | number; color?: string };

/** An entry shown while nothing is chosen; without a label no such entry is offered. */
export type SelectPlaceholder<T> = { label?: string; value?: T | null; color?: string };

export type SelectPickerHandle = { open: () => void; close: () => void };

export type SelectPickerProps<T> = {
  items: readonly SelectItem<T>[];
  value?: T | null;
  onValueChange: (value: T | null | undefined, index: number) => void;
  placeholder?: SelectPlaceholder<T>;
  boxStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  /** Of the caret's box at the right end. */
  iconStyle?: StyleProp<ViewStyle>;
  /** Taps do not open the choice sheet. */
  disabled?: boolean;
  ref?: Ref<SelectPickerHandle>;
};

type Choice<T> = { label: string; value: T | null | undefined; key: string; color?: string };

/** The entries of the choice sheet: the placeholder first, when it has a label. */
export function choicesOf<T>(
  items: readonly SelectItem<T>[],
  placeholder: SelectPlaceholder<T>,
): Choice<T>[] {
  const entries: Choice<T>[] = items.map((item, index) => ({
    label: item.label,
    value: item.value,
    key: String(item.key ?? index),
    color: item.color,
  }));
  return placeholder.label === undefined
    ? entries
    : [
        {
          label: placeholder.label,
          value: placeholder.value,
          key: 'placeholder',
          color: undefined,
        },
        ...entries,
      ];
}

const EMPTY_PLACEHOLDER = {};

/**
 * A styled box that opens a sheet of choices on every platform. It shows the last choice made
 * in it until the owner passes another value.
 */
export default function SelectPicker<T>({
  items,
  value,
  onValueChange,
  placeholder = EMPTY_PLACEHOLDER,
  boxStyle,
  textStyle,
  placeholderStyle,
  iconStyle,
  disabled = false,
  ref,
}: SelectPickerProps<T>) {
  const [open, setOpen] = useState(false);
  const [shownValue, setShownValue] = useState(value);
  const [ownerValue, setOwnerValue] = useState(value);
  if (!Object.is(ownerValue, value)) {
    // A new value from the owner replaces whatever was picked here.
    setOwnerValue(value);
    setShownValue(value);
  }

  useImperativeHandle(ref, () => ({ open: () => setOpen(true), close: () => setOpen(false) }), []);

  const choices = choicesOf(items, placeholder);
  const chosen = items.find((item) => Object.is(item.value, shownValue));

  const pick = (choice: Choice<T>, index: number) => {
    setShownValue(choice.value ?? undefined);
    setOpen(false);
    onValueChange(choice.value, index);
  };

  return (
    <>
      <Pressable
        role="button"
        aria-expanded={open}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => setOpen(true)}
        style={boxStyle}
      >
        <Text style={chosen ? textStyle : placeholderStyle} numberOfLines={1}>
          {chosen ? chosen.label : (placeholder.label ?? '')}
        </Text>
        <View style={[styles.icon, iconStyle]}>
          <FontAwesome name="caret-down" size={12} color={gray3} />
        </View>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => setOpen(false)}>
        {/* "Done" closes the sheet too; the backdrop is only for touch. */}
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessible={false}
          tabIndex={-1}
          aria-hidden
        />
        <View style={styles.sheet}>
          <View style={styles.toolbar}>
            <Pressable role="button" onPress={() => setOpen(false)} hitSlop={DONE_SLOP}>
              <Text style={styles.done}>Done</Text>
              <TouchArea slop={DONE_SLOP} />
            </Pressable>
          </View>
          <ScrollView style={styles.choices} role="radiogroup">
            {choices.map((choice, index) => {
              const selected = Object.is(choice.value, shownValue);
              return (
                <Pressable
                  key={choice.key}
                  role="radio"
                  aria-checked={selected}
                  onPress={() => pick(choice, index)}
                  // A pick closes the sheet, so the arrow keys only walk the choices.
                  {...choiceKeyProps({
                    onPress: () => pick(choice, index),
                    group: 'radio',
                    focusOnly: true,
                  })}
                  style={styles.choice}
                >
                  <Text
                    style={[
                      styles.choiceText,
                      choice.color ? { color: choice.color } : null,
                      selected && styles.choiceSelected,
                    ]}
                  >
                    {choice.label}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

// "Done" is drawn about 32 by 16.
const DONE_SLOP = touchSlop(32, 16);

const styles = StyleSheet.create({
  icon: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 36,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: white },
  toolbar: {
    backgroundColor: dark3,
    height: 45,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  done: { color: gray3, fontFamily: 'roboto-bold', fontSize: 14 },
  choices: { maxHeight: 260 },
  // The rows touch each other, so each is a whole touch target high.
  choice: { height: MIN_TOUCH_SIZE, justifyContent: 'center', paddingHorizontal: 16 },
  choiceText: { color: dark1, fontFamily: 'roboto-regular', fontSize: 16 },
  choiceSelected: { color: smBlue },
});
