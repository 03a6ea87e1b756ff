import { AccessibilityInfo } from 'react-native';

/**
 * Says a sentence through the screen reader, also when the screen that has it is about to go
 * (the end of a render closes its screen at once).
 */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
