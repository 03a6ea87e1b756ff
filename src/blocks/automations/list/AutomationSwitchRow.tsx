import { Pressable, StyleSheet, View } from 'react-native';

import { Switch } from '../../../components/Switch';
import { enabledLabel, switchName, switchTakesTouch } from './cardRules';

export type AutomationSwitchRowProps = {
  enabled: boolean;
  authError: boolean;
  /** The automation's podcast, which names the switch. */
  title: string;
  /** The value the user asks for. */
  onValueChange: (value: boolean) => void;
};

/**
 * The labelled on/off switch of a card. Where the row takes the presses, the switch itself lets
 * touches through to it and never moves before the answer is in.
 */
export function AutomationSwitchRow({
  enabled,
  authError,
  title,
  onValueChange,
}: AutomationSwitchRowProps) {
  const label = enabledLabel(enabled);
  const name = switchName(enabled, title);
  const byRow = !switchTakesTouch(enabled, authError);
  // Where the row takes the presses it is the control assistive technology sees; the switch
  // inside is only its picture.
  return (
    <Pressable
      onPress={byRow ? () => onValueChange(!enabled) : undefined}
      accessible={byRow}
      focusable={byRow}
      tabIndex={byRow ? 0 : -1}
      role={byRow ? 'switch' : undefined}
      aria-checked={byRow ? enabled : undefined}
      aria-label={byRow ? name : undefined}
      testID="automation-switch-row"
    >
      <View style={byRow ? styles.untouchable : undefined} aria-hidden={byRow}>
        <Switch
          value={enabled}
          label={label}
          accessibilityLabel={name}
          focusable={!byRow}
          onValueChange={byRow ? undefined : onValueChange}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ untouchable: { pointerEvents: 'none' } });

export default AutomationSwitchRow;
