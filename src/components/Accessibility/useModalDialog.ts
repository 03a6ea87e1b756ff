import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

export type ModalDialogOptions = {
  /** Shown and working: a sheet sliding out or slid away is not. */
  open: boolean;
  /** The dialog's name; without one the caller names it itself (an alert card, say). */
  label?: string;
  /** Escape asks for this, as a touch on the backdrop does. */
  onClose?: () => void;
  /** What takes the focus on opening, once attached; the dialog's own box when left out. */
  focusTarget?: View | null;
  /** Leaves the focus where it is, for a menu that unfolds around the button that opened it. */
  keepFocus?: boolean;
};

export type ModalDialogProps = {
  role?: 'dialog';
  'aria-modal'?: boolean;
  'aria-label'?: string;
  tabIndex?: -1;
};

export type ModalDialog = {
  /** The ref callback of the box that holds the whole dialog, its backdrop included. */
  attach: (node: View | null) => void;
  /** Spread on that box: the role, name and modal state while open. */
  props: ModalDialogProps;
};

type Entry = {
  node: HTMLElement;
  /** What took the focus on opening. */
  target: HTMLElement;
  /** Where the focus goes back to on closing. */
  opener: HTMLElement | null;
  close: () => void;
};

// Open dialogs, newest last: only the newest takes keys and keeps the rest of the page inert.
const open: Entry[] = [];
const madeInert = new Set<HTMLElement>();

// Announcements must still reach the reader while a dialog is up.
const KEEP_REACHABLE = '[aria-live]';
const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';

// The last control the user was on, for a dialog that opens after it lost the focus (a button
// disabled while the save it started runs). A dialog's own box does not count. Watched from the
// start, as the first dialog may be the one that needs it.
let lastFocused: HTMLElement | null = null;
// Each dialog box that took the focus, with the control it goes back to; kept after it closes,
// as it may still hold the focus while it fades out and the next dialog opens.
const openerOf = new WeakMap<HTMLElement, HTMLElement | null>();
if (Platform.OS === 'web' && typeof document !== 'undefined') {
  document.addEventListener(
    'focusin',
    (event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      if (!openerOf.has(target)) lastFocused = target;
    },
    true,
  );
}

/** The control a dialog opening now goes back to: one that replaced a dialog takes its opener. */
const openerNow = (): HTMLElement | null => {
  const active = document.activeElement;
  const focused = active instanceof HTMLElement && active !== document.body ? active : lastFocused;
  if (focused === null || !focused.isConnected) return null;
  // A dialog still open is a fine place to come back to; one closing hands on its own opener.
  if (!openerOf.has(focused) || open.some((entry) => entry.target === focused)) return focused;
  return openerOf.get(focused) ?? null;
};

/**
 * Puts the focus back on `opener`. One still disabled by the work the dialog showed takes it once
 * it works again, unless the user has gone somewhere else by then.
 */
const giveBack = (opener: HTMLElement) => {
  if (!opener.isConnected || opener.closest('[inert]') !== null) return;
  if (!opener.matches(':disabled')) {
    opener.focus();
    return;
  }
  const observer = new MutationObserver(() => {
    if (opener.matches(':disabled')) return;
    observer.disconnect();
    const active = document.activeElement;
    const lost = active === null || active === document.body;
    if (lost && opener.isConnected && opener.closest('[inert]') === null) opener.focus();
  });
  observer.observe(opener, { attributes: true, attributeFilter: ['disabled'] });
  document.addEventListener('focusin', () => observer.disconnect(), { capture: true, once: true });
};

const shut = (element: Element) => {
  if (!(element instanceof HTMLElement) || element.inert) return;
  if (element.matches(KEEP_REACHABLE)) return;
  if (element.querySelector(KEEP_REACHABLE) !== null) {
    Array.from(element.children).forEach(shut);
    return;
  }
  element.inert = true;
  madeInert.add(element);
};

/** Everything but the newest dialog (and live regions) out of reach of keys, pointer and reader. */
const shutOutsideNewest = () => {
  madeInert.forEach((element) => {
    element.inert = false;
  });
  madeInert.clear();
  const newest = open[open.length - 1];
  if (newest === undefined) return;
  for (let inside = newest.node; inside.parentElement !== null; inside = inside.parentElement) {
    if (inside === document.body) break;
    for (const sibling of Array.from(inside.parentElement.children)) {
      if (sibling !== inside) shut(sibling);
    }
  }
};

const tabbablesOf = (node: HTMLElement) =>
  Array.from(node.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.hasAttribute('disabled') &&
      element.closest('[inert], [aria-hidden="true"]') === null &&
      element.getClientRects().length > 0,
  );

const onKeyDown = (event: KeyboardEvent) => {
  const newest = open[open.length - 1];
  if (newest === undefined) return;
  const active = document.activeElement;
  // Keys meant for something above it (the platform's own select sheet) are not ours.
  const ours = active === null || active === document.body || newest.node.contains(active);
  if (!ours) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    newest.close();
    return;
  }
  if (event.key !== 'Tab') return;
  // Tab goes round the dialog's own controls and never leaves it.
  event.preventDefault();
  const tabbables = tabbablesOf(newest.node);
  if (tabbables.length === 0) {
    newest.node.focus();
    return;
  }
  const at = tabbables.indexOf(active as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at === -1 ? (event.shiftKey ? tabbables.length - 1 : 0) : at + step;
  tabbables[(next + tabbables.length) % tabbables.length].focus();
};

function enter(entry: Entry) {
  if (open.length === 0) document.addEventListener('keydown', onKeyDown, true);
  open.push(entry);
  shutOutsideNewest();
}

function leave(entry: Entry) {
  const at = open.indexOf(entry);
  if (at !== -1) open.splice(at, 1);
  if (open.length === 0) document.removeEventListener('keydown', onKeyDown, true);
  shutOutsideNewest();
}

/**
 * Makes a box that lies over the screen a modal dialog: while `open` it has its name, takes the
 * focus and gives it back on closing, keeps Tab inside, closes on Escape, and leaves the screen
 * under it out of reach. The phone gets the name, the modal flag and the reader's focus.
 */
export function useModalDialog({
  open: isOpen,
  label,
  onClose,
  focusTarget,
  keepFocus = false,
}: ModalDialogOptions): ModalDialog {
  const [node, setNode] = useState<View | null>(null);
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);

  // A target still to be attached (null) is waited for; none given means the box itself.
  const target = focusTarget === undefined ? node : focusTarget;
  useEffect(() => {
    if (!isOpen || node === null || target === null) return undefined;
    if (Platform.OS !== 'web') {
      if (!keepFocus) AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
      return undefined;
    }
    // Drawn without a page (a test's renderer): nothing to keep the focus in.
    if (typeof document === 'undefined') return undefined;
    const box = target as unknown as HTMLElement;
    // Taken before the page goes inert, which would move the focus to the page's body.
    const entry: Entry = {
      node: node as unknown as HTMLElement,
      target: box,
      opener: keepFocus ? null : openerNow(),
      close: () => close.current?.(),
    };
    openerOf.set(box, entry.opener);
    enter(entry);
    // A field inside that has taken the focus already keeps it.
    if (!keepFocus && !box.contains(document.activeElement)) box.focus();
    return () => {
      leave(entry);
      // Back to the control that opened it, once the page can take the focus again.
      if (entry.opener !== null) giveBack(entry.opener);
    };
  }, [isOpen, node, target, keepFocus]);

  // The phone's modal flag is iOS's alone, and the app is Android's: there the name and role.
  const web = Platform.OS === 'web';
  const props: ModalDialogProps =
    isOpen && label !== undefined
      ? {
          role: 'dialog',
          'aria-label': label,
          ...(web ? { 'aria-modal': true, tabIndex: -1 } : null),
        }
      : {};
  return { attach: setNode, props };
}
