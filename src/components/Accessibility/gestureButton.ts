import { Platform } from 'react-native';

/** What assistive technology is told about one control. */
export type ControlAccessibility = {
  role?: 'button' | 'checkbox' | 'switch' | 'radio' | 'link' | 'tab';
  'aria-label'?: string;
  'aria-checked'?: boolean;
  'aria-selected'?: boolean;
  'aria-disabled'?: boolean;
};

/**
 * Where a gesture-handler button's description goes. In the browser the gesture button is itself
 * the focusable element (a "button" box), so the description must sit on it, or a second control
 * would nest inside; on the phone it sits on the accessible face inside, as the native button
 * view passes accessibility on to its content.
 */
export function gestureButtonAccessibility(
  description: ControlAccessibility,
  os: string = Platform.OS,
): {
  button: ControlAccessibility;
  face: Omit<ControlAccessibility, 'aria-label'> & {
    accessible?: boolean;
    accessibilityLabel?: string;
  };
} {
  if (os === 'web') return { button: description, face: {} };
  // The phone's face keeps the label under its own name, as the kit always gave it.
  const { 'aria-label': accessibilityLabel, ...rest } = description;
  return { button: {}, face: { accessible: true, accessibilityLabel, ...rest } };
}
