/** What a tappable layer is called: its kind, and for text what it says. */
export const LAYER_NAMES = Object.freeze({
  slideshow: 'Image layer',
  soundwave: 'Waveform layer',
  progress: 'Progress bar layer',
  timer: 'Timer layer',
});

export const textLayerName = (text: string) => `Text layer: ${text}`;

export type LayerButtonProps =
  { role: 'button'; 'aria-label': string } | { accessible: false; focusable: false; tabIndex: -1 };

/**
 * A layer's touch target. Where the canvas reports taps (the tap opens or switches to the layer's
 * editor) it is a named button; elsewhere the picture only shows, and is out of the focus order.
 */
export function layerButton(name: string, onPress: (() => void) | undefined): LayerButtonProps {
  return onPress
    ? { role: 'button', 'aria-label': name }
    : { accessible: false, focusable: false, tabIndex: -1 };
}
