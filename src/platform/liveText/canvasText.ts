// A live text drawn on a canvas, for the browser: changing a canvas's drawing costs no layout,
// where changing any text on the page costs one.

export type TextPaint = {
  font: string;
  color: string;
  align: CanvasTextAlign;
  letterSpacing: string;
  paddingLeft: number;
  paddingRight: number;
};

export type CanvasText = {
  canvas: HTMLCanvasElement | null;
  /** The text last shown. */
  text: string;
  /** The readout's name for assistive technology, read with its text. */
  label?: string;
  paint: TextPaint | null;
  /** The canvas's box, CSS px. */
  width: number;
  height: number;
};

/** How a text in `computed` is drawn; `color` overrides its colour. */
export function textPaint(computed: CSSStyleDeclaration, color?: unknown): TextPaint {
  const align = computed.textAlign;
  return {
    font: `${computed.fontStyle} ${computed.fontWeight} ${computed.fontSize} ${computed.fontFamily}`,
    color: typeof color === 'string' ? color : computed.color,
    align: align === 'center' || align === 'right' || align === 'end' ? align : 'left',
    letterSpacing: computed.letterSpacing === 'normal' ? '0px' : computed.letterSpacing,
    paddingLeft: parseFloat(computed.paddingLeft) || 0,
    paddingRight: parseFloat(computed.paddingRight) || 0,
  };
}

/** Sizes the canvas's drawing buffer to its box at the screen's pixel ratio. */
export function sizeCanvasText(target: CanvasText, width: number, height: number): void {
  const { canvas } = target;
  target.width = width;
  target.height = height;
  if (canvas === null) return;
  const scale = window.devicePixelRatio || 1;
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
}

/** Draws `text`, centred on the box's height, and keeps it as the canvas's fallback content. */
export function paintCanvasText(target: CanvasText, text: string): void {
  'worklet';
  target.text = text;
  const { canvas, paint, width, height } = target;
  if (canvas === null) return;
  // Content of a canvas is never laid out: writing it costs no layout.
  canvas.textContent = text;
  if (target.label !== undefined) canvas.setAttribute('aria-label', `${target.label}, ${text}`);
  const context = canvas.getContext('2d');
  if (paint === null || context === null || width <= 0) return;
  const scale = canvas.width / width;
  context.setTransform(scale, 0, 0, scale, 0, 0);
  context.clearRect(0, 0, width, height);
  context.font = paint.font;
  context.fillStyle = paint.color;
  context.textAlign = paint.align;
  context.textBaseline = 'middle';
  context.letterSpacing = paint.letterSpacing;
  const inner = width - paint.paddingLeft - paint.paddingRight;
  const x =
    paint.align === 'center'
      ? paint.paddingLeft + inner / 2
      : paint.align === 'left'
        ? paint.paddingLeft
        : width - paint.paddingRight;
  context.fillText(text, x, height / 2);
}
