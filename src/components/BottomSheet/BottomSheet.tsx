import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import { useAfterInteractions } from '../../hooks/useAfterInteractions';
import { useLayout } from '../../hooks/useLayout';
import { useModalDialog } from '../Accessibility';
import { black, gray4, gray7 } from '../colors';

export type BottomSheetProps = {
  open: boolean;
  /** The sheet's name for screen readers: what it is for, usually its title. */
  label: string;
  /** Asked to close by a touch on the backdrop or Escape; the owner clears `open`. */
  onClose?: () => void;
  children?: ReactNode;
  minHeight?: number;
  maxHeight?: number;
  /** Slides the panel away while open, without closing; the transparent backdrop still closes. */
  hidden?: boolean;
  /** Runs once the slide-out has ended and the sheet is still closed. */
  afterHiddenAction?: () => void;
  /** Runs `delayedAfterHiddenTimeout` after `afterHiddenAction`'s moment. */
  delayedAfterHiddenAction?: () => void;
  delayedAfterHiddenTimeout?: number;
};

export const DEFAULT_SHEET_MIN_HEIGHT = 300;
export const DEFAULT_DELAYED_AFTER_HIDDEN_TIMEOUT = 200;
/** How long a settled, closed sheet stays drawn, so a quick re-open does not redraw it. */
export const SHEET_UNMOUNT_DELAY = 150;
export const BACKDROP_MAX_OPACITY = 0.5;
const PANEL_RADIUS = 10;
const PANEL_GRADIENT: readonly [string, string] = [gray7, gray4];

// Reanimated 4 has no rest thresholds: 0.015 of the starting energy is where a travel of 1 falls
// below 0.3 in both displacement and speed with these constants.
export const SHEET_SPRING = Object.freeze({
  damping: 50,
  mass: 0.3,
  stiffness: 121.6,
  overshootClamping: true,
  energyThreshold: 0.015,
});

type Timer = ReturnType<typeof setTimeout>;

/** The distance the panel travels: its measured height, capped and rounded up to a pixel. */
export const slideDistance = (measured: number, maxHeight?: number) =>
  Math.ceil(maxHeight === undefined ? measured : Math.min(measured, maxHeight));

export function BottomSheet({
  open,
  label,
  onClose,
  children,
  minHeight = DEFAULT_SHEET_MIN_HEIGHT,
  maxHeight,
  hidden = false,
  afterHiddenAction,
  delayedAfterHiddenAction,
  delayedAfterHiddenTimeout = DEFAULT_DELAYED_AFTER_HIDDEN_TIMEOUT,
}: BottomSheetProps) {
  const [mounted, setMounted] = useState(open);
  const slide = useSharedValue(0);
  const { height: measured, onLayout } = useLayout();
  const { height: windowHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const afterInteractions = useAfterInteractions();

  // Read when the spring ends, which is later than the render that started it.
  const lastOpen = useRef(open);
  const latest = useRef({ afterHiddenAction, delayedAfterHiddenAction, delayedAfterHiddenTimeout });
  useEffect(() => {
    latest.current = { afterHiddenAction, delayedAfterHiddenAction, delayedAfterHiddenTimeout };
  }, [afterHiddenAction, delayedAfterHiddenAction, delayedAfterHiddenTimeout]);

  const unmountTimer = useRef<Timer | null>(null);
  const delayedTimer = useRef<Timer | null>(null);
  useEffect(
    () => () => {
      if (unmountTimer.current) clearTimeout(unmountTimer.current);
      if (delayedTimer.current) clearTimeout(delayedTimer.current);
    },
    [],
  );

  // Opening draws the sheet in the same render; only the settled close takes it away.
  if (open && !mounted) setMounted(true);
  useEffect(() => {
    lastOpen.current = open;
  }, [open]);

  // Each spring gets a number; only the newest one's end may act.
  const springRun = useRef(0);
  const settled = useCallback(
    (run: number) => {
      if (run !== springRun.current) return;
      afterInteractions(() => {
        if (lastOpen.current) return;
        latest.current.afterHiddenAction?.();
        // Requests while one is pending fold into it: it fires 150 ms after the first.
        if (!unmountTimer.current) {
          unmountTimer.current = setTimeout(() => {
            unmountTimer.current = null;
            if (!lastOpen.current) setMounted(false);
          }, SHEET_UNMOUNT_DELAY);
        }
        // One delayed slot: a later settle postpones the waiting action rather than doubling it.
        if (delayedTimer.current) clearTimeout(delayedTimer.current);
        delayedTimer.current = setTimeout(() => {
          delayedTimer.current = null;
          latest.current.delayedAfterHiddenAction?.();
        }, latest.current.delayedAfterHiddenTimeout);
      });
    },
    [afterInteractions],
  );

  // The after-hidden callbacks are read from `latest` rather than restarting the spring: an owner
  // passing a fresh function on each render would otherwise run its action once per render.
  useEffect(() => {
    if (!mounted) return;
    springRun.current += 1;
    const run = springRun.current;
    slide.value = withSpring(open && !hidden ? 1 : 0, SHEET_SPRING, (finished) => {
      // A spring cut short by the next one reports nothing; the later one decides.
      if (finished) scheduleOnRN(settled, run);
    });
  }, [mounted, open, hidden, slide, settled]);

  const distance = measured > 0 ? slideDistance(measured, maxHeight) : 0;
  const offset = measured > 0 ? distance : windowHeight;

  const backdropStyle = useAnimatedStyle(() => ({
    opacity: Math.min(Math.max(slide.value, 0), 1) * BACKDROP_MAX_OPACITY,
  }));
  const panelStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: -Math.min(Math.max(slide.value * distance, 0), distance) }],
  }));

  const pressBackdrop = useCallback(() => {
    if (open) onClose?.();
  }, [open, onClose]);

  // A sheet slid away or sliding out is no dialog any more.
  const { attach, props: dialogProps } = useModalDialog({
    open: mounted && open && !hidden,
    label,
    onClose: pressBackdrop,
  });

  if (!mounted) return null;

  return (
    <View
      ref={attach}
      {...dialogProps}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID="bottom-sheet"
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
        {/* Escape and the sheet's own buttons close it too; the backdrop is only for touch. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={pressBackdrop}
          accessible={false}
          focusable={false}
          tabIndex={-1}
          // The phone's readers skip it already as it is not accessible.
          aria-hidden={Platform.OS === 'web'}
          testID="bottom-sheet-backdrop"
        />
      </Animated.View>
      <Animated.View
        onLayout={onLayout}
        style={[styles.panel, { bottom: -offset, minHeight, maxHeight }, panelStyle]}
        testID="bottom-sheet-panel"
      >
        <LinearGradient
          colors={PANEL_GRADIENT}
          style={[styles.surface, { paddingBottom: insets.bottom }]}
        >
          {children}
        </LinearGradient>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: black },
  panel: { position: 'absolute', left: 0, right: 0 },
  surface: {
    flexGrow: 1,
    overflow: 'hidden',
    borderTopLeftRadius: PANEL_RADIUS,
    borderTopRightRadius: PANEL_RADIUS,
  },
});

export default BottomSheet;
