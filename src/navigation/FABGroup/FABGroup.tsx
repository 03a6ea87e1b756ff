/*
 * Draws a round main button that unfolds a column of actions over a dark backdrop. The open state
 * belongs to the caller: the presses and the dialog's close request only ask for a change, and the
 * `open` that comes back drives the drawing. An effect turns it into two timed values between 0
 * and 1, one for the actions and one for the backdrop. Worklets turn these into opacity and scale,
 * each row reading the shared progress through its own window, which staggers the rows.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useModalDialog } from '../../components/Accessibility';
import { gray2, white } from '../../components/colors';
import type { IconSource } from '../../components/Icon';
import { FAB } from './FAB';
import {
  ACTION_SIZE,
  actionOpacity,
  actionScale,
  actionWindow,
  BACKDROP_CLOSE_MS,
  BACKDROP_COLOR,
  BACKDROP_OPEN_MS,
  backdropOpacity,
  groupTiming,
  MAIN_SIZE_CLOSED,
  MAIN_SIZE_OPEN,
  type Window,
} from './geometry';

export type FABGroupAction = {
  icon: IconSource;
  /**
   * Also serves as the row's React key, so labels must be unique within a group. Without one the
   * row draws no text and is keyed by its index.
   */
  label?: string;
  /** Falls back to `label`. */
  accessibilityLabel?: string;
  onPress: () => void;
};

export type FABGroupProps = {
  open: boolean;
  /** The group never changes `open` itself; it asks through this. */
  onStateChange: (state: { open: boolean }) => void;
  /** Shown top to bottom, above the main button. */
  actions: readonly FABGroupAction[];
  icon: IconSource;
  /**
   * Runs on every press of the main button, whether the press folds or unfolds the menu.
   */
  onPress?: () => void;
  accessibilityLabel?: string;
  /**
   * Applied to the outer view that fills the parent, not to the button.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The main glyph takes the group's colour for its state, whatever colour it came with. */
export function tintIcon(icon: IconSource, color: string): IconSource {
  if (typeof icon === 'string') return { name: icon, color };
  // The colour is spread last, so it wins over the one the icon is rendered with.
  if (typeof icon === 'function') return (props) => icon({ ...props, color });
  return { ...icon, color };
}

type ActionRowProps = {
  action: FABGroupAction;
  window: Window;
  open: boolean;
  /**
   * One value shared by all rows; only their windows differ.
   */
  progress: SharedValue<number>;
  onPress: () => void;
};

function ActionRow({ action, window, open, progress, onPress }: ActionRowProps) {
  // The progress is read inside the worklet, so frames need no React render. `open` and `window`
  // are captured instead and must be listed. Over the window [0.25, 1], a progress of 0.625 gives
  // opacity 0.5 and, while opening, scale 0.9; while closing the scale stays 1.
  const animatedStyle = useAnimatedStyle(
    () => ({
      opacity: actionOpacity(progress.get(), window),
      transform: [{ scale: actionScale(progress.get(), window, open) }],
    }),
    [open, window],
  );
  return (
    // Closed, the row is faded out and out of reach of touch, keyboard and screen reader alike.
    <Animated.View
      style={[styles.action, animatedStyle]}
      aria-hidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      {action.label ? (
        // The label is part of the target too; the button alone carries the accessible name.
        <Pressable accessible={false} focusable={false} tabIndex={-1} onPress={onPress}>
          <Text style={styles.label}>{action.label}</Text>
        </Pressable>
      ) : null}
      <FAB
        size={ACTION_SIZE}
        icon={action.icon}
        accessibilityLabel={action.accessibilityLabel ?? action.label}
        focusable={open}
        onPress={onPress}
      />
    </Animated.View>
  );
}

export function FABGroup({
  open,
  onStateChange,
  actions,
  icon,
  onPress,
  accessibilityLabel,
  style,
  testID,
}: FABGroupProps) {
  const insets = useSafeAreaInsets();
  // 150 ms for one action and 50 more for each further one, so three take 250. An empty list still
  // gives 150.
  const { duration } = groupTiming(actions.length);
  // Indexed like `actions`. Two actions get [0.25, 1] and [0, 0.75], so the lower one, nearest the
  // main button, starts first. A new `actions` array recomputes them.
  const windows = useMemo(
    () => actions.map((_, index) => actionWindow(index, actions.length)),
    [actions],
  );
  // Both values start folded, so a group mounted with `open` set still animates in.
  const progress = useSharedValue(0);
  const backdrop = useSharedValue(0);

  // The timing starts from the current value, so a change of `open` midway turns back from there
  // without a jump.
  useEffect(() => {
    const target = open ? 1 : 0;
    progress.set(withTiming(target, { duration }));
    backdrop.set(withTiming(target, { duration: open ? BACKDROP_OPEN_MS : BACKDROP_CLOSE_MS }));
  }, [open, duration, progress, backdrop]);

  // `open` selects the formula: at progress 0.25 the backdrop is at 0.5 while opening, but at 0.25
  // while closing.
  const backdropStyle = useAnimatedStyle(
    () => ({ opacity: backdropOpacity(backdrop.get(), open) }),
    [open],
  );

  const close = () => onStateChange({ open: false });
  // The caller's handler runs first, before the change of state is requested.
  const pressMain = () => {
    onPress?.();
    onStateChange({ open: !open });
  };

  // Unfolded, the menu is a dialog around its own button: the focus stays where it is, and
  // Escape folds it and puts the focus back on the button.
  const main = useRef<View>(null);
  // Holds the newest callback, so `fold` can keep one identity across renders and still never call
  // an outdated one.
  const latestStateChange = useRef(onStateChange);
  useEffect(() => {
    latestStateChange.current = onStateChange;
  }, [onStateChange]);
  // The ref is null once the button is unmounted, and then there is no focus to move. In the
  // browser the ref is the DOM element and takes focus directly; elsewhere an accessibility event
  // moves the screen reader to it.
  const fold = useCallback(() => {
    latestStateChange.current({ open: false });
    const button = main.current;
    if (button === null) return;
    if (Platform.OS === 'web') (button as unknown as HTMLElement).focus();
    else AccessibilityInfo.sendAccessibilityEvent(button, 'focus');
  }, []);
  // With no actions there is nothing to unfold, so `open` alone does not make a dialog. A button
  // named "Create" gives "Create menu"; an unnamed one gives "Menu".
  const { attach, props: dialogProps } = useModalDialog({
    open: open && actions.length > 0,
    label: accessibilityLabel === undefined ? 'Menu' : `${accessibilityLabel} menu`,
    onClose: fold,
    keepFocus: true,
  });

  return (
    <View
      ref={attach}
      {...dialogProps}
      pointerEvents="box-none"
      style={[StyleSheet.absoluteFill, style]}
    >
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}
      >
        {/* The main button closes the menu too; the backdrop is only for touch. */}
        <Pressable
          testID={testID ? `${testID}-backdrop` : undefined}
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          aria-hidden
        />
      </Animated.View>
      <View
        pointerEvents="box-none"
        style={[
          StyleSheet.absoluteFill,
          styles.column,
          {
            paddingTop: insets.top,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
            paddingLeft: insets.left,
          },
        ]}
      >
        {/* The button first: the actions follow it in the focus order, drawn above it. */}
        <View style={styles.mainSlot}>
          <FAB
            ref={main}
            testID={testID}
            size={open ? MAIN_SIZE_OPEN : MAIN_SIZE_CLOSED}
            icon={tintIcon(icon, open ? gray2 : white)}
            accessibilityLabel={accessibilityLabel}
            expanded={actions.length > 0 ? open : undefined}
            style={open ? styles.ring : undefined}
            onPress={pressMain}
          />
        </View>
        <View pointerEvents={open ? 'box-none' : 'none'} style={styles.actions}>
          {actions.map((action, index) => (
            <ActionRow
              key={action.label ?? index}
              action={action}
              window={windows[index]}
              open={open}
              progress={progress}
              onPress={() => {
                // The action runs before the menu is asked to fold; if it throws, the request is
                // not made.
                action.onPress();
                close();
              }}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The reversed column puts its first child, the main button, at the bottom while keeping it first
 * in the tree. Its slot stays 60 wide and high in both states, so the button shrinks to 40 around
 * its centre and the actions above do not shift.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: BACKDROP_COLOR },
  column: { flexDirection: 'column-reverse', justifyContent: 'flex-start', alignItems: 'flex-end' },
  actions: { alignItems: 'flex-end' },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    marginRight: 15,
    marginBottom: 20,
  },
  label: {
    color: white,
    fontFamily: 'montserrat-bold',
    fontSize: 16,
    fontWeight: 'bold',
    letterSpacing: 0.5,
    marginRight: 16,
  },
  // Centred on the same line as the action buttons: 20 + 60 / 2 = 15 + 70 / 2.
  mainSlot: {
    width: MAIN_SIZE_CLOSED,
    height: MAIN_SIZE_CLOSED,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 20,
    marginBottom: 20,
  },
  ring: {
    backgroundColor: 'transparent',
    borderWidth: 2,
    borderColor: gray2,
    borderRadius: MAIN_SIZE_OPEN / 2,
  },
});

export default FABGroup;
