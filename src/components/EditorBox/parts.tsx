/*
 * Draws the small pieces around the editor's text field: the label line, the length counter, the
 * row of chips and the tappable label action. They hold no state; what they show and call comes in
 * through props. The chips and the label action spread KEEP_FOCUS, because in a browser a blur of
 * the field would submit the text and close the editor.
 */
import { memo } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dark1, dark4, gray1, gray2, smBlue } from '../colors';
import type { EditorBoxChipsData, EditorBoxLabelAction } from './types';

// A browser moves the focus to whatever a pointer goes down on, which would end the editing;
// the press itself still arrives as a click.
const KEEP_FOCUS =
  Platform.OS === 'web'
    ? { onPointerDown: (event: { preventDefault: () => void }) => event.preventDefault() }
    : {};

/**
 * An empty `helpText` counts as none, so no empty parentheses are drawn.
 */
export function EditorBoxTopLabel({ label, helpText }: { label?: string; helpText?: string }) {
  return (
    <Text style={styles.topLabel}>
      <Text style={styles.bold}>{label}</Text> {helpText ? <Text>({helpText})</Text> : null}
    </Text>
  );
}

/**
 * Lies over the lower right corner of the field and takes no room in the layout. The edit area
 * passes `currValue.length`, which counts UTF-16 units: two letters and an emoji made of a
 * surrogate pair show as 4.
 */
export function EditorBoxCharCounter({ current, max }: { current: number; max: number }) {
  return (
    <Text style={styles.counter} testID="editor-box-char-counter">
      {current} / {max}
    </Text>
  );
}

/**
 * memo skips the row while both props keep their identity, as they do during typing: `chipsData`
 * comes from the stored configuration, and `onPressChip` changes only with `maxChars`.
 */
export const EditorBoxChipsPicker = memo(function EditorBoxChipsPicker({
  chipsData,
  onPressChip,
}: {
  /**
   * Each `tag` is also the React key and part of the test id, so tags must be unique within the
   * list.
   */
  chipsData: EditorBoxChipsData;
  /**
   * Called with the tag during rendering, not on the press; the function it returns is the chip's
   * press handler.
   */
  onPressChip: (tag: string) => () => void;
}) {
  return (
    <View {...KEEP_FOCUS}>
      <Text style={styles.chipsHeader}>{chipsData.header}</Text>
      {/* Taps on the chips keep the keyboard and the field's focus. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={styles.chipsRow}
      >
        {chipsData.labels.map(({ label, tag }) => (
          <Pressable
            key={tag}
            accessibilityRole="button"
            onPress={onPressChip(tag)}
            style={styles.chip}
            testID={`editor-box-chip-${tag}`}
          >
            <Text style={styles.chipLabel}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

export function EditorBoxLabelPicker({
  labelActionData,
  onPressLabel,
}: {
  labelActionData: EditorBoxLabelAction;
  onPressLabel: () => void;
}) {
  // The focus guard sits on the outer text, so a press on the help text keeps the field's focus
  // too, though only the inner link calls `onPressLabel`.
  return (
    <Text style={styles.labelAction} {...KEEP_FOCUS}>
      <Text
        accessibilityRole="link"
        onPress={onPressLabel}
        suppressHighlighting
        style={styles.labelLink}
      >
        {labelActionData.labelText}
      </Text>{' '}
      {labelActionData.helpText}
    </Text>
  );
}

const styles = StyleSheet.create({
  topLabel: {
    fontFamily: 'roboto-regular',
    fontSize: 12,
    color: dark1,
    marginBottom: 6,
  },
  bold: { fontFamily: 'roboto-bold' },
  counter: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    fontFamily: 'roboto-regular',
    fontSize: 10,
    color: gray1,
    textAlign: 'right',
  },
  chipsHeader: {
    fontFamily: 'roboto-regular',
    fontSize: 12,
    color: dark1,
    marginHorizontal: 20,
    marginBottom: 6,
  },
  chipsRow: { paddingHorizontal: 20, paddingBottom: 20, gap: 6 },
  chip: {
    height: 30,
    paddingHorizontal: 15,
    borderRadius: 15,
    backgroundColor: dark4,
    justifyContent: 'center',
  },
  chipLabel: { fontFamily: 'roboto-bold', fontSize: 12, color: gray2 },
  labelAction: {
    marginHorizontal: 20,
    fontFamily: 'roboto-regular',
    fontSize: 12,
    color: dark1,
  },
  labelLink: { fontFamily: 'roboto-bold', color: smBlue },
});
