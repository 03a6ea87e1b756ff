import { Portal } from '@gorhom/portal';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  BackHandler,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { AlertType } from '../../state/alert';
import { useModalDialog } from '../Accessibility';
import { black, dark1, gray2, white } from '../colors';
import { CastivaGradient } from '../Gradient/CastivaGradient';
import { progressLabel, progressPercent } from './progressLabel';

export type StatusModalProps = {
  icon?: ReactNode;
  title?: string;
  message?: string;
  type: AlertType;
  visible: boolean;
  dismissable?: boolean;
  onDismiss?: () => void;
  onAfterClose?: () => void;
  /** 0 to 1: the value of a "progress" card. */
  progress?: number;
};

const OPEN_MS = 200;
const CLOSE_MS = 200;
const BACKDROP_OPACITY = 0.6;
const MIN_CARD_WIDTH = 200;
const MAX_CARD_SHARE = 0.55;

/** One blocking status card above every screen and sheet. */
export function StatusModal({
  icon,
  title,
  message,
  type,
  visible,
  dismissable = false,
  onDismiss,
  onAfterClose,
  progress,
}: StatusModalProps) {
  const { width } = useWindowDimensions();
  const [card, setCard] = useState<View | null>(null);
  // The card names itself as an alert or a status; Escape closes only what a tap outside closes.
  const { attach } = useModalDialog({
    open: visible,
    focusTarget: card,
    onClose: dismissable ? onDismiss : undefined,
  });
  const shown = useSharedValue(0);

  // The closing animation ends on the UI thread; it calls whichever handler is current by then.
  const afterClose = useRef(onAfterClose);
  useEffect(() => {
    afterClose.current = onAfterClose;
  }, [onAfterClose]);
  const closed = useCallback(() => afterClose.current?.(), []);

  useEffect(() => {
    if (visible) {
      shown.value = withTiming(1, { duration: OPEN_MS });
      return;
    }
    shown.value = withTiming(0, { duration: CLOSE_MS }, (finished) => {
      if (finished) {
        scheduleOnRN(closed);
      }
    });
  }, [visible, shown, closed]);

  // A modal: the system back gesture neither closes it nor reaches the screen below.
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: shown.value * BACKDROP_OPACITY }));
  const cardStyle = useAnimatedStyle(() => ({
    opacity: shown.value,
    transform: [{ scale: 0.9 + 0.1 * shown.value }],
  }));

  const hasTitle = title !== undefined && title !== '';
  const hasMessage = message !== undefined && message !== '';

  return (
    <Portal>
      <View
        ref={attach}
        style={StyleSheet.absoluteFill}
        pointerEvents={visible ? 'auto' : 'none'}
        accessibilityViewIsModal={visible}
        testID="status-modal"
      >
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, backdropStyle]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismissable ? onDismiss : undefined}
            disabled={!dismissable}
            // A press outside the card closes it; a screen reader closes it by its own gesture.
            accessible={false}
            focusable={false}
            tabIndex={-1}
            aria-hidden
            testID="status-modal-backdrop"
          />
        </Animated.View>
        <View style={styles.centre} pointerEvents="box-none">
          <Animated.View style={cardStyle}>
            {/* A plain view takes the focus: it keeps one element while the card animates. */}
            <View
              ref={setCard}
              // Errors interrupt; busy and progress cards are read when the reader is free.
              role={type === 'error' ? 'alert' : 'status'}
              aria-live={type === 'error' ? 'assertive' : 'polite'}
              // On the phone the card is read as one element, the progress included.
              accessible={Platform.OS !== 'web'}
              aria-valuetext={
                Platform.OS !== 'web' && type === 'progress' ? progressLabel(progress) : undefined
              }
              tabIndex={-1}
            >
              <CastivaGradient style={[styles.card, { maxWidth: width * MAX_CARD_SHARE }]}>
                <View style={styles.surface} />
                {type === 'progress' ? (
                  <View
                    role="progressbar"
                    aria-label={hasTitle ? title : 'Progress'}
                    aria-valuemin={0}
                    aria-valuemax={100}
                    aria-valuenow={progressPercent(progress)}
                    aria-valuetext={progressLabel(progress)}
                  >
                    {icon}
                  </View>
                ) : (
                  icon
                )}
                {hasTitle ? (
                  <Text style={[styles.title, type === 'progress' && styles.progressTitle]}>
                    {title}
                  </Text>
                ) : null}
                {hasMessage ? <Text style={styles.message}>{message}</Text> : null}
              </CastivaGradient>
            </View>
          </Animated.View>
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: black },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: {
    minWidth: MIN_CARD_WIDTH,
    borderRadius: 10,
    paddingVertical: 30,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Inset by 2 so the gradient below shows as the card's rim.
  surface: { ...StyleSheet.absoluteFill, margin: 2, borderRadius: 8, backgroundColor: dark1 },
  title: {
    color: white,
    fontFamily: 'montserrat-bold',
    fontSize: 16,
    textAlign: 'center',
    marginTop: 15,
    marginBottom: 10,
  },
  progressTitle: {
    fontFamily: 'roboto-bold',
    fontSize: 12,
    lineHeight: 12,
    letterSpacing: 2,
    textTransform: 'uppercase',
    color: gray2,
  },
  message: {
    color: white,
    fontFamily: 'roboto-regular',
    fontSize: 12,
    lineHeight: 16,
    textAlign: 'center',
  },
});

export default StatusModal;
