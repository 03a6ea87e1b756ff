import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { dark1, gray4, smBlue, white } from '../colors';

export type IconButtonGlyphRecord = {
  name: string;
  size?: number;
  color?: string;
  solid?: boolean;
  style?: StyleProp<TextStyle>;
};

export type IconButtonRenderFunction = (props: { size: number; color: string }) => ReactNode;

export type IconButtonIcon = string | IconButtonGlyphRecord | IconButtonRenderFunction;

export type ResolvedGlyph =
  | { kind: 'render'; node: ReactNode }
  | {
      kind: 'glyph';
      name: string;
      size: number;
      color: string;
      solid: boolean;
      style: StyleProp<TextStyle>;
    };

export const DEFAULT_ICON_BUTTON_SIZE = 60;
export const DEFAULT_FACE_COLOR = smBlue;
export const DEFAULT_TINT_COLOR = white;

export const glyphSizeFor = (buttonSize: number): number => buttonSize / 2.5;

export const getFaceColor = (color: string | undefined): string =>
  typeof color === 'string' ? color : DEFAULT_FACE_COLOR;

/** A record's own fields win over the button's defaults; its style is laid on last. */
export function resolveIconButtonGlyph(
  icon: IconButtonIcon | undefined,
  buttonSize: number,
  tintColor: string,
  solid: boolean,
  os: string,
): ResolvedGlyph | null {
  const size = glyphSizeFor(buttonSize);
  if (typeof icon === 'function') return { kind: 'render', node: icon({ size, color: tintColor }) };
  if (!icon) return null;
  const record = typeof icon === 'string' ? { name: icon } : icon;
  // iOS draws a glyph at the top of its line; a line as tall as the face centres it.
  const base: TextStyle =
    os === 'ios' ? { textAlign: 'center', lineHeight: buttonSize } : { textAlign: 'center' };
  return {
    kind: 'glyph',
    name: record.name,
    size: record.size ?? size,
    color: record.color ?? tintColor,
    solid: record.solid ?? solid,
    style: record.style ? [base, record.style] : base,
  };
}

export type LabelTheme = 'dark' | 'light';

/** "dark" captions sit on light screens and "light" ones on dark screens. */
export const getCaptionColor = (theme: LabelTheme = 'dark'): string =>
  theme === 'light' ? gray4 : dark1;
