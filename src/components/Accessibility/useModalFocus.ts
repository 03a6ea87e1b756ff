import { useEffect } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

type Focusable = { focus?: () => void; isConnected?: boolean };

const activeElement = (): Focusable | null =>
  typeof document === 'undefined' ? null : (document.activeElement as Focusable | null);

/**
 * While `visible`, puts the focus of keyboards and screen readers on `node`; once hidden, hands
 * it back where it was, so the user carries on from the control that opened it. The node comes
 * from a ref callback: a portal can attach it after the first effects have run.
 */
export function useModalFocus(visible: boolean, node: View | null): void {
  useEffect(() => {
    if (!visible || node === null) return undefined;
    if (Platform.OS !== 'web') {
      AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
      return undefined;
    }
    const before = activeElement();
    (node as unknown as Focusable).focus?.();
    return () => {
      if (before?.isConnected !== false) before?.focus?.();
    };
  }, [visible, node]);
}
