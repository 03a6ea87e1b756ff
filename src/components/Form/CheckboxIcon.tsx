import Ionicons from '@expo/vector-icons/Ionicons';

import { text } from '../colors';

export type CheckboxIconProps = {
  checked?: boolean;
  size?: number;
  checkedColor?: string;
  uncheckedColor?: string;
};

// Ionicons 5 dropped the "md-" prefix of "md-checkbox-outline" and "md-square-outline".
export const CHECKED_GLYPH = 'checkbox-outline';
export const UNCHECKED_GLYPH = 'square-outline';

/** Without an unchecked colour both states share one: only the glyph tells them apart. */
export const getCheckboxGlyph = (
  checked: boolean,
  checkedColor: string = text,
  uncheckedColor: string = checkedColor,
) =>
  checked
    ? ({ name: CHECKED_GLYPH, color: checkedColor } as const)
    : ({ name: UNCHECKED_GLYPH, color: uncheckedColor } as const);

export default function CheckboxIcon({
  checked = false,
  size = 24,
  checkedColor,
  uncheckedColor,
}: CheckboxIconProps) {
  const { name, color } = getCheckboxGlyph(checked, checkedColor, uncheckedColor);
  return <Ionicons name={name} size={size} color={color} style={{ minWidth: size }} />;
}
