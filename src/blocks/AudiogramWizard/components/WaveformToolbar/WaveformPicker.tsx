/*
 * Draws the waveform styles as a horizontal strip of thumbnails and reports a press through the
 * optional callback. Options and measurements come from the shared options module, so the list's
 * layout figures and its snap points use the same sizes. The chosen style arrives as a prop: a
 * press alone moves no frame until the parent passes a new value back.
 */
import { useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';

import { colors } from '../../../../components/colors';
import type { WaveformStyle } from '../../waveforms';
import { choiceButton } from '../ToolbarKit/choiceState';
import {
  EDGE_PADDING,
  ITEM_GAP,
  SNAP_OFFSETS,
  THUMBNAIL_SIZE,
  WAVEFORM_OPTIONS,
  type WaveformOption,
} from './waveformOptions';

/**
 * Without a value no item is framed, and without a callback presses do nothing.
 */
export type WaveformPickerProps = {
  value?: WaveformStyle;
  onChange?: (key: WaveformStyle) => void;
};

const keyOf = (option: WaveformOption) => option.key;
const Gap = () => <View style={styles.gap} />;
/**
 * The length takes in the gap after the item, so index 2 starts at 15 + 2 * 110 = 235. These
 * figures must match the padding, gap and item size in the styles, since the list trusts them
 * instead of measuring.
 */
const itemLayout = (_data: ArrayLike<WaveformOption> | null | undefined, index: number) => ({
  length: THUMBNAIL_SIZE + ITEM_GAP,
  offset: EDGE_PADDING + index * (THUMBNAIL_SIZE + ITEM_GAP),
  index,
});

/** The strip of waveform styles; the current one carries a frame. It keeps no state. */
export default function WaveformPicker({ value, onChange }: WaveformPickerProps) {
  const renderItem = useCallback<ListRenderItem<WaveformOption>>(
    ({ item }) => (
      <Pressable
        {...choiceButton(item.label, item.key === value)}
        android_ripple={{ borderless: false }}
        onPress={() => onChange?.(item.key)}
        style={styles.item}
      >
        <Image source={item.thumbnail} style={styles.thumbnail} />
        {item.key === value ? <View style={styles.frame} testID="waveform-style-frame" /> : null}
      </Pressable>
    ),
    [value, onChange],
  );

  // The data array never changes, so extraData is what tells the list that the selection did.
  return (
    <FlatList
      horizontal
      data={WAVEFORM_OPTIONS}
      extraData={value}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={itemLayout}
      // Fourteen small pictures: all drawn at once, so a fling never shows a gap.
      initialNumToRender={WAVEFORM_OPTIONS.length}
      ItemSeparatorComponent={Gap}
      showsHorizontalScrollIndicator={false}
      snapToOffsets={SNAP_OFFSETS as number[]}
      snapToEnd
      decelerationRate="fast"
      style={styles.strip}
      contentContainerStyle={styles.content}
      testID="waveform-picker"
    />
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { paddingHorizontal: EDGE_PADDING },
  gap: { width: ITEM_GAP },
  item: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, overflow: 'hidden' },
  thumbnail: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE },
  frame: {
    ...StyleSheet.absoluteFill,
    borderWidth: 2,
    borderColor: colors.gray2,
    borderRadius: 10,
    pointerEvents: 'none',
  },
});
