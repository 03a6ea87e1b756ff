import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector, State } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type DerivedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { adjustableProps, steppedValue } from '../../../components/Accessibility';
import { dark6, gray2, smBlue, white } from '../../../components/colors';
import { getDurationTextFormat } from '../timeFormats';
import { GUTTER, SKIP_STEP_MS, THUMB_SIZE } from './constants';
import { mapBoxWidth, mapTimeAt, mapX, spanScale, spanShift } from './frameMaths';
import type { GestureStateValue } from './worklets';

export type MiniMapProps = {
  /** The playhead, ms; written while the thumb is dragged. */
  playPosition: SharedValue<number>;
  totalDuration: number;
  playheadPanState: GestureStateValue;
  /** The clip's length and start, ms (live). */
  clipperLength: DerivedValue<number>;
  clipperOffset: DerivedValue<number>;
  /** A tap on the map, with the time under it (ms). */
  onTap: (position: number) => void;
};

const MAP_HEIGHT = 36;
const TRACK_HEIGHT = 4;
const BOX_HEIGHT = 16;
const BOX_EDGE = 1;
/** PageUp and PageDown move the playhead a minute. */
const PLAYHEAD_PAGE_MS = 6 * SKIP_STEP_MS;

/** The whole audio at a glance: the clip marked on it and the playhead's thumb. */
export const MiniMap = memo(function MiniMap({
  playPosition,
  totalDuration,
  playheadPanState,
  clipperLength,
  clipperOffset,
  onTap,
}: MiniMapProps) {
  const width = useSharedValue(0);
  const positionAtStart = useSharedValue(0);
  // The spoken value is read from the playhead when the thumb takes focus or steps, never per
  // frame: a playing audio must not commit on every frame.
  const [spokenPosition, setSpokenPosition] = useState(0);
  const format = getDurationTextFormat(totalDuration).formatMillis;
  const thumbAccessibility = adjustableProps({
    label: 'Playhead',
    min: 0,
    max: totalDuration / 1000,
    now: spokenPosition / 1000,
    text: format(spokenPosition),
    onStep: (step) => {
      const next = steppedValue(playPosition.get(), step, {
        min: 0,
        max: totalDuration,
        small: SKIP_STEP_MS,
        page: PLAYHEAD_PAGE_MS,
      });
      setSpokenPosition(next);
      // Where a tap on the map seeks, so does a step.
      onTap(next);
    },
  });

  const gestures = useMemo(() => {
    const thumb = Gesture.Pan()
      .withTestId('minimap-thumb')
      .hitSlop({ horizontal: THUMB_SIZE / 2, vertical: THUMB_SIZE / 2 })
      .onBegin(() => {
        playheadPanState.set(State.BEGAN);
      })
      .onStart(() => {
        positionAtStart.set(playPosition.get());
        playheadPanState.set(State.ACTIVE);
      })
      .onUpdate((event) => {
        const start = mapX(positionAtStart.get(), totalDuration, width.get());
        playPosition.set(mapTimeAt(start + event.translationX, totalDuration, width.get()));
      })
      .onFinalize((event) => {
        playheadPanState.set(event.state);
      });
    const tap = Gesture.Tap()
      .withTestId('minimap')
      .requireExternalGestureToFail(thumb)
      .onEnd((event, success) => {
        if (success) scheduleOnRN(onTap, mapTimeAt(event.x, totalDuration, width.get()));
      });
    return { thumb, tap };
  }, [onTap, playPosition, playheadPanState, positionAtStart, totalDuration, width]);

  // The clip box is a map-wide fill scaled and shifted over the clip, between two shifted edges:
  // a scroll or a handle drag changes no layout.
  const boxStart = useDerivedValue(() => mapX(clipperOffset.get(), totalDuration, width.get()));
  const boxLength = useDerivedValue(() =>
    mapBoxWidth(clipperLength.get(), totalDuration, width.get()),
  );
  const fillStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: spanShift(boxStart.get(), boxLength.get(), width.get()) },
      { scaleX: spanScale(boxLength.get(), width.get()) },
    ],
  }));
  const startEdgeStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: boxStart.get() }],
  }));
  const endEdgeStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: boxStart.get() + boxLength.get() - BOX_EDGE }],
  }));
  const thumbStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: mapX(playPosition.get(), totalDuration, width.get()) - THUMB_SIZE / 2 },
    ],
  }));

  const onLayout = (event: LayoutChangeEvent) => width.set(event.nativeEvent.layout.width);

  return (
    <GestureDetector gesture={gestures.tap}>
      <View style={styles.map} onLayout={onLayout} testID="minimap">
        <View style={styles.track} />
        <Animated.View style={[styles.box, fillStyle]} testID="minimap-clip" />
        <Animated.View style={[styles.edge, startEdgeStyle]} />
        <Animated.View style={[styles.edge, endEdgeStyle]} />
        <GestureDetector gesture={gestures.thumb}>
          <Animated.View
            style={[styles.thumb, thumbStyle]}
            testID="minimap-thumb"
            {...thumbAccessibility}
            onFocus={() => setSpokenPosition(playPosition.get())}
          />
        </GestureDetector>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  map: { height: MAP_HEIGHT, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: GUTTER,
    right: GUTTER,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: dark6,
  },
  box: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BOX_HEIGHT,
    backgroundColor: 'rgba(25, 181, 254, 0.35)',
    borderTopWidth: BOX_EDGE,
    borderBottomWidth: BOX_EDGE,
    borderColor: smBlue,
  },
  edge: {
    position: 'absolute',
    left: 0,
    width: BOX_EDGE,
    height: BOX_HEIGHT,
    backgroundColor: smBlue,
  },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    backgroundColor: white,
    borderWidth: 3,
    borderColor: gray2,
  },
});

export default MiniMap;
