/*
 * Puts each icon button in a cell with its label as a caption, and swaps the button's press
 * handler for one that hands its `value` to the group. The caller writes ordinary button elements;
 * the group reads their props and clones them, and keeps no state, so marking a chosen button is
 * up to the caller.
 */
import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getCaptionColor, type LabelTheme } from './glyph';
import type { IconButtonProps } from './IconButton';

export type IconButtonGroupProps = {
  children?: ReactNode;
  onPress: (value: unknown) => void;
  labelTheme?: LabelTheme;
};

/** A two-column grid of icon buttons with captions; a press reports the button's `value`. */
export default function IconButtonGroup({
  children,
  onPress,
  labelTheme = 'dark',
}: IconButtonGroupProps) {
  const captionColor = getCaptionColor(labelTheme);
  return (
    <View style={styles.grid}>
      {Children.map(children, (child) => {
        // Children.map also calls back for null and false children. Handed back as they are, they
        // leave no empty cell, so buttons can be written conditionally.
        if (!isValidElement(child)) return child;
        // The cast is not checked at run time: a child must itself take `label`, `value` and
        // `onPress`. A fragment around several buttons would count as one child.
        const button = child as ReactElement<IconButtonProps>;
        const { value, label } = button.props;
        return (
          <View key={String(value)} style={styles.cell}>
            {cloneElement(button, { onPress: () => onPress(value) })}
            <Text style={[styles.caption, { color: captionColor }]}>{label}</Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * Six cells fill the grid, and a seventh would start a fourth row below its bottom edge. At the
 * full width of 280 a cell is 140 wide, which less 15 of padding on each side leaves 110 for the
 * caption's 95.
 */
const styles = StyleSheet.create({
  grid: {
    flex: 1,
    width: '100%',
    maxWidth: 280,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
  },
  cell: {
    width: '50%',
    height: `${100 / 3}%`,
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  caption: {
    marginTop: 16,
    width: 95,
    textAlign: 'center',
    fontFamily: 'roboto-medium',
    fontSize: 16,
    lineHeight: 18,
  },
});
