import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HistoricalColorPicker } from '../../../../components/ColorHistory';
import { dark4, text } from '../../../../components/colors';
import { Icon, type IconSource } from '../../../../components/Icon';

const ICON_SIZE = 36;

export type OptionProps = {
  /** Shown on the icon and as the picker's old colour. */
  color?: string;
  label: string;
  onChange: (color: string) => void;
  /** Drawn in `color`. */
  icon: IconSource;
};

/** A colour tile: a press opens the colour picker with history on the tile's colour. */
function Option({ color, label, onChange, icon }: OptionProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={() => setOpen(true)}
        style={styles.option}
      >
        <Icon source={icon} size={ICON_SIZE} color={color} />
        <Text style={styles.label}>{label.toUpperCase()}</Text>
      </Pressable>
      {/* The picker closes itself on "Select" and records the colour in the history. */}
      <HistoricalColorPicker
        value={color}
        visible={open}
        onChange={onChange}
        onDismiss={() => setOpen(false)}
      />
    </>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

function AutomationCustomizeStyleOptionsBase({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.row} testID="customize-style-options">
      {children}
    </View>
  );
}

/** The row of colour options over the preview. */
export const AutomationCustomizeStyleOptions = Object.assign(AutomationCustomizeStyleOptionsBase, {
  Option,
  Separator,
});

export default AutomationCustomizeStyleOptions;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderRadius: 15, overflow: 'hidden', margin: 2 },
  option: {
    flex: 1,
    height: 95,
    backgroundColor: dark4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: 8,
    fontFamily: 'roboto-bold',
    fontWeight: 'bold',
    fontSize: 12,
    letterSpacing: 2,
    color: text,
    textAlign: 'center',
  },
  separator: { width: 2 },
});
