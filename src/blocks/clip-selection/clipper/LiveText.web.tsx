import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, TextInput, type LayoutChangeEvent } from 'react-native';
import { useAnimatedReaction } from 'react-native-reanimated';

import {
  paintCanvasText,
  sizeCanvasText,
  textPaint,
  type CanvasText,
} from '../../../platform/liveText/canvasText';
import { InertWhenHidden, liveTextStyles, type LiveTextProps } from './liveTextParts';

export type { LiveTextProps } from './liveTextParts';

/**
 * In the browser a changed text costs a layout, however well its box is contained; a canvas's
 * drawing costs none. The read-only input only holds the box, never changing; the canvas over it
 * draws the live text, and carries it as its fallback content for assistive technology and tests.
 */
export function LiveText({
  text,
  initialText,
  style,
  testID,
  label,
  hidden = false,
}: LiveTextProps) {
  const box = useRef<TextInput>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Plain data, read when a frame draws: the element, its box and its font.
  const target = useRef<CanvasText>({
    canvas: null,
    text: initialText,
    label: hidden ? undefined : label,
    paint: null,
    width: 0,
    height: 0,
  });

  useEffect(() => {
    const drawn = target.current;
    const input = box.current as unknown as HTMLElement | null;
    drawn.canvas = canvas.current;
    // The input's own text is unseen: its colour is the style's.
    if (input !== null) {
      drawn.paint = textPaint(
        getComputedStyle(input),
        StyleSheet.flatten([liveTextStyles.text, style]).color,
      );
    }
    paintCanvasText(drawn, drawn.text);
    return () => {
      drawn.canvas = null;
    };
  }, [style]);

  useAnimatedReaction(
    () => text.get(),
    (shown, previous) => {
      if (shown !== previous) paintCanvasText(target.current, shown);
    },
  );

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const drawn = target.current;
    const node = canvas.current;
    if (node === null) return;
    // Placed over the input: the box changes only when the layout does anyway.
    Object.assign(node.style, {
      left: `${layout.x}px`,
      top: `${layout.y}px`,
      width: `${layout.width}px`,
      height: `${layout.height}px`,
    });
    sizeCanvasText(drawn, layout.width, layout.height);
    paintCanvasText(drawn, drawn.text);
  };

  const content = (
    <>
      <TextInput
        ref={box}
        editable={false}
        aria-hidden
        focusable={false}
        tabIndex={-1}
        defaultValue={initialText}
        onLayout={onLayout}
        style={[liveTextStyles.text, style, styles.unseen]}
      />
      {createElement('canvas', {
        ref: canvas,
        'data-testid': testID,
        role: hidden ? undefined : 'img',
        'aria-hidden': hidden || undefined,
        style: {
          position: 'absolute',
          left: 0,
          top: 0,
          width: 0,
          height: 0,
          pointerEvents: 'none',
        },
      })}
    </>
  );
  return <InertWhenHidden hidden={hidden}>{content}</InertWhenHidden>;
}

const styles = StyleSheet.create({ unseen: { color: 'transparent' } });

export default LiveText;
