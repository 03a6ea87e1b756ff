import { Platform } from 'react-native';

type Focusable = { focus: () => void };

/**
 * Focuses `target` now, or in the browser once no open dialog keeps it inert: a field marked by
 * a failed save while the busy alert is up takes the focus when that alert has closed.
 */
export function focusWhenReachable(target: Focusable) {
  if (Platform.OS !== 'web' || typeof document === 'undefined') {
    target.focus();
    return;
  }
  const node = target as unknown as HTMLElement;
  const reachable = () => node.isConnected && node.closest('[inert]') === null;
  if (reachable()) {
    node.focus();
    return;
  }
  const observer = new MutationObserver(() => {
    if (!node.isConnected) {
      observer.disconnect();
      return;
    }
    if (!reachable()) return;
    observer.disconnect();
    node.focus();
  });
  observer.observe(document.body, { attributes: true, attributeFilter: ['inert'], subtree: true });
}
