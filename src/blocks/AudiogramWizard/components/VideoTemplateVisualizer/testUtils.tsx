import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { colors } from '../../../../components/colors';
import { createEmptyState, type EditorState } from '../../editorState';

/** Every layer kind present and drawn, with the ids the state model hands out. */
export function fullState(): EditorState {
  const base = createEmptyState();
  return {
    ...base,
    backgroundColor: colors.smBlue,
    slideshow: [{ layerId: 3, imageSrc: 'file:///a.jpg' }],
    soundwave: {
      layerId: 2,
      type: 'wave',
      color: '#ff0000',
      boundingBox: { left: '10%', top: '40%', width: '80%', height: '20%' },
    },
    textOverlays: [
      { layerId: 0, text: 'Hello', boundingBox: { left: 30, top: 40, width: 240, height: 47.5 } },
    ],
    progress: { ...base.progress, enabled: true, type: 'twoColorBar' },
    timer: {
      ...base.timer,
      enabled: true,
      boundingBox: { left: '10%', top: '10%', width: 68, height: 43 },
    },
  };
}

/** Host views whose test id matches, in drawing order (later ones lie on top). */
export function drawn(pattern: RegExp): ReactTestInstance[] {
  return screen.root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.testID === 'string' &&
      pattern.test(node.props.testID),
  );
}

export const testIds = (pattern: RegExp) =>
  drawn(pattern).map((node) => node.props.testID as string);

export const flat = (node: ReactTestInstance): ViewStyle =>
  StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

const resolve = (value: unknown, total: number): number =>
  typeof value === 'string' ? (parseFloat(value) / 100) * total : (value as number);

/** The px rectangle a box style covers in a parent of that size. */
export function coveredBox(style: ViewStyle, parent: { width: number; height: number }) {
  const left = resolve(style.left, parent.width);
  const top = resolve(style.top, parent.height);
  return {
    x: [left, left + resolve(style.width, parent.width)],
    y: [top, top + resolve(style.height, parent.height)],
  };
}

/** Where a drag box stands on its canvas, in px: its offset plus its translation. */
export function placedBox(style: ViewStyle) {
  const { left = 0, top = 0, width, height } = style as Record<string, number>;
  const shift = { translateX: 0, translateY: 0 };
  const steps = (style.transform ?? []) as unknown as Record<string, number>[];
  for (const step of steps) Object.assign(shift, step);
  return { left: left + shift.translateX, top: top + shift.translateY, width, height };
}
