/*
 * Renders the visualizer with a full state and checks its sizing, drawing order, presses and the
 * canvas value its layers share. Nothing is measured in a test renderer, so self-sizing cases fire
 * the container's layout event by hand, while the others pass a fixed `layout`. Small probe
 * components are put in the layer map where a test needs to see what a layer receives or when it
 * mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import type { AspectRatioName } from '../../../../utils/aspectRatio';
import type { EditorState } from '../../editorState';
import { DefaultLayerComponents } from './DefaultLayerComponents';
import type { LayerComponentProps } from './layerComponent';
import { LayerType } from './LayerType';
import { fullState, flat, testIds } from './testUtils';
import { useVideoTemplate, type VideoTemplate } from './VideoTemplateContext';
import { VideoTemplateVisualizer } from './VideoTemplateVisualizer';

jest.mock('../../../../platform/webView', () => ({ StaticHtmlView: () => null }));

/**
 * Looks the canvas up again on each call, so a test can read its size before and after a layout
 * event.
 */
const canvasStyle = () => flat(screen.getByTestId('video-template-canvas'));

/**
 * Plays the part of the native layout pass. The container's margin is not part of the reported
 * width and height, so these are the px the canvas may fill.
 */
const layoutContainer = (width: number, height: number) =>
  fireEvent(screen.getByTestId('video-template-container'), 'layout', {
    nativeEvent: { layout: { x: 20, y: 20, width, height } },
  });

describe('VideoTemplateVisualizer', () => {
  // In 400 × 300, landscape is bound by the width (400 ÷ 16 × 9 = 225) and portrait by the height
  // (300 × 9 ÷ 16 = 168.75). In 300 × 600 even the square is bound by the width.
  it.each<[number, number, AspectRatioName, number, number]>([
    [400, 300, 'square', 300, 300],
    [400, 300, 'landscape', 400, 225],
    [400, 300, 'portrait', 168.75, 300],
    [300, 600, 'landscape', 300, 168.75],
    [300, 600, 'square', 300, 300],
  ])('sizes itself in a %p × %p container, %s: %p × %p', (w, h, name, width, height) => {
    render(<VideoTemplateVisualizer state={fullState()} aspectRatioName={name} />);
    // Until the container reports its size the canvas is mounted at 0 × 0, not left out.
    expect(canvasStyle()).toMatchObject({ width: 0, height: 0 });
    layoutContainer(w, h);
    expect(canvasStyle()).toMatchObject({ width, height });
  });

  it('sits in a container with a 20 px margin when it sizes itself', () => {
    render(<VideoTemplateVisualizer state={fullState()} aspectRatioName="square" />);
    expect(flat(screen.getByTestId('video-template-container'))).toMatchObject({
      margin: 20,
      flex: 1,
    });
  });

  it('takes a given layout exactly, without a container', () => {
    render(
      <VideoTemplateVisualizer
        state={fullState()}
        aspectRatioName="landscape"
        layout={{ width: 320, height: 180 }}
      />,
    );
    expect(canvasStyle()).toMatchObject({ width: 320, height: 180 });
    // With a given layout there is no wrapper, so the margin and the measuring do not apply.
    expect(screen.queryByTestId('video-template-container')).toBeNull();
  });

  it('keeps its canvas value while size and ratio stay, and makes a new one when they change', () => {
    const seen: (VideoTemplate | null)[] = [];
    // Stands in for the timer layer and records the context value of each render, so the values
    // can be compared by identity.
    function Probe(_: LayerComponentProps) {
      seen.push(useVideoTemplate());
      return null;
    }
    const layers = { ...DefaultLayerComponents, [LayerType.TIMER]: Probe };
    const props = { aspectRatioName: 'square' as const, layerComponents: layers };
    const { rerender } = render(
      <VideoTemplateVisualizer
        {...props}
        state={fullState()}
        layout={{ x: 0, y: 5, width: 300, height: 300 }}
      />,
    );
    // A new state and a new layout record with the same fields.
    rerender(
      <VideoTemplateVisualizer
        {...props}
        state={fullState()}
        layout={{ x: 0, y: 5, width: 300, height: 300 }}
      />,
    );
    // The probe did render again, which shows that the equal identity below comes from the kept
    // value and not from a skipped render.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
    expect(seen[0]).toEqual({ x: 0, y: 5, width: 300, height: 300, aspectRatioName: 'square' });
    rerender(
      <VideoTemplateVisualizer
        {...props}
        state={fullState()}
        layout={{ x: 0, y: 5, width: 200, height: 200 }}
      />,
    );
    // The new size is swapped in while the provider renders, before its children do, so the
    // probe's third render already sees 200 × 200 and never a stale value.
    expect(seen[2]).not.toBe(seen[1]);
    expect(seen[2]).toMatchObject({ width: 200, height: 200 });
  });

  it('reports the canvas layout', () => {
    const onCanvasLayout = jest.fn();
    render(
      <VideoTemplateVisualizer
        state={fullState()}
        aspectRatioName="square"
        layout={{ width: 300, height: 300 }}
        onCanvasLayout={onCanvasLayout}
      />,
    );
    const event = { nativeEvent: { layout: { x: 10, y: 20, width: 300, height: 300 } } };
    fireEvent(screen.getByTestId('video-template-canvas'), 'layout', event);
    // The event arrives unchanged, because the callback is handed straight to the canvas view.
    expect(onCanvasLayout).toHaveBeenCalledWith(event);
  });

  // Anchored at both ends, so the canvas itself and any parts inside a layer stay out of the list.
  const LAYERS =
    /^(canvas-background|slideshow-layer-\d|soundwave-layer|bar-progress|text-overlay-\d|timer)$/;

  it('draws the background, then images, waveform, progress, text and timer, back to front', () => {
    render(
      <VideoTemplateVisualizer
        state={fullState()}
        aspectRatioName="square"
        layout={{ width: 300, height: 300 }}
        onPressLayer={jest.fn()}
      />,
    );
    // Later siblings are painted over earlier ones, so this order is also the stacking order, with
    // the timer on top.
    expect(testIds(LAYERS)).toEqual([
      'canvas-background',
      'slideshow-layer-0',
      'soundwave-layer',
      'bar-progress',
      'text-overlay-0',
      'timer',
    ]);
  });

  it('draws the image with the higher id behind, and a tap on it reports only the kind', () => {
    const onPressLayer = jest.fn();
    const state: EditorState = {
      ...fullState(),
      slideshow: [
        { layerId: 3, imageSrc: 'file:///a.jpg' },
        { layerId: 4, imageSrc: 'file:///b.jpg' },
      ],
    };
    render(
      <VideoTemplateVisualizer
        state={state}
        aspectRatioName="square"
        layout={{ width: 300, height: 300 }}
        onPressLayer={onPressLayer}
      />,
    );
    // The number in the test id is the index in `slideshow`, not the layer id: index 1 holds id 4,
    // so it comes first and lies behind.
    expect(testIds(/^slideshow-layer/)).toEqual(['slideshow-layer-1', 'slideshow-layer-0']);
    fireEvent.press(screen.getByTestId('slideshow-layer-1'));
    // Comparing the full argument list shows that neither the press event nor the image's index is
    // passed along.
    expect(onPressLayer.mock.calls).toEqual([[LayerType.SLIDESHOW]]);
  });

  it('keeps each layer by kind and index when the order changes', () => {
    const mounts: string[] = [];
    function Tracked({ index }: LayerComponentProps) {
      // Runs on mount and again if `index` changes, so both a remount and a component reused for
      // another image would add an entry.
      useEffect(() => {
        mounts.push(`image ${index}`);
      }, [index]);
      return <Text>{`image ${index}`}</Text>;
    }
    const layers = { [LayerType.SLIDESHOW]: Tracked };
    // Only the layer ids differ between calls. Swapping them reverses the stacking while each
    // image keeps its index.
    const two = (a: number, b: number): EditorState => ({
      ...fullState(),
      slideshow: [
        { layerId: a, imageSrc: 'a' },
        { layerId: b, imageSrc: 'b' },
      ],
    });
    const props = {
      aspectRatioName: 'square' as const,
      layout: { width: 300, height: 300 },
      layerComponents: layers,
    };
    const { rerender } = render(<VideoTemplateVisualizer {...props} state={two(3, 4)} />);
    expect(screen.getAllByText(/image/).map((node) => node.props.children)).toEqual([
      'image 1',
      'image 0',
    ]);
    rerender(<VideoTemplateVisualizer {...props} state={two(4, 3)} />);
    expect(screen.getAllByText(/image/).map((node) => node.props.children)).toEqual([
      'image 0',
      'image 1',
    ]);
    // Still two entries after the reorder, so both components were moved and neither was mounted
    // anew. Sorting leaves the mount order out of the check.
    expect(mounts.sort()).toEqual(['image 0', 'image 1']);
  });

  it('draws a state without text overlays, and skips kinds the map lacks', () => {
    // Two separate gaps: the state loses its text overlays, and the map loses the component for a
    // waveform the state still holds.
    const { textOverlays: _texts, ...rest } = fullState();
    const { [LayerType.SOUNDWAVE]: _wave, ...layers } = DefaultLayerComponents;
    render(
      <VideoTemplateVisualizer
        state={rest as EditorState}
        aspectRatioName="square"
        layout={{ width: 300, height: 300 }}
        layerComponents={layers}
        onPressLayer={jest.fn()}
      />,
    );
    // Both the waveform and the text are gone, and the rest keep their order.
    expect(testIds(LAYERS)).toEqual([
      'canvas-background',
      'slideshow-layer-0',
      'bar-progress',
      'timer',
    ]);
  });

  it('passes a tap on the bare background to onPressCanvas, in the state colour', () => {
    const onPressCanvas = jest.fn();
    render(
      <VideoTemplateVisualizer
        state={fullState()}
        aspectRatioName="square"
        layout={{ width: 300, height: 300 }}
        onPressCanvas={onPressCanvas}
      />,
    );
    fireEvent.press(screen.getByTestId('canvas-background'));
    expect(onPressCanvas).toHaveBeenCalledTimes(1);
    // The colour sits on the fill inside the touchable, so the search goes through the host
    // elements below the test id.
    const fill = screen
      .getByTestId('canvas-background')
      .findAll((node) => typeof node.type === 'string' && flat(node).backgroundColor === '#19b5fe');
    expect(fill.length).toBeGreaterThan(0);
  });

  it('gives layers no tap callback without onPressLayer', () => {
    const received: LayerComponentProps[] = [];
    const Probe = (props: LayerComponentProps) => {
      received.push(props);
      return null;
    };
    render(
      <VideoTemplateVisualizer
        state={fullState()}
        aspectRatioName="square"
        layout={{ width: 300, height: 300 }}
        layerComponents={{ [LayerType.TEXT]: Probe, [LayerType.PROGRESS]: Probe }}
      />,
    );
    // Progress comes first, being drawn behind text, and has no index because the state holds a
    // single one. `toEqual` treats an undefined prop like an absent one, so what counts is that no
    // callback is present.
    expect(received).toEqual([
      { index: undefined, onPressLayer: undefined },
      { index: 0, onPressLayer: undefined },
    ]);
  });
});
