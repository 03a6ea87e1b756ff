import { useMemo, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector, type PanGesture } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  type AnimatedStyle,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { colors } from '../../../../../components/colors';
import type { AnimatedBoundingBox, CanvasSize, PxBox } from '../../../editorState';
import { dragBox, Edge, MIN_BOX_SIZE, type Box } from './boxMaths';
import { useStableCallback } from '../../../../../hooks/useLatestRef';

/** The animated size the box hands its content. */
export type BoxContentStyle = AnimatedStyle<ViewStyle>;

export type PanRotateZoomProps = {
  /** Where the box starts, px of the canvas; the box moves these values. */
  defaultBoundingBox: AnimatedBoundingBox;
  /** Draws the content with a style that sizes it to the box as it moves. */
  render: (style: BoxContentStyle) => ReactNode;
  containerDimensions: CanvasSize;
  /** The new box, once at each gesture's end. */
  onChange: (box: PxBox) => void;
  /** No edge handles. */
  disableSingleDirHandles?: boolean;
  /** No corner handles. */
  disableComposedDirHandles?: boolean;
  /**
   * Marks content that lays itself out in the box (text). All content is sized by layout and
   * never scaled by a transform, so the box treats both kinds alike.
   */
  blockContentScaling?: boolean;
  /** Reports the starting box once, after the box's first layout. */
  reportStartingBox?: boolean;
  testID?: string;
};

type HandleSpec = { key: string; edges: number };

const CORNERS: readonly HandleSpec[] = [
  { key: 'top-left', edges: Edge.TOP | Edge.LEFT },
  { key: 'top-right', edges: Edge.TOP | Edge.RIGHT },
  { key: 'bottom-right', edges: Edge.BOTTOM | Edge.RIGHT },
  { key: 'bottom-left', edges: Edge.BOTTOM | Edge.LEFT },
];

const SIDES: readonly HandleSpec[] = [
  { key: 'top', edges: Edge.TOP },
  { key: 'right', edges: Edge.RIGHT },
  { key: 'bottom', edges: Edge.BOTTOM },
  { key: 'left', edges: Edge.LEFT },
];

/** The handles a box offers, corners first. */
export function boxHandles(
  disableSingleDirHandles = false,
  disableComposedDirHandles = false,
): readonly HandleSpec[] {
  return [...(disableComposedDirHandles ? [] : CORNERS), ...(disableSingleDirHandles ? [] : SIDES)];
}

const HANDLE_SIZE = 24;
const HANDLE_DOT = 12;

type Handle = HandleSpec & { gesture: PanGesture };

type HandleViewProps = Omit<Handle, 'key'> & { box: AnimatedBoundingBox; testID: string };

function HandleView({ edges, gesture, box, testID }: HandleViewProps) {
  const style = useAnimatedStyle(() => {
    const x = edges & Edge.LEFT ? 0 : edges & Edge.RIGHT ? 1 : 0.5;
    const y = edges & Edge.TOP ? 0 : edges & Edge.BOTTOM ? 1 : 0.5;
    // Inside the box, which stays inside the canvas, so the canvas never clips a handle. Moved
    // by a transform: a drag changes no layout.
    return {
      transform: [
        { translateX: box.left.get() + x * (box.width.get() - HANDLE_SIZE) },
        { translateY: box.top.get() + y * (box.height.get() - HANDLE_SIZE) },
      ],
    };
  });
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View style={[styles.handle, style]} testID={testID}>
        <View style={styles.dot} />
      </Animated.View>
    </GestureDetector>
  );
}

/**
 * A box dragged by its body and resized by its handles on the UI thread, kept inside the
 * canvas; it reports once per gesture, at its end.
 */
export function PanRotateZoom({
  defaultBoundingBox: box,
  render,
  containerDimensions,
  onChange,
  disableSingleDirHandles = false,
  disableComposedDirHandles = false,
  reportStartingBox = false,
  testID = 'pan-rotate-zoom',
}: PanRotateZoomProps) {
  const start = useSharedValue<Box>({ left: 0, top: 0, width: 0, height: 0 });
  /** The gesture moving the box: 0 none, 1 the body, 2 on the handles. */
  const owner = useSharedValue(0);
  // Stable, so a commit during a drag never rebuilds the gestures under the finger.
  const report = useStableCallback((left: number, top: number, width: number, height: number) =>
    onChange({ top, left, width, height }),
  );
  const { width: canvasWidth, height: canvasHeight } = containerDimensions;

  const { body, handles } = useMemo(() => {
    const bounds = { width: canvasWidth, height: canvasHeight };
    // One gesture at a time: a second finger on a handle while the body moves would resize from
    // a stale box and could push it past the canvas.
    const pan = (edges: number, id: string, tag: number) =>
      Gesture.Pan()
        .withTestId(id)
        .onStart(() => {
          if (owner.get() !== 0) return;
          owner.set(tag);
          start.set({
            left: box.left.get(),
            top: box.top.get(),
            width: box.width.get(),
            height: box.height.get(),
          });
        })
        .onUpdate((event) => {
          if (owner.get() !== tag) return;
          const next = dragBox(start.get(), edges, event.translationX, event.translationY, bounds);
          box.left.set(next.left);
          box.top.set(next.top);
          box.width.set(next.width);
          box.height.set(next.height);
        })
        .onEnd(() => {
          if (owner.get() !== tag) return;
          scheduleOnRN(report, box.left.get(), box.top.get(), box.width.get(), box.height.get());
        })
        .onFinalize(() => {
          if (owner.get() === tag) owner.set(0);
        });
    const made: Handle[] = boxHandles(disableSingleDirHandles, disableComposedDirHandles).map(
      (handle, at) => ({
        ...handle,
        gesture: pan(handle.edges, `${testID}-${handle.key}`, at + 2),
      }),
    );
    // The handles lie over the body as views of their own, so a touch on one never reaches it.
    return { body: pan(Edge.NONE, testID, 1), handles: made };
  }, [
    box,
    owner,
    canvasHeight,
    canvasWidth,
    disableComposedDirHandles,
    disableSingleDirHandles,
    report,
    start,
    testID,
  ]);

  // Moving the box is a transform; only a resize, which lays its content out anew, sets a size.
  const placeStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: box.left.get() }, { translateY: box.top.get() }],
  }));
  const sizeStyle = useAnimatedStyle(() => ({
    width: box.width.get(),
    height: box.height.get(),
  }));
  const contentStyle = useAnimatedStyle(() => ({
    width: box.width.get(),
    height: box.height.get(),
  }));

  const reported = useRef(false);
  const onLayout = reportStartingBox
    ? () => {
        if (reported.current) return;
        reported.current = true;
        report(box.left.get(), box.top.get(), box.width.get(), box.height.get());
      }
    : undefined;

  return (
    <>
      <GestureDetector gesture={body}>
        <Animated.View
          style={[styles.frame, placeStyle, sizeStyle]}
          onLayout={onLayout}
          testID={testID}
        >
          {render(contentStyle)}
          {handles.length > 0 ? <View style={styles.outline} /> : null}
        </Animated.View>
      </GestureDetector>
      {handles.map(({ key, edges, gesture }) => (
        <HandleView
          key={key}
          edges={edges}
          gesture={gesture}
          box={box}
          testID={`${testID}-${key}`}
        />
      ))}
    </>
  );
}

export { MIN_BOX_SIZE };

const styles = StyleSheet.create({
  frame: { position: 'absolute', left: 0, top: 0 },
  outline: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderWidth: 1,
    borderColor: colors.smBlue,
    pointerEvents: 'none',
  },
  handle: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    width: HANDLE_DOT,
    height: HANDLE_DOT,
    borderRadius: HANDLE_DOT / 2,
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.smBlue,
  },
});
