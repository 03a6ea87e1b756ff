import { Pressable, StyleSheet, View } from 'react-native';

import {
  choiceKeyProps,
  MIN_TOUCH_SIZE,
  slopPadding,
  touchSlop,
} from '../../../components/Accessibility';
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
  const flip = () => onValueChange(!enabled);
  // Where the row takes the presses it is the control assistive technology sees; the switch
  // inside is only its picture.
  return (
    <Pressable
      onPress={byRow ? flip : undefined}
      {...(byRow ? choiceKeyProps({ onPress: flip }) : null)}
      // Drawn as high as the switch; the row takes touches across 48 dp.
      hitSlop={byRow ? ROW_SLOP : undefined}
      style={byRow ? slopPadding(undefined, ROW_SLOP) : undefined}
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

// The switch is drawn 20 high.
const ROW_SLOP = touchSlop(MIN_TOUCH_SIZE, 20);

const styles = StyleSheet.create({ untouchable: { pointerEvents: 'none' } });

export default AutomationSwitchRow;
