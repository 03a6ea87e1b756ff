import { darken } from 'polished';

/** The palette's `text` at 20 % opacity. */
export const DEFAULT_RIPPLE_COLOR = 'rgba(220, 225, 235, 0.2)';

export const getRippleColor = (rippleColor?: string): string => rippleColor ?? DEFAULT_RIPPLE_COLOR;

/** Where no native ripple exists the press shows the ripple colour darkened, opacity kept. */
export const getUnderlayColor = (rippleColor: string, underlayColor?: string): string =>
  underlayColor ?? darken(0.5, rippleColor);

export const isRippleSupported = (os: string, version: unknown): boolean =>
  os === 'android' && typeof version === 'number' && version >= 21;

/** Drawn over the content only where Android can (API 28 and up) and only when borderless. */
export const rippleInForeground = (borderless: boolean, version: unknown): boolean =>
  borderless && typeof version === 'number' && version >= 28;
