import type { CanvasSize } from '../../editorState';

export const NO_CANVAS: Readonly<CanvasSize> = Object.freeze({ width: 0, height: 0 });

/**
 * The largest box of `ratio` (width ÷ height) that fits in `width` × `height`; nothing until
 * both are known. Fractions are kept: the percent boxes map to the same px in every screen.
 */
export function getCanvasSize(width: number, height: number, ratio: number): CanvasSize {
  if (!width || !height || !(ratio > 0)) return NO_CANVAS;
  const w = ratio > 1 ? width : height * ratio;
  const h = ratio > 1 ? width / ratio : height;
  const scale = Math.min(width / w, height / h);
  return { width: w * scale, height: h * scale };
}
