import { StyleSheet, type Insets, type TextStyle, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export type Size = { width: number; height: number };
type Axes = { width?: number; height?: number };

const ZERO: Required<Insets> = { top: 0, bottom: 0, left: 0, right: 0 };

// A text without a size is drawn at the platform's 14, a line about 1.2 times its font size.
const DEFAULT_FONT_SIZE = 14;
const LINE_SHARE = 1.2;

const insetsOf = (value: unknown): Required<Insets> =>
  typeof value === 'number'
    ? { top: value, bottom: value, left: value, right: value }
    : { ...ZERO, ...(value as Insets) };

const styleOf = (node: ReactTestInstance): ViewStyle & TextStyle =>
  (StyleSheet.flatten(node.props.style as ViewStyle) ?? {}) as ViewStyle & TextStyle;

const largest = (...values: unknown[]): number | undefined => {
  const found = values.filter((value): value is number => typeof value === 'number');
  return found.length === 0 ? undefined : Math.max(...found);
};

const isText = (node: ReactTestInstance) => (node.type as unknown) === 'Text';

/** The size a node's own style gives it. */
function ownSize(node: ReactTestInstance): Axes {
  const style = styleOf(node);
  return {
    width: largest(style.width, style.minWidth),
    height: largest(style.height, style.minHeight),
  };
}

/** What a text draws inside its padding: a line, and a square for a one-glyph text. */
function textSize(node: ReactTestInstance): Axes {
  const style = styleOf(node);
  const fontSize = style.fontSize ?? DEFAULT_FONT_SIZE;
  const glyph = node.children.length === 1 && String(node.children[0]).length <= 1;
  return {
    width: glyph ? fontSize : undefined,
    height: style.lineHeight ?? Math.round(fontSize * LINE_SHARE),
  };
}

/** A box that takes the whole of the box around it. */
const fills = (node: ReactTestInstance) => {
  const style = styleOf(node);
  return (
    (typeof style.flex === 'number' && style.flex > 0) ||
    (style.position === 'absolute' && style.top === 0 && style.bottom === 0) ||
    (style.width === '100%' && style.height === '100%')
  );
};

const padding = (style: ViewStyle): Required<Insets> => {
  const pad = (...values: unknown[]) => largest(...values) ?? 0;
  return {
    top: pad(style.paddingTop, style.paddingVertical, style.padding),
    bottom: pad(style.paddingBottom, style.paddingVertical, style.padding),
    left: pad(style.paddingLeft, style.paddingHorizontal, style.padding),
    right: pad(style.paddingRight, style.paddingHorizontal, style.padding),
  };
};

/** A node's box from its render: its own size, else what it holds and its padding. */
function boxSize(node: ReactTestInstance): Axes {
  const own = ownSize(node);
  const held: Axes = isText(node) ? textSize(node) : {};
  node.children.forEach((child) => {
    if (typeof child === 'string') return;
    const inner = boxSize(child);
    held.width = largest(held.width, inner.width);
    held.height = largest(held.height, inner.height);
  });
  const pad = padding(styleOf(node));
  return {
    width: own.width ?? (held.width === undefined ? undefined : held.width + pad.left + pad.right),
    height:
      own.height ?? (held.height === undefined ? undefined : held.height + pad.top + pad.bottom),
  };
}

/**
 * What a control draws, from the sizes its render sets: its box, or, for a control that fills
 * a sized box around it (a round button's face), that box. An axis nothing sizes is left out.
 */
export function drawnSize(control: ReactTestInstance): Axes {
  // Up through the boxes that fill the one around them (a wrapper without a style passes).
  for (let node = control; node.parent !== null; node = node.parent) {
    if (node.props.style !== undefined && !fills(node)) break;
    const around = ownSize(node.parent);
    if (around.width !== undefined || around.height !== undefined) return around;
  }
  return boxSize(control);
}

/** How far past its box a control takes touches: the hit slop of it or of its touchable. */
export function touchReach(control: ReactTestInstance): Required<Insets> {
  for (let node: ReactTestInstance | null = control; node; node = node.parent) {
    if (node.props.hitSlop != null) return insetsOf(node.props.hitSlop);
  }
  return ZERO;
}

/** The touch area of a control along each axis its render sizes. */
export function touchArea(control: ReactTestInstance): Axes {
  const drawn = drawnSize(control);
  const reach = touchReach(control);
  return {
    width: drawn.width === undefined ? undefined : drawn.width + reach.left + reach.right,
    height: drawn.height === undefined ? undefined : drawn.height + reach.top + reach.bottom,
  };
}
