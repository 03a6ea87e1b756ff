import { useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { BorderlessButton } from 'react-native-gesture-handler';

import { gray2 } from '../../../../../components/colors';
import { Icon } from '../../../../../components/Icon';
import { useTooltip } from '../../../../../components/Tooltip';

export const UNAVAILABLE_FOR_FONT = 'Not available for this font';

export type SimpleControlProps = {
  /** Glyph name. */
  icon: string;
  /** Looks like an enabled control; a press only explains why nothing happens. */
  disabled?: boolean;
  /** Drawn faded. */
  inactive?: boolean;
  onPress?: () => void;
};

/** One style control: a borderless glyph button. */
export function SimpleControl({
  icon,
  disabled = false,
  inactive = false,
  onPress,
}: SimpleControlProps) {
  const anchor = useRef<View>(null);
  const { showTooltip } = useTooltip();

  const press = () => {
    if (disabled) {
      showTooltip(UNAVAILABLE_FOR_FONT, { ref: anchor });
      return;
    }
    onPress?.();
  };

  return (
    <View ref={anchor} collapsable={false}>
      <BorderlessButton onPress={press}>
        <View
          accessible
          accessibilityRole={FACE_ROLE}
          accessibilityLabel={icon}
          accessibilityState={{ selected: !inactive }}
          style={[styles.face, inactive && styles.inactive]}
        >
          <Icon source={icon} size={22} color={gray2} />
        </View>
      </BorderlessButton>
    </View>
  );
}

// On the web the gesture button is itself a <button>, and buttons must not nest.
const FACE_ROLE = Platform.OS === 'web' ? undefined : 'button';

const styles = StyleSheet.create({
  face: { margin: 10 },
  inactive: { opacity: 0.25 },
});

export default SimpleControl;
