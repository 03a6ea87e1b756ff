import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { black, dark1, gray5, smBlue } from '../colors';
import { DefaultSnackbarIcon } from './DefaultSnackbarIcon';
import {
  DURATION_LONG,
  DURATION_MEDIUM,
  DURATION_SHORT,
  isTimedDuration,
  type SnackbarDuration,
} from './queue';

export type SnackbarProps = {
  title: string;
  message?: ReactNode;
  color?: string;
  icon?: ReactNode;
  duration?: SnackbarDuration;
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  /** Asks for the card to go. */
  onDismiss?: () => void;
  /** The card has faded out and draws nothing any more. */
  onHide?: () => void;
};

export const SNACKBAR_FADE_IN_MS = 200;
export const SNACKBAR_FADE_OUT_MS = 100;
const START_SCALE = 0.9;

type Timer = ReturnType<typeof setTimeout>;

const hasContent = (message: ReactNode) =>
  message !== undefined && message !== null && message !== false && message !== '';

export function Snackbar({
  title,
  message,
  color = smBlue,
  icon,
  duration = DURATION_SHORT,
  visible,
  style,
  onDismiss,
  onHide,
}: SnackbarProps) {
  const [drawn, setDrawn] = useState(visible);
  const shown = useSharedValue(0);
  // The scale follows the fade in only; a card fading out keeps its size.
  const rising = useSharedValue(visible);

  // Timers and fades end after the render that started them: they read the newest inputs.
  const latest = useRef({ duration, onDismiss, onHide });
  useEffect(() => {
    latest.current = { duration, onDismiss, onHide };
  }, [duration, onDismiss, onHide]);

  const timer = useRef<Timer | null>(null);
  const clearTimer = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => clearTimer, [clearTimer]);

  // Each fade gets a number; only the newest one, run to its end, may act.
  const fade = useRef(0);
  const faded = useCallback((run: number, towardShown: boolean) => {
    if (run !== fade.current) return;
    if (!towardShown) {
      setDrawn(false);
      return;
    }
    const { duration: current } = latest.current;
    if (!isTimedDuration(current)) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current.onDismiss?.();
    }, current);
  }, []);

  // A card asked to show is drawn in the same render; only a finished fade-out hides it.
  if (visible && !drawn) setDrawn(true);

  useEffect(() => {
    clearTimer();
    fade.current += 1;
    const run = fade.current;
    rising.value = visible;
    shown.value = withTiming(
      visible ? 1 : 0,
      { duration: visible ? SNACKBAR_FADE_IN_MS : SNACKBAR_FADE_OUT_MS },
      (finished) => {
        if (finished) scheduleOnRN(faded, run, visible);
      },
    );
  }, [visible, clearTimer, faded, rising, shown]);

  useEffect(() => {
    if (!drawn) latest.current.onHide?.();
  }, [drawn]);

  const cardStyle = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ scale: rising.value ? START_SCALE + (1 - START_SCALE) * shown.value : 1 }],
  }));

  const press = useCallback(() => latest.current.onDismiss?.(), []);

  // The browser's readers announce words that come into a live region, not a region that comes
  // with its words: the card is drawn empty, and its words go in a frame later.
  const [worded, setWorded] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (worded) return undefined;
    const frame = requestAnimationFrame(() => setWorded(true));
    return () => cancelAnimationFrame(frame);
  }, [worded]);

  if (!drawn) return null;

  return (
    <Animated.View
      style={cardStyle}
      {...(Platform.OS === 'web'
        ? { role: 'status' as const, 'aria-live': 'polite' as const }
        : { accessibilityLiveRegion: 'polite' as const })}
      testID="snackbar"
    >
      {/* A press dismisses it, but it is no focus stop: its words are read, and a link inside
          it keeps its own place. */}
      {worded ? (
        <TouchableOpacity
          onPress={press}
          accessible={false}
          focusable={false}
          style={[styles.card, { borderColor: color }, style]}
        >
          {icon ?? <DefaultSnackbarIcon />}
          <View style={styles.texts}>
            <Text style={styles.title}>{title}</Text>
            {hasContent(message) ? <Text style={styles.message}>{message}</Text> : null}
          </View>
        </TouchableOpacity>
      ) : null}
    </Animated.View>
  );
}

Snackbar.DURATION_SHORT = DURATION_SHORT;
Snackbar.DURATION_MEDIUM = DURATION_MEDIUM;
Snackbar.DURATION_LONG = DURATION_LONG;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 15,
    backgroundColor: gray5,
    borderWidth: 1,
    borderStyle: 'solid',
    // The browser build takes the CSS shadow; the shadow* props only warn there.
    ...Platform.select<ViewStyle>({
      web: { boxShadow: '0px 2px 30px rgba(0, 0, 0, 0.25)' },
      default: {
        shadowColor: black,
        shadowOffset: { width: 0, height: 2 },
        shadowOpacity: 0.25,
        shadowRadius: 30,
        elevation: 6,
      },
    }),
  },
  texts: { flex: 1, marginLeft: 12 },
  title: {
    fontFamily: 'roboto-medium',
    fontSize: 14,
    fontWeight: '500',
    lineHeight: 20,
    color: dark1,
  },
  message: { fontFamily: 'roboto-regular', fontSize: 12, lineHeight: 16, color: dark1 },
});

export default Snackbar;
