import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { BorderlessButton } from 'react-native-gesture-handler';

import { MIN_TOUCH_SIZE } from '../../../../../components/Accessibility';
import { gray2 } from '../../../../../components/colors';
import { Icon } from '../../../../../components/Icon';
import { useTooltip } from '../../../../../components/Tooltip';
import { announce } from '../../../../../platform/announce';
import { toggleButton, type ChoiceButtonAccessibility } from '../../ToolbarKit/choiceState';

export const UNAVAILABLE_FOR_FONT = 'Not available for this font';

const ICON_SIZE = 22;

export type SimpleControlProps = {
  /** Glyph name. */
  icon: string;
  /** What a press does, as a screen reader says it ("Bold", "Align left"). */
  label: string;
  /** For a switch of the text (bold): whether it is on. Absent for a control that cycles. */
  on?: boolean;
  /** Looks like an enabled control; a press only explains why nothing happens. */
  disabled?: boolean;
  /** Drawn faded. */
  inactive?: boolean;
  onPress?: () => void;
};

// Never marked disabled: the browser would then refuse the press that explains why.
const describe = (label: string, on: boolean | undefined): ChoiceButtonAccessibility =>
  on === undefined ? { role: 'button', 'aria-label': label } : toggleButton(label, on);

/** One style control: a borderless glyph button. */
export function SimpleControl({
  icon,
  label,
  on,
  disabled = false,
  inactive = false,
  onPress,
}: SimpleControlProps) {
  const anchor = useRef<View>(null);
  const { showTooltip } = useTooltip();

  const press = () => {
    if (disabled) {
      showTooltip(UNAVAILABLE_FOR_FONT, { ref: anchor });
      // The tooltip is only seen: a screen reader hears the same words.
      announce(UNAVAILABLE_FOR_FONT);
      return;
    }
    onPress?.();
  };

  // In the browser the gesture button is itself the focusable element: buttons must not nest.
  const description = describe(label, on);
  const web = Platform.OS === 'web';
  return (
    <View ref={anchor} collapsable={false}>
      <BorderlessButton onPress={press} {...(web ? description : null)}>
        <View
          accessible={!web}
          {...(web ? null : description)}
          style={[styles.face, inactive && styles.inactive]}
        >
          <Icon source={icon} size={ICON_SIZE} color={gray2} />
        </View>
      </BorderlessButton>
    </View>
  );
}

const styles = StyleSheet.create({
  // A full touch target: the glyph centred where its 10 px margin placed it, 3 px further in.
  face: {
    width: MIN_TOUCH_SIZE,
    height: MIN_TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inactive: { opacity: 0.25 },
});

export default SimpleControl;
