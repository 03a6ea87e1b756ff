import { memo, useMemo, useState } from 'react';
import {
  Dimensions,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { formatNumber } from '../../../../clip-selection/clipper';
import { LiveText } from '../../../../clip-selection/clipper/LiveText';
import { adjustableProps, steppedValue, touchSlop } from '../../../../../components/Accessibility';
import { colors } from '../../../../../components/colors';
import { useAfterInteractions } from '../../../../../hooks/useAfterInteractions';
import { useStableCallback } from '../../../../../hooks/useLatestRef';
import { Cursor } from './Cursor';
import {
  clampPosition,
  positionToValue,
  snapCount,
  snapPoint,
  trackWidthFor,
  valueToPosition,
} from './sliderMath';
import { useMeasure } from './useMeasure';

export const KNOB_SIZE = 30;
const KNOB_SLOP = touchSlop(KNOB_SIZE);
/**
 * The browser's gesture takes only touches on the view's own box, and ignores hit slop: there the
 * box that takes the drag reaches as far as the slop, around the drawn knob at its centre.
 */
const GRIP_REACH = Platform.OS === 'web' ? (KNOB_SLOP?.left ?? 0) : 0;

/** The stop's spring; Reanimated's default energy threshold stands for the rest thresholds. */
export const SNAP_SPRING = Object.freeze({
  damping: 40,
  mass: 0.7,
  stiffness: 300,
  overshootClamping: false,
});

/** Who places the knob: the animated value when idle, the finger, or the spring to a stop. */
const IDLE = 0;
const DRAGGING = 1;
const SETTLING = 2;

let trackWidth: number | undefined;
/** Taken once, from the window as it was when the first slider was shown. */
export function sliderTrackWidth(): number {
  trackWidth ??= trackWidthFor(Dimensions.get('window').width);
  return trackWidth;
}

export type SliderProps = {
  minimumValue?: number;
  maximumValue?: number;
  /** When given, the knob comes to rest only on the stops of this step. */
  step?: number;
  /** Read at first show only. */
  defaultValue?: number;
  /** Kept in step with the knob during a drag; moves the knob otherwise. */
  progress?: SharedValue<number>;
  /** The value at each drag's end. */
  onValueChange?: (value: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The slider's name for assistive technology. */
  accessibilityLabel?: string;
};

function SliderView({
  minimumValue = 0,
  maximumValue = 1,
  step,
  defaultValue,
  progress,
  onValueChange,
  style,
  testID = 'slider',
  accessibilityLabel,
}: SliderProps) {
  const width = sliderTrackWidth();
  const [initialPosition] = useState(() =>
    valueToPosition(defaultValue ?? minimumValue, minimumValue, maximumValue, width),
  );
  const x = useSharedValue(initialPosition);
  const phase = useSharedValue(IDLE);
  const active = useSharedValue(false);
  const dragStart = useSharedValue(0);
  const stops = step === undefined ? 0 : snapCount(minimumValue, maximumValue, step);

  const { ref: anchorRef, onMeasure, left: anchorLeft, top: anchorTop } = useMeasure();
  const afterInteractions = useAfterInteractions();
  // Measured when laid out and at each drag's start, once running interactions have finished.
  const measureAnchor = useStableCallback(() => afterInteractions(onMeasure));
  // The value assistive technology hears: the last one reported, not the knob's every frame.
  const [spokenValue, setSpokenValue] = useState(() =>
    positionToValue(initialPosition, minimumValue, maximumValue, width),
  );
  const report = useStableCallback((value: number) => {
    setSpokenValue(value);
    onValueChange?.(value);
  });

  /** The knob's place: from the animated value whenever neither the finger nor a spring has it. */
  const position = useDerivedValue(() => {
    if (progress && phase.get() === IDLE) {
      return valueToPosition(progress.get(), minimumValue, maximumValue, width);
    }
    return x.get();
  });
  const label = useDerivedValue(() =>
    formatNumber(positionToValue(position.get(), minimumValue, maximumValue, width)),
  );
  const initialLabel = formatNumber(
    positionToValue(initialPosition, minimumValue, maximumValue, width),
  );

  // While the knob springs to a stop the animated value follows it, frame by frame.
  useAnimatedReaction(
    () => x.get(),
    (at) => {
      if (progress && phase.get() === SETTLING) {
        progress.set(positionToValue(at, minimumValue, maximumValue, width));
      }
    },
  );

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .withTestId(`${testID}-knob`)
        .onStart(() => {
          const from = position.get();
          cancelAnimation(x);
          x.set(from);
          dragStart.set(from);
          phase.set(DRAGGING);
          active.set(true);
          scheduleOnRN(measureAnchor);
        })
        .onUpdate((event) => {
          if (phase.get() !== DRAGGING) return;
          const at = clampPosition(dragStart.get() + event.translationX, width);
          x.set(at);
          if (progress) progress.set(positionToValue(at, minimumValue, maximumValue, width));
        })
        .onFinalize((event) => {
          active.set(false);
          if (phase.get() !== DRAGGING) return;
          if (stops === 0) {
            const value = positionToValue(x.get(), minimumValue, maximumValue, width);
            if (progress) progress.set(value);
            phase.set(IDLE);
            scheduleOnRN(report, value);
            return;
          }
          // The stop the knob comes to rest on is the value it reports and shows.
          const stop = snapPoint(x.get(), event.velocityX, width, stops);
          const value = positionToValue(stop, minimumValue, maximumValue, width);
          phase.set(SETTLING);
          x.set(
            withSpring(stop, { ...SNAP_SPRING, velocity: event.velocityX }, (finished) => {
              if (!finished) return;
              if (progress) progress.set(value);
              phase.set(IDLE);
            }),
          );
          scheduleOnRN(report, value);
        }),
    [
      active,
      dragStart,
      maximumValue,
      measureAnchor,
      minimumValue,
      phase,
      position,
      progress,
      report,
      stops,
      testID,
      width,
      x,
    ],
  );

  // Steps are whole numbers, as a drag gives them; a page is about a tenth of the range.
  const smallStep = step ?? 1;
  const pageStep = Math.max(
    smallStep,
    Math.round((maximumValue - minimumValue) / 10 / smallStep) * smallStep,
  );
  const adjustable = adjustableProps({
    label: accessibilityLabel ?? '',
    min: minimumValue,
    max: maximumValue,
    now: spokenValue,
    text: formatNumber(spokenValue),
    onStep: (direction) => {
      const next = steppedValue(spokenValue, direction, {
        min: minimumValue,
        max: maximumValue,
        small: smallStep,
        page: pageStep,
      });
      // At an end a further step changes nothing and reports nothing.
      if (next === spokenValue) return;
      // As a drag's release: the knob rests at the new value, which is reported.
      x.set(valueToPosition(next, minimumValue, maximumValue, width));
      if (progress) progress.set(next);
      report(next);
    },
  });
  const knobStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: position.get() - KNOB_SIZE / 2 }],
  }));
  const fillStyle = useAnimatedStyle(() => ({
    transform: [{ scaleX: Math.max(width > 0 ? position.get() / width : 0, 0.0001) }],
  }));

  return (
    <View style={[styles.box, style]} testID={testID}>
      <View style={[styles.row, { width }]}>
        <View ref={anchorRef} collapsable={false} style={styles.anchor} onLayout={measureAnchor} />
        <View style={[styles.track, { width }]} />
        <Animated.View
          style={[styles.track, styles.fill, { width }, fillStyle]}
          testID={`${testID}-fill`}
        />
        <GestureDetector gesture={gesture}>
          <Animated.View
            style={[styles.grip, knobStyle]}
            testID={`${testID}-knob`}
            {...adjustable}
            hitSlop={KNOB_SLOP}
          >
            <View style={styles.knob} testID={`${testID}-knob-face`}>
              <LiveText
                hidden
                text={label}
                initialText={initialLabel}
                style={styles.knobLabel}
                testID={`${testID}-label`}
              />
            </View>
          </Animated.View>
        </GestureDetector>
      </View>
      <Cursor
        position={position}
        active={active}
        label={label}
        initialLabel={initialLabel}
        left={anchorLeft}
        top={anchorTop}
      />
    </View>
  );
}

// `defaultValue` counts at first show only, so a new one alone does not draw the slider again.
const sameInputs = (previous: SliderProps, next: SliderProps) =>
  previous.minimumValue === next.minimumValue &&
  previous.maximumValue === next.maximumValue &&
  previous.step === next.step &&
  previous.progress === next.progress &&
  previous.onValueChange === next.onValueChange &&
  previous.style === next.style &&
  previous.testID === next.testID;

/** A knob on a track: only the knob takes touches; the value moves on the display thread. */
export const Slider = memo(SliderView, sameInputs);

const styles = StyleSheet.create({
  box: {
    paddingHorizontal: 25,
    paddingVertical: 10,
    marginHorizontal: 20,
    backgroundColor: colors.dark1,
    borderRadius: 10,
    alignSelf: 'center',
  },
  row: { height: KNOB_SIZE, justifyContent: 'center' },
  anchor: { position: 'absolute', left: 0, top: KNOB_SIZE / 2, width: 0, height: 0 },
  track: { position: 'absolute', left: 0, height: 2, backgroundColor: colors.textDisabled },
  fill: { backgroundColor: colors.gray2, transformOrigin: 'left' },
  grip: {
    position: 'absolute',
    left: -GRIP_REACH,
    top: -GRIP_REACH,
    width: KNOB_SIZE + 2 * GRIP_REACH,
    height: KNOB_SIZE + 2 * GRIP_REACH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knob: {
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    backgroundColor: colors.gray2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  knobLabel: {
    width: KNOB_SIZE,
    textAlign: 'center',
    fontFamily: 'roboto-bold',
    fontSize: 12,
    color: colors.dark1,
  },
});

export default Slider;
