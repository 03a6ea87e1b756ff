import { useEffect, useMemo, useState } from 'react';
import {
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type AccessibilityActionEvent,
  type ViewProps,
} from 'react-native';
import { Gesture, GestureDetector, State } from 'react-native-gesture-handler';
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { useStableCallback } from '../../../hooks/useLatestRef';
import { dragDiff, scaleDiff, usePinchGestureHandler } from '../../clip-selection/clipper';
import {
  computeCropRect,
  CROP_ACTIONS,
  cropActionForKey,
  cropDrawTransform,
  cropGeometry,
  INITIAL_CROP_TRANSFORM,
  stepCropAction,
  stepCropTransform,
  type CropAction,
  type CropRect,
  type CropTransform,
} from './cropMaths';
import { CropMask } from './CropMask';
import type { CropSource } from './types';

export type PinchImageViewerProps = {
  source: CropSource;
  /** Width ÷ height of the frame. */
  cropRatio?: number;
  /** The rectangle under the frame: once at the start and at the end of each gesture. */
  onChange?: (rect: CropRect) => void;
};

/** The picture's name for assistive technology. */
export const CROP_PICTURE_LABEL = 'Picture to crop';

const ACTION_NAMES: ReadonlySet<string> = new Set(CROP_ACTIONS.map((action) => action.name));

/** A browser key, as react-native-web hands it over. */
type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/** The pan recognizer waits for this much movement, px. */
const PAN_MIN_DISTANCE = 10;

const noReport = () => {};

/** The inputs of one frame, as the recognizers last wrote them. */
type Inputs = {
  scale: number;
  focalX: number;
  focalY: number;
  pinchState: number;
  panX: number;
  panY: number;
  panState: number;
};

/** Moves this frame: active, or ending now with its last change still to take. */
function moves(state: number, previous: number | undefined): boolean {
  'worklet';
  return state === State.ACTIVE || (state === State.END && previous === State.ACTIVE);
}

/** Reached its end state on this frame; a cancelled or failed gesture never does. */
function ends(state: number, previous: number | undefined): boolean {
  'worklet';
  return state === State.END && previous !== undefined && previous !== State.END;
}

/**
 * A picture under a fixed frame in the crop's proportions, panned and pinched on the UI thread
 * so that it always covers the frame. The event thread hears of the rectangle only at the start
 * and when a gesture ends.
 */
export function PinchImageViewer({
  source,
  cropRatio = 1,
  onChange = noReport,
}: PinchImageViewerProps) {
  const windowSize = useWindowDimensions();
  // Fixed when the view opens: a turn of the phone must not move the frame under the picture.
  const [geometry] = useState(() => cropGeometry(windowSize, cropRatio, source));
  const [resting] = useState(() => ({
    left: (windowSize.width - geometry.displayWidth) / 2,
    top: (windowSize.height - geometry.displayHeight) / 2,
  }));
  const report = useStableCallback((rect: CropRect) => onChange(rect));

  const transform = useSharedValue<CropTransform>(INITIAL_CROP_TRANSFORM);
  const pinch = usePinchGestureHandler();
  const panX = useSharedValue(0);
  const panY = useSharedValue(0);
  const panState = useSharedValue<number>(State.UNDETERMINED);
  const scaleMemory = useSharedValue(1);
  const panXMemory = useSharedValue(0);
  const panYMemory = useSharedValue(0);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .withTestId('crop-pan')
      .minDistance(PAN_MIN_DISTANCE)
      .averageTouches(true)
      .onBegin((event) => {
        // A new pan counts from nothing, whatever the last one left.
        panX.set(0);
        panY.set(0);
        panState.set(event.state);
      })
      .onStart((event) => {
        panState.set(event.state);
      })
      .onUpdate((event) => {
        panX.set(event.translationX);
        panY.set(event.translationY);
      })
      .onFinalize((event) => {
        panState.set(event.state);
      });
    return Gesture.Simultaneous(pinch.gesture.withTestId('crop-pinch'), pan);
  }, [pinch, panX, panY, panState]);

  useAnimatedReaction(
    (): Inputs => ({
      scale: pinch.scale.get(),
      focalX: pinch.focalX.get(),
      focalY: pinch.focalY.get(),
      pinchState: pinch.state.get(),
      panX: panX.get(),
      panY: panY.get(),
      panState: panState.get(),
    }),
    (now, before) => {
      const pinching = moves(now.pinchState, before?.pinchState);
      const panning = moves(now.panState, before?.panState);
      const scaleRatio = pinching ? scaleDiff(now.scale, scaleMemory) : 1;
      const panDx = dragDiff(now.panX, panning, panXMemory);
      const panDy = dragDiff(now.panY, panning, panYMemory);
      if (pinching || panning) {
        transform.set(
          stepCropTransform(
            transform.get(),
            {
              scaleRatio,
              // The recognizer measures from the window; the step wants the picture's resting
              // corner as its origin.
              focalX: now.focalX - resting.left,
              focalY: now.focalY - resting.top,
              panDx,
              panDy,
            },
            geometry,
          ),
        );
      }
      if (now.pinchState !== State.ACTIVE) {
        // The next pinch starts from scale 1, not from where this one stopped.
        scaleMemory.set(1);
        if (now.scale !== 1) pinch.scale.set(1);
      }
      if (ends(now.pinchState, before?.pinchState) || ends(now.panState, before?.panState)) {
        scheduleOnRN(report, computeCropRect(transform.get(), geometry));
      }
    },
  );

  useEffect(() => {
    report(computeCropRect(INITIAL_CROP_TRANSFORM, geometry));
  }, [report, geometry]);

  // One step per action or key, reported at once as a gesture's end is.
  const act = useStableCallback((action: CropAction) => {
    const next = stepCropAction(transform.get(), action, geometry);
    transform.set(next);
    report(computeCropRect(next, geometry));
  });
  const accessibility = useMemo(() => cropAccessibility(act), [act]);

  const pictureStyle = useAnimatedStyle(() => {
    const { translateX, translateY, scale } = cropDrawTransform(transform.get(), geometry);
    return { transform: [{ translateX }, { translateY }, { scale }] };
  });

  return (
    <GestureDetector gesture={gesture}>
      <View style={styles.view} {...accessibility} testID="pinch-image-viewer">
        <Animated.Image
          source={{ uri: source.uri }}
          resizeMode="stretch"
          style={[
            styles.picture,
            {
              left: resting.left,
              top: resting.top,
              width: geometry.displayWidth,
              height: geometry.displayHeight,
            },
            pictureStyle,
          ]}
          testID="crop-picture"
        />
        <CropMask insets={geometry.insets} />
      </View>
    </GestureDetector>
  );
}

/**
 * The picture as one element: screen readers get its moves and zooms as actions; in the browser,
 * which has no such actions, the arrow keys move it and "+" and "-" zoom, as an application that
 * takes its own keys.
 */
function cropAccessibility(act: (action: CropAction) => void): ViewProps {
  const props: ViewProps & { onKeyDown?: (event: KeyEvent) => void } = {
    accessible: true,
    'aria-label': CROP_PICTURE_LABEL,
    accessibilityActions: CROP_ACTIONS.map(({ name, label }) => ({ name, label })),
    onAccessibilityAction: (event: AccessibilityActionEvent) => {
      const { actionName } = event.nativeEvent;
      if (ACTION_NAMES.has(actionName)) act(actionName as CropAction);
    },
  };
  if (Platform.OS === 'web') {
    props.role = 'application';
    props.focusable = true;
    props.onKeyDown = (event) => {
      const action = cropActionForKey(event.key ?? event.nativeEvent?.key);
      if (action === undefined) return;
      event.preventDefault?.();
      act(action);
    };
  } else {
    props.role = 'img';
  }
  return props;
}

export default PinchImageViewer;

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  picture: { position: 'absolute' },
});
