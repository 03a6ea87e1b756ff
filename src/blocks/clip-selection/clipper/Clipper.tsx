import { memo, useImperativeHandle, useMemo, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, State } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

import { adjustableProps, MIN_TOUCH_SIZE, stepDelta } from '../../../components/Accessibility';
import { dark4, dark6, smBlue, white } from '../../../components/colors';
import { getDurationTextFormat } from '../timeFormats';
import {
  boundEndHandle,
  boundStartHandle,
  draggedHandle,
  scrolledOffset,
  spanScale,
  spanShift,
} from './frameMaths';
import { SKIP_STEP_MS } from './constants';
import type { GestureStateValue } from './worklets';

/** The clip window's handle. */
export type IClipper = {
  /** Shows the window from `offset` (ms). */
  scrollTo: (offset: number) => void;
};

export type ClipperProps = {
  ref?: Ref<IClipper>;
  minTrimDuration: number;
  maxTrimDuration: number;
  totalDuration: number;
  leftState: GestureStateValue;
  rightState: GestureStateValue;
  scrollState: GestureStateValue;
  /** The window's start, ms; written while the window is dragged. */
  scrollOffset: SharedValue<number>;
  /** The handles, ms from the window's start; written while they are dragged. */
  leftPosition: SharedValue<number>;
  rightPosition: SharedValue<number>;
  /** The clip as it last settled: the handles' values for assistive technology. */
  clip?: Readonly<{ offset: number; left: number; right: number }>;
  /** A handle moved by a screen reader's or the keyboard's step, as a drag's release reports it. */
  onAdjust?: (handle: 'start' | 'end', left: number, right: number) => void;
};

const TRACK_HEIGHT = 56;
const HANDLE_WIDTH = 14;
/**
 * A handle is a transparent box that takes touches across 48 dp, with the drawn handle in it: the
 * box is what the gesture sees, on the phone and in the browser (which ignores a gesture's hit
 * slop). Each box reaches out of the clip more than into it, so at the shortest clip, where the
 * drawn handles nearly meet, the end's box leaves the start's outer part free.
 */
const HANDLE_AREA = MIN_TOUCH_SIZE;
/** How far a handle's box reaches into the clip past the drawn handle's centre. */
const HANDLE_INWARD = HANDLE_WIDTH;
/** Where the drawn handle's centre sits in its box, from the box's left edge. */
const HANDLE_CENTRE = { start: HANDLE_AREA - HANDLE_INWARD, end: HANDLE_INWARD } as const;
/** How far one increment or decrement moves a handle, ms. */
export const HANDLE_STEP_MS = 1000;
/** PageUp and PageDown move a handle as far as the skip buttons move the player. */
export const HANDLE_PAGE_MS = SKIP_STEP_MS;
// Ticks mark twentieths of the window and move with it, so a scroll shows.
const TICK_COUNT = 20;
const TICKS = Array.from({ length: TICK_COUNT + 1 }, (_, index) => index);

/**
 * The clip window: `maxTrimDuration` of the audio from `scrollOffset`, dragged sideways to scroll
 * through the whole audio, with the clip's two handles on it.
 */
export function Clipper({
  ref,
  minTrimDuration,
  maxTrimDuration,
  totalDuration,
  leftState,
  rightState,
  scrollState,
  scrollOffset,
  leftPosition,
  rightPosition,
  clip,
  onAdjust,
}: ClipperProps) {
  const width = useSharedValue(0);
  const offsetAtStart = useSharedValue(0);
  const leftAtStart = useSharedValue(0);
  const rightAtStart = useSharedValue(0);
  const lastOffset = Math.max(0, totalDuration - maxTrimDuration);

  useImperativeHandle(
    ref,
    () => ({
      scrollTo: (offset) => scrollOffset.set(Math.round(Math.max(0, Math.min(offset, lastOffset)))),
    }),
    [lastOffset, scrollOffset],
  );

  const gestures = useMemo(() => {
    const start = Gesture.Pan()
      .withTestId('clipper-start-handle')
      .onBegin(() => {
        leftState.set(State.BEGAN);
      })
      .onStart(() => {
        leftAtStart.set(leftPosition.get());
        leftState.set(State.ACTIVE);
      })
      .onUpdate((event) => {
        const dragged = draggedHandle(
          leftAtStart.get(),
          event.translationX,
          width.get(),
          maxTrimDuration,
        );
        leftPosition.set(
          boundStartHandle(dragged, rightPosition.get(), minTrimDuration, maxTrimDuration),
        );
      })
      .onFinalize((event) => {
        leftState.set(event.state);
      });
    const end = Gesture.Pan()
      .withTestId('clipper-end-handle')
      .onBegin(() => {
        rightState.set(State.BEGAN);
      })
      .onStart(() => {
        rightAtStart.set(rightPosition.get());
        rightState.set(State.ACTIVE);
      })
      .onUpdate((event) => {
        const dragged = draggedHandle(
          rightAtStart.get(),
          event.translationX,
          width.get(),
          maxTrimDuration,
        );
        rightPosition.set(
          boundEndHandle(dragged, leftPosition.get(), minTrimDuration, maxTrimDuration),
        );
      })
      .onFinalize((event) => {
        rightState.set(event.state);
      });
    // A touch on a handle moves the handle, never the window.
    const scroll = Gesture.Pan()
      .withTestId('clipper-window')
      .requireExternalGestureToFail(start, end)
      .onBegin(() => {
        scrollState.set(State.BEGAN);
      })
      .onStart(() => {
        offsetAtStart.set(scrollOffset.get());
        scrollState.set(State.ACTIVE);
      })
      .onUpdate((event) => {
        scrollOffset.set(
          scrolledOffset(
            offsetAtStart.get(),
            event.translationX,
            width.get(),
            maxTrimDuration,
            totalDuration,
          ),
        );
      })
      .onFinalize((event) => {
        scrollState.set(event.state);
      });
    return { start, end, scroll };
  }, [
    leftAtStart,
    leftPosition,
    leftState,
    maxTrimDuration,
    minTrimDuration,
    offsetAtStart,
    rightAtStart,
    rightPosition,
    rightState,
    scrollOffset,
    scrollState,
    totalDuration,
    width,
  ]);

  const ticksStyle = useAnimatedStyle(() => {
    const step = maxTrimDuration / TICK_COUNT;
    const shift = step > 0 ? scrollOffset.get() % step : 0;
    return {
      transform: [
        { translateX: maxTrimDuration > 0 ? (-shift * width.get()) / maxTrimDuration : 0 },
      ],
    };
  });
  // A track-wide bar scaled and shifted over the clip: a drag changes no layout.
  const selectionStyle = useAnimatedStyle(() => {
    const full = width.get();
    const scale = maxTrimDuration > 0 ? full / maxTrimDuration : 0;
    const start = leftPosition.get() * scale;
    const length = (rightPosition.get() - leftPosition.get()) * scale;
    return {
      transform: [
        { translateX: spanShift(start, length, full) },
        { scaleX: spanScale(length, full) },
      ],
    };
  });
  const startStyle = useAnimatedStyle(() => {
    const scale = maxTrimDuration > 0 ? width.get() / maxTrimDuration : 0;
    return { transform: [{ translateX: leftPosition.get() * scale - HANDLE_CENTRE.start }] };
  });
  const endStyle = useAnimatedStyle(() => {
    const scale = maxTrimDuration > 0 ? width.get() / maxTrimDuration : 0;
    return { transform: [{ translateX: rightPosition.get() * scale - HANDLE_CENTRE.end }] };
  });

  const onLayout = (event: LayoutChangeEvent) => width.set(event.nativeEvent.layout.width);

  const format = getDurationTextFormat(totalDuration).formatMillis;
  const handleAccessibility = (handle: 'start' | 'end') => {
    if (clip === undefined) return { accessibilityLabel: CLIP_HANDLE_NAMES[handle] };
    const at = clip.offset + (handle === 'start' ? clip.left : clip.right);
    return adjustableProps({
      label: CLIP_HANDLE_NAMES[handle],
      min: 0,
      max: totalDuration / 1000,
      now: at / 1000,
      text: format(at),
      onStep: (step) => {
        const by = stepDelta(step, HANDLE_STEP_MS, HANDLE_PAGE_MS);
        if (handle === 'start') {
          const left = boundStartHandle(
            clip.left + by,
            clip.right,
            minTrimDuration,
            maxTrimDuration,
          );
          onAdjust?.('start', left, clip.right);
        } else {
          const right = boundEndHandle(
            clip.right + by,
            clip.left,
            minTrimDuration,
            maxTrimDuration,
          );
          onAdjust?.('end', clip.left, right);
        }
      },
    });
  };

  return (
    <GestureDetector gesture={gestures.scroll}>
      <View style={styles.track} onLayout={onLayout} testID="clipper-window">
        <View style={styles.tickWindow}>
          <Animated.View style={[styles.ticks, ticksStyle]}>
            <TickMarks />
          </Animated.View>
        </View>
        <Animated.View style={[styles.selection, selectionStyle]} />
        <GestureDetector gesture={gestures.start}>
          <Animated.View
            style={[styles.handleArea, startStyle]}
            testID="clipper-start-handle"
            {...handleAccessibility('start')}
          >
            <View style={[styles.handle, styles.startHandle]} testID="clipper-start-handle-face" />
          </Animated.View>
        </GestureDetector>
        <GestureDetector gesture={gestures.end}>
          <Animated.View
            style={[styles.handleArea, endStyle]}
            testID="clipper-end-handle"
            {...handleAccessibility('end')}
          >
            <View style={[styles.handle, styles.endHandle]} testID="clipper-end-handle-face" />
          </Animated.View>
        </GestureDetector>
      </View>
    </GestureDetector>
  );
}

// Drawn once: a release re-renders the window for the handles' values, not its ticks.
const TickMarks = memo(function TickMarks() {
  return TICKS.map((tick) => <View key={tick} style={styles.tick} />);
});

const CLIP_HANDLE_NAMES = { start: 'Clip start', end: 'Clip end' } as const;

const styles = StyleSheet.create({
  track: {
    height: TRACK_HEIGHT,
    marginHorizontal: HANDLE_WIDTH / 2,
    backgroundColor: dark4,
    borderRadius: 4,
  },
  tickWindow: { ...StyleSheet.absoluteFill, overflow: 'hidden', borderRadius: 4 },
  ticks: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: `${(100 * (TICK_COUNT + 1)) / TICK_COUNT}%`,
    flexDirection: 'row',
  },
  tick: { flex: 1, borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: dark6 },
  // Only its top and bottom borders: scaling along x leaves them as they are.
  selection: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: 'rgba(25, 181, 254, 0.25)',
    borderTopWidth: 2,
    borderBottomWidth: 2,
    borderColor: smBlue,
  },
  handleArea: {
    position: 'absolute',
    top: -4,
    bottom: -4,
    left: 0,
    width: HANDLE_AREA,
  },
  startHandle: { left: HANDLE_CENTRE.start - HANDLE_WIDTH / 2 },
  endHandle: { left: HANDLE_CENTRE.end - HANDLE_WIDTH / 2 },
  handle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: HANDLE_WIDTH,
    borderRadius: 4,
    backgroundColor: smBlue,
    borderWidth: 2,
    borderColor: white,
  },
});

export default Clipper;
