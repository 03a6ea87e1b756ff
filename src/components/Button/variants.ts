/*
 * Keeps the colours, borders and label styles of the buttons in one table with an entry per
 * variant. The getters reach it through lookOf, which resolves the name first, so null, undefined
 * or an unknown name gets the default look instead of an undefined entry. The pressed colour is
 * the one value worked out on demand: it shifts the enabled background with polished, or is a
 * fixed grey for the light variant.
 */
import { darken, lighten } from 'polished';
import type { ColorValue, TextStyle, ViewStyle } from 'react-native';

import { dark1, gray2, gray4, smBlue, white } from '../colors';

export type ButtonVariant = 'blackout' | 'outline' | 'text' | 'light' | 'default';

export type ButtonBorder = Pick<
  ViewStyle,
  'borderWidth' | 'borderStyle' | 'borderColor' | 'padding'
>;

type VariantLook = {
  background: string;
  disabledBackground: string;
  foreground: string;
  disabledForeground: string;
  /** Whether the caller's `color` replaces the foreground. */
  takesColor: boolean;
  border?: ButtonBorder;
  labelStyle: TextStyle;
};

export const DEFAULT_LABEL_STYLE: TextStyle = Object.freeze({
  textTransform: 'uppercase',
  letterSpacing: 2,
  fontSize: 12,
});

/**
 * The freeze covers the outer record, not the entries inside it. The getters hand out the border
 * and label objects by reference, so a caller that needs a change must spread them into a new
 * style.
 */
export const VARIANT_LOOKS: Readonly<Record<ButtonVariant, VariantLook>> = Object.freeze({
  blackout: {
    background: dark1,
    disabledBackground: dark1,
    foreground: gray2,
    disabledForeground: gray2,
    takesColor: false,
    labelStyle: DEFAULT_LABEL_STYLE,
  },
  outline: {
    background: 'transparent',
    disabledBackground: 'transparent',
    foreground: smBlue,
    disabledForeground: smBlue,
    takesColor: true,
    border: { borderWidth: 2, borderStyle: 'solid', borderColor: smBlue, padding: 11 },
    labelStyle: DEFAULT_LABEL_STYLE,
  },
  text: {
    background: 'transparent',
    disabledBackground: 'transparent',
    foreground: smBlue,
    disabledForeground: smBlue,
    takesColor: true,
    labelStyle: DEFAULT_LABEL_STYLE,
  },
  light: {
    background: white,
    disabledBackground: white,
    foreground: dark1,
    disabledForeground: gray4,
    takesColor: false,
    border: { borderWidth: 1, borderStyle: 'solid', borderColor: gray4, padding: 13 },
    labelStyle: { fontSize: 14 },
  },
  default: {
    background: smBlue,
    disabledBackground: '#4e94b5',
    foreground: 'white',
    disabledForeground: '#a7cada',
    takesColor: false,
    labelStyle: DEFAULT_LABEL_STYLE,
  },
});

/** Anything that is not one of the named variants is the default one. */
export function resolveVariant(variant?: string | null): ButtonVariant {
  // An own-property check, because a plain lookup would also find inherited names: 'toString' must
  // resolve to 'default', not to a function. The empty string is falsy and ends up there too.
  return variant && Object.prototype.hasOwnProperty.call(VARIANT_LOOKS, variant)
    ? (variant as ButtonVariant)
    : 'default';
}

const lookOf = (variant?: string | null): VariantLook => VARIANT_LOOKS[resolveVariant(variant)];

export function getBackgroundColor(variant?: ButtonVariant | null, disabled = false): string {
  const look = lookOf(variant);
  return disabled ? look.disabledBackground : look.background;
}

export function getForegroundColor(
  variant?: ButtonVariant | null,
  disabled = false,
  color?: string | null,
): string {
  const look = lookOf(variant);
  // Tested before the disabled state, so a disabled outline button given 'red' stays 'red', while
  // a blackout one ignores the colour. An empty string counts as no colour.
  if (look.takesColor && color) return color;
  return disabled ? look.disabledForeground : look.foreground;
}

export function getBorder(variant?: ButtonVariant | null): ButtonBorder | undefined {
  return lookOf(variant).border;
}

export function getLabelStyle(variant?: ButtonVariant | null): TextStyle {
  return lookOf(variant).labelStyle;
}

/** The pressed colour, from the caller's background when it set one, else the enabled variant's. */
export function getUnderlayColor(
  backgroundColor: ColorValue | null | undefined,
  variant?: ButtonVariant | null,
): string {
  // A ColorValue may also be an opaque platform colour object, which polished cannot parse, so
  // anything but a string falls back to the variant's own background.
  const base = typeof backgroundColor === 'string' ? backgroundColor : getBackgroundColor(variant);
  switch (resolveVariant(variant)) {
    case 'blackout':
      return lighten(0.05, base);
    case 'light':
      return gray4;
    default:
      // Outline and text without a background of their own pass 'transparent' here, which polished
      // returns unchanged.
      return darken(0.1, base);
  }
}
