import type { TextInput } from 'react-native';
import type { AnimatedRef } from 'react-native-reanimated';

import { paintCanvasText, sizeCanvasText, textPaint, type CanvasText } from './canvasText';

type Overlay = CanvasText & { input: HTMLInputElement; color: string };

// The canvas drawn over each input while its live texts run.
const overlays = new WeakMap<HTMLInputElement, Overlay>();

function overlayOver(input: HTMLInputElement): Overlay {
  'worklet';
  const known = overlays.get(input);
  if (known !== undefined) return known;
  const canvas = document.createElement('canvas');
  canvas.setAttribute('aria-hidden', 'true');
  if (input.dataset.testid) canvas.dataset.testid = `${input.dataset.testid}-live`;
  Object.assign(canvas.style, {
    position: 'absolute',
    pointerEvents: 'none',
    left: `${input.offsetLeft}px`,
    top: `${input.offsetTop}px`,
    width: `${input.offsetWidth}px`,
    height: `${input.offsetHeight}px`,
  });
  const overlay: Overlay = {
    canvas,
    text: input.value,
    paint: textPaint(getComputedStyle(input)),
    width: 0,
    height: 0,
    input,
    color: input.style.color,
  };
  sizeCanvasText(overlay, input.offsetWidth, input.offsetHeight);
  (input.offsetParent ?? input.parentElement)?.appendChild(canvas);
  input.style.color = 'transparent';
  overlays.set(input, overlay);
  return overlay;
}

/**
 * Sets the text a text input shows, without a change event or a render of its owner. In the
 * browser the ref answers the input element itself. A changed input value costs a layout, so
 * while the live texts run they are drawn on a canvas over the input; at their end (`null`) the
 * input takes the last one, and its owner's value takes over again at its next render.
 */
export function setInputText(ref: AnimatedRef<TextInput>, text: string | null): void {
  'worklet';
  const node = ref() as unknown as HTMLInputElement | null;
  if (node === null || typeof node.value !== 'string') return;
  if (text !== null) {
    paintCanvasText(overlayOver(node), text);
    return;
  }
  const overlay = overlays.get(node);
  if (overlay === undefined) return;
  overlays.delete(node);
  overlay.canvas?.remove();
  node.style.color = overlay.color;
  node.value = overlay.text;
}
