/*
 * Lays out a controlled text field for search, with an optional Cancel button beside it. The text
 * lives with the caller: each edit goes out through onChangeText and shows once it returns as
 * value. The keyboard's search key calls onSearch without arguments, so the caller must already
 * hold the text.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { gray1, inputBorder } from '../../../../components/colors';
import { Icon } from '../../../../components/Icon';
import { TextField } from '../../../../components/TextField';
import { useTheme as useStyleTheme } from '../../../../components/Theme';

export type SearchbarProps = {
  placeholder: string;
  value: string;
  onChangeText: (text: string) => void;
  onSearch: () => void;
  /**
   * The button appears only when this is given, and the field fills the row without it.
   */
  onCancel?: () => void;
};

export function Searchbar({
  placeholder,
  value,
  onChangeText,
  onSearch,
  onCancel,
}: SearchbarProps) {
  // Only the light style gives the input this border colour; otherwise the field's own look
  // stands.
  const { light } = useStyleTheme();
  return (
    <View style={styles.row}>
      <TextField
        label={placeholder}
        accessibilityLabel={placeholder}
        value={value}
        onChange={onChangeText}
        onSubmitEditing={onSearch}
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        autoCapitalize="none"
        icon={<Icon source="search" size={14} color={gray1} />}
        style={styles.field}
        inputStyle={light ? styles.bordered : undefined}
      />
      {onCancel ? (
        <Button variant="text" onPress={onCancel} style={styles.cancel}>
          Cancel
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: { flex: 1, width: undefined },
  bordered: { borderColor: inputBorder },
  cancel: { marginLeft: 8 },
});

export default Searchbar;
