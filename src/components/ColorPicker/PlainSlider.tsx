import { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { adjustableProps, steppedValue } from '../Accessibility';
import { gray2, smBlue, white } from '../colors';

export type SliderRenderProps = {
  value: number;
  onValueChange: (value: number) => void;
};

export type PlainSliderProps = SliderRenderProps & { accessibilityLabel?: string };

const THUMB = 20;
const TRACK = 4;
/** A step of a screen reader or an arrow key, and of PageUp or PageDown. */
const STEP = 0.05;
const PAGE = 0.2;

/** The value as a whole percentage, as it is spoken. */
const percent = (value: number) => Math.round(clamp01(value) * 100);

const clamp01 = (value: number) => {
  'worklet';
  return Math.min(Math.max(value, 0), 1);
};

/** The value under a touch at `x` on a slider `width` wide, the thumb's centre being the value. */
export function sliderValueAt(x: number, width: number): number {
  'worklet';
  const travel = width - THUMB;
  return travel <= 0 ? 0 : clamp01((x - THUMB / 2) / travel);
}

/** A 0-to-1 slider: the part below the thumb blue, the rest grey. */
export function PlainSlider({ value, onValueChange, accessibilityLabel }: PlainSliderProps) {
  const width = useSharedValue(0);
  const [travel, setTravel] = useState(0);

  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .onBegin((event) => {
          scheduleOnRN(onValueChange, sliderValueAt(event.x, width.get()));
        })
        .onUpdate((event) => {
          scheduleOnRN(onValueChange, sliderValueAt(event.x, width.get()));
        }),
    [onValueChange, width],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    width.set(measured);
    setTravel(Math.max(measured - THUMB, 0));
  };

  const adjustable = adjustableProps({
    label: accessibilityLabel ?? '',
    min: 0,
    max: 100,
    now: percent(value),
    text: `${percent(value)}%`,
    onStep: (step) => {
      const next = steppedValue(value, step, { min: 0, max: 1, small: STEP, page: PAGE });
      // Whole percentages, so repeated steps gather no rounding error.
      onValueChange(Math.round(next * 100) / 100);
    },
  });

  const offset = clamp01(value) * travel;
  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.box} onLayout={onLayout} {...adjustable}>
        <View style={styles.track} />
        <View style={[styles.track, styles.filled, { width: offset }]} />
        <View style={[styles.thumb, { left: offset }]} />
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  box: { height: 40, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
    backgroundColor: gray2,
  },
  filled: { right: undefined, backgroundColor: smBlue },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: white,
  },
});

export default PlainSlider;
