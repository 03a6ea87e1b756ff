import { Platform, type AccessibilityActionEvent, type ViewProps } from 'react-native';

/** A screen reader's increment and decrement, and the browser's keys beside them. */
export type AdjustableStep =
  'increment' | 'decrement' | 'pageIncrement' | 'pageDecrement' | 'minimum' | 'maximum';

export type AdjustableOptions = {
  label: string;
  min: number;
  max: number;
  now: number;
  /** The value as it is spoken, e.g. "00:15.000". */
  text?: string;
  onStep: (step: AdjustableStep) => void;
};

const ACTIONS: ViewProps['accessibilityActions'] = [{ name: 'increment' }, { name: 'decrement' }];

const KEY_STEPS: Record<string, AdjustableStep> = {
  ArrowRight: 'increment',
  ArrowUp: 'increment',
  ArrowLeft: 'decrement',
  ArrowDown: 'decrement',
  PageUp: 'pageIncrement',
  PageDown: 'pageDecrement',
  Home: 'minimum',
  End: 'maximum',
};

/**
 * How far a step moves the value: `small` for an arrow or a screen reader's step, `page` for
 * PageUp and PageDown, and all the way for Home and End (the caller's bounds stop it).
 */
export function stepDelta(step: AdjustableStep, small: number, page: number): number {
  switch (step) {
    case 'increment':
      return small;
    case 'decrement':
      return -small;
    case 'pageIncrement':
      return page;
    case 'pageDecrement':
      return -page;
    case 'minimum':
      return -Infinity;
    case 'maximum':
      return Infinity;
  }
}

/** The value a step leads to from `now`, within `min` and `max`. */
export function steppedValue(
  now: number,
  step: AdjustableStep,
  { min, max, small, page }: { min: number; max: number; small: number; page: number },
): number {
  return Math.min(max, Math.max(min, now + stepDelta(step, small, page)));
}

/** The key a browser reports, or none for anything else. */
type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

export const stepForKey = (key: string | undefined): AdjustableStep | undefined =>
  key === undefined ? undefined : KEY_STEPS[key];

/**
 * Props that make a view one focusable slider for assistive technology: its name, range, value
 * and the increment and decrement actions. The browser build gets no accessibility actions from
 * react-native-web, so there the arrow keys take their place, with PageUp, PageDown, Home and
 * End for bigger steps and the ends.
 */
export function adjustableProps({
  label,
  min,
  max,
  now,
  text,
  onStep,
}: AdjustableOptions): ViewProps {
  const props: ViewProps & { onKeyDown?: (event: KeyEvent) => void } = {
    accessible: true,
    focusable: true,
    role: 'slider',
    'aria-label': label,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
    'aria-valuetext': text,
    accessibilityActions: ACTIONS,
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      const step = event.nativeEvent.actionName;
      if (step === 'increment' || step === 'decrement') onStep(step);
    },
  };
  if (Platform.OS === 'web') {
    props.onKeyDown = (event) => {
      const step = stepForKey(event.key ?? event.nativeEvent?.key);
      if (step === undefined) return;
      event.preventDefault?.();
      onStep(step);
    };
  }
  return props;
}
