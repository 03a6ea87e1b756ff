import { Platform } from 'react-native';

/** What a screen reader is told of a button that shows one choice of a row, or a toggle. */
export type ChoiceButtonAccessibility = {
  role?: 'button';
  /** The phone's toggle, which `role` does not name. */
  accessibilityRole?: 'togglebutton';
  'aria-label': string;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean;
  'aria-pressed'?: boolean;
};

/**
 * A button of a row of choices (a style, a family), with whether it is the chosen one. The
 * browser drops the phone's "selected" for a button and a button cannot be selected in ARIA, so
 * there the chosen one is a pressed button.
 */
export function choiceButton(
  label: string,
  chosen: boolean,
  os: string = Platform.OS,
): ChoiceButtonAccessibility {
  return os === 'web'
    ? { role: 'button', 'aria-label': label, 'aria-pressed': chosen }
    : { role: 'button', 'aria-label': label, 'aria-selected': chosen };
}

/** A button that switches something on and off (bold): a toggle button on the phone. */
export function toggleButton(
  label: string,
  on: boolean,
  os: string = Platform.OS,
): ChoiceButtonAccessibility {
  return os === 'web'
    ? { role: 'button', 'aria-label': label, 'aria-pressed': on }
    : { accessibilityRole: 'togglebutton', 'aria-label': label, 'aria-checked': on };
}
