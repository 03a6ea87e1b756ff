import { Platform } from 'react-native';

/** What the browser build hands a key handler. */
export type ChoiceKeyEvent = {
  key?: string;
  target?: unknown;
  currentTarget?: unknown;
  nativeEvent?: { key?: string; repeat?: boolean };
  preventDefault?: () => void;
  stopPropagation?: () => void;
};

/** The role of the controls that step to each other with the arrow keys. */
export type ChoiceGroupRole = 'radio' | 'tab';

export type ChoiceKeyOptions = {
  /** The control's press. */
  onPress?: () => void;
  /**
   * Enter presses it too. Pressables and touchables already take Enter themselves; a gesture
   * button or a native input does not.
   */
  enter?: boolean;
  /** Space presses it; off for a native input that takes Space itself. */
  space?: boolean;
  /** The keys come from a focusable element inside the box (a native input), not the box. */
  fromInside?: boolean;
  /** Its kind, when it stands in a row of its own kind that the arrow keys walk. */
  group?: ChoiceGroupRole;
  /** An arrow key only moves the focus (a list whose pick closes it), rather than choosing. */
  focusOnly?: boolean;
};

type Move = 'next' | 'previous' | 'first' | 'last';

const MOVES: Record<string, Move> = {
  ArrowRight: 'next',
  ArrowDown: 'next',
  ArrowLeft: 'previous',
  ArrowUp: 'previous',
  Home: 'first',
  End: 'last',
};

/** The place the focus moves to from `from` among `count` controls; the ends wrap round. */
export function movedIndex(move: Move, from: number, count: number): number {
  if (count === 0) return -1;
  switch (move) {
    case 'first':
      return 0;
    case 'last':
      return count - 1;
    case 'next':
      return (from + 1) % count;
    case 'previous':
      return (from - 1 + count) % count;
  }
}

const isSpace = (key: string | undefined) => key === ' ' || key === 'Spacebar';

type Element = {
  parentElement: Element | null;
  querySelectorAll(selector: string): ArrayLike<Element>;
  getAttribute(name: string): string | null;
  focus(): void;
  click(): void;
};

/** The controls of `role` in the nearest box that holds more than the one given. */
function siblingsOf(control: Element, role: ChoiceGroupRole): Element[] {
  for (let box = control.parentElement; box !== null; box = box.parentElement) {
    const found = Array.from(box.querySelectorAll(`[role="${role}"]`));
    if (found.length > 1) return found;
  }
  return [control];
}

function moveInGroup(control: Element, role: ChoiceGroupRole, move: Move, focusOnly: boolean) {
  const controls = siblingsOf(control, role);
  const next = controls[movedIndex(move, controls.indexOf(control), controls.length)];
  if (next === undefined || next === control) return;
  next.focus();
  // A disabled choice takes the focus, so it can say why it is unavailable, but is not chosen.
  if (!focusOnly && next.getAttribute('aria-disabled') !== 'true') next.click();
}

/**
 * Keys for a control that is not a button (a radio, a tab, a checkbox, a switch) in the browser
 * build: Space works it as Enter does, and in a row of radios or tabs the arrow keys, Home and
 * End move to the next, previous, first or last one and choose it, as a browser's own radio
 * group does. Capture-phase, so a touchable's own key handling cannot swallow it. On the phone
 * there is no keyboard and it gives nothing.
 */
export function choiceKeyProps(
  {
    onPress,
    enter = false,
    space = true,
    fromInside = false,
    group,
    focusOnly = false,
  }: ChoiceKeyOptions,
  os: string = Platform.OS,
): { onKeyDownCapture?: (event: ChoiceKeyEvent) => void } {
  if (os !== 'web') return {};
  return {
    onKeyDownCapture: (event) => {
      // Keys pressed inside another control belong to it.
      if (!fromInside && event.target !== event.currentTarget) return;
      const key = event.key ?? event.nativeEvent?.key;
      if ((space && isSpace(key)) || (enter && key === 'Enter')) {
        // Space would scroll the page.
        event.preventDefault?.();
        event.stopPropagation?.();
        if (event.nativeEvent?.repeat !== true) onPress?.();
        return;
      }
      const move = key === undefined ? undefined : MOVES[key];
      if (group === undefined || move === undefined) return;
      event.preventDefault?.();
      event.stopPropagation?.();
      moveInGroup(event.currentTarget as Element, group, move, focusOnly);
    },
  };
}
