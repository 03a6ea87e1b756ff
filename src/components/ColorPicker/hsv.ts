import tinycolor from 'tinycolor2';

/** Hue in degrees (0 up to 360), saturation and value (brightness) from 0 to 1. */
export type HsvColor = Readonly<{ h: number; s: number; v: number }>;

/** A colour text (hex, name, rgba …) as the picker's HSV colour. */
export function toHsv(color: string): HsvColor {
  const { h, s, v } = tinycolor(color).toHsv();
  return { h, s, v };
}

/** "#" and six lower-case hex digits, each channel rounded to the nearest integer. */
export function fromHsv(color: HsvColor): string {
  return tinycolor({ h: color.h, s: color.s, v: color.v }).toHexString();
}

/** A colour text written the way the picker reports colours; alpha is left out. */
export function toHexText(color: string): string {
  return tinycolor(color).toHexString();
}

/** The fully saturated, full-brightness colour of a hue. */
export function pureHue(h: number): string {
  return fromHsv({ h, s: 1, v: 1 });
}
