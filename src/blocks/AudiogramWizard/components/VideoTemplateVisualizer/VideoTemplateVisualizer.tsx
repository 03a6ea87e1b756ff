/*
 * Draws an `EditorState` as a stack of layers on a canvas of the video's ratio. The size comes
 * from the caller's `layout` or from measuring a container, and both ways end in the same inner
 * canvas. That canvas publishes the size, state and dispatch through context, then draws the
 * background and the listed layers over it, so a layer needs only its index and a tap callback as
 * props.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useLayout } from '../../../../hooks/useLayout';
import { getAspectRatio, type AspectRatioName } from '../../../../utils/aspectRatio';
import type { EditorState } from '../../editorState';
import { BackgroundLayer } from './BackgroundLayer';
import { getCanvasSize } from './canvasSize';
import { DefaultLayerComponents } from './DefaultLayerComponents';
import type { LayerComponents } from './layerComponent';
import { getLayerList, layerKey } from './layerList';
import { LAYER_TYPES, type LayerType } from './LayerType';
import {
  VideoTemplateProvider,
  type CanvasLayout,
  type EditorDispatch,
} from './VideoTemplateContext';

export type VideoTemplateVisualizerProps = {
  state: EditorState;
  aspectRatioName: AspectRatioName;
  /** A fixed canvas size; without it the canvas sizes itself to its parent. */
  layout?: CanvasLayout;
  /**
   * Fires for the canvas view itself, also when the canvas sizes itself, and not for the container
   * around it.
   */
  onCanvasLayout?: (event: LayoutChangeEvent) => void;
  onPressCanvas?: () => void;
  /** What a press on the canvas does, for assistive technology. */
  canvasAccessibilityLabel?: string;
  onPressLayer?: (type: LayerType) => void;
  /** Required when `layerComponents` holds an editor layer. */
  onStateChange?: EditorDispatch;
  /**
   * Replaces the default map as a whole. Kinds it lacks are not drawn, so spread the defaults to
   * swap a single layer.
   */
  layerComponents?: LayerComponents;
};

type CanvasProps = Omit<VideoTemplateVisualizerProps, 'layout'> & { layout: CanvasLayout };

function Canvas({
  state,
  aspectRatioName,
  layout,
  onCanvasLayout,
  onPressCanvas,
  canvasAccessibilityLabel,
  onPressLayer,
  onStateChange,
  layerComponents = DefaultLayerComponents,
}: CanvasProps) {
  // Recomputed only for a new state object; a state changed in place would keep the old list.
  const layers = useMemo(() => getLayerList(state), [state]);
  // One callback per kind, reporting the kind and never the index.
  const pressHandlers = useMemo(
    () =>
      onPressLayer &&
      (Object.fromEntries(LAYER_TYPES.map((type) => [type, () => onPressLayer(type)])) as Record<
        LayerType,
        () => void
      >),
    [onPressLayer],
  );
  return (
    <VideoTemplateProvider
      layout={layout}
      aspectRatioName={aspectRatioName}
      onLayout={onCanvasLayout}
      state={state}
      onStateChange={onStateChange}
    >
      <BackgroundLayer onPress={onPressCanvas} accessibilityLabel={canvasAccessibilityLabel} />
      {layers.map((meta) => {
        const Layer = layerComponents[meta.type];
        if (!Layer) return null;
        // The key follows kind and index, not the position in the list, so restacking moves a
        // layer without losing its local state.
        return (
          <Layer
            key={layerKey(meta)}
            index={meta.index}
            onPressLayer={pressHandlers?.[meta.type]}
          />
        );
      })}
    </VideoTemplateProvider>
  );
}

function SelfSizedCanvas(props: Omit<VideoTemplateVisualizerProps, 'layout'>) {
  const { width, height, onLayout } = useLayout();
  // A name without a known ratio is drawn as a square.
  const ratio = getAspectRatio(props.aspectRatioName) ?? 1;
  // A 400 × 300 container at 16:9 gives 400 × 225. Before the first measurement the size is 0 × 0.
  const size = useMemo(() => getCanvasSize(width, height, ratio), [width, height, ratio]);
  return (
    <View style={styles.container} onLayout={onLayout} testID="video-template-container">
      <Canvas {...props} layout={size} />
    </View>
  );
}

/** The preview of one `EditorState` in the video's ratio; it draws what it is given. */
export function VideoTemplateVisualizer({ layout, ...props }: VideoTemplateVisualizerProps) {
  // The two branches are different component types, so adding or dropping `layout` later mounts
  // the whole canvas anew.
  if (layout) return <Canvas {...props} layout={layout} />;
  return <SelfSizedCanvas {...props} />;
}

export default VideoTemplateVisualizer;

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignSelf: 'stretch',
    margin: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
