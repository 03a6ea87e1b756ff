import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

/** A glyph name of the Font Awesome 5 free font ("lock", "video", "envelope"). */
export type IconName = string;

export type IconRenderProps = {
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** Multi-colour marks (Google, Apple) are drawn by the caller in the glyph's place. */
export type IconRenderFunction = (props: IconRenderProps) => ReactNode;

export type IconRecord = {
  name?: IconName;
  size?: number;
  color?: string;
  solid?: boolean;
  style?: StyleProp<TextStyle>;
};

export type IconSource = IconName | IconRenderFunction | IconRecord;

export type Glyph = {
  kind: 'glyph';
  name: IconName;
  size: number;
  color?: string;
  solid: boolean;
  style?: StyleProp<TextStyle>;
};

export type IconResolution =
  Glyph | { kind: 'render'; render: IconRenderFunction; props: IconRenderProps } | null;

export const DEFAULT_ICON_SIZE = 16;

/** Decides what an icon source draws; the component only renders the answer. */
export function resolveIcon(
  source: IconSource | null | undefined,
  size: number = DEFAULT_ICON_SIZE,
  color?: string,
  style?: StyleProp<TextStyle>,
): IconResolution {
  if (typeof source === 'string') {
    return { kind: 'glyph', name: source, size, color, solid: false, style };
  }
  if (typeof source === 'function') {
    return { kind: 'render', render: source, props: { size, color, style } };
  }
  if (!source || !source.name) return null;
  return {
    kind: 'glyph',
    name: source.name,
    // 0 is "unset" for a record's size: data often carries it for absent values.
    size: source.size ? source.size : size,
    color: source.color ?? color,
    solid: source.solid === true,
    // The prop comes last so it wins where both set a property.
    style: StyleSheet.compose(source.style, style),
  };
}
