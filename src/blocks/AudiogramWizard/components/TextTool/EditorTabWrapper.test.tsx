// Over the real Reanimated (its JS build) on fake timers: the fade runs on the UI thread.
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Platform, View } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import type { ReactTestInstance } from 'react-test-renderer';

import { EditorTabWrapper, tabContentOpacity } from './EditorTabWrapper';
import { Provider, useTextTransform } from './TextToolProvider';
import type { TextToolState } from './types';

jest.unmock('react-native-reanimated');
jest.mock('expo-font', () => ({ isLoaded: jest.fn(() => false) }));

let tool: TextToolState;
/**
 * The effect has no dependency list, so it runs again after each commit of Tab and `tool` holds
 * the state last drawn. Tests call `tool.setEditable` through it.
 */
function Tab() {
  const state = useTextTransform();
  useEffect(() => {
    tool = state;
  });
  return <View testID="tab-content" />;
}

function Toolbar({ initialEditable }: { initialEditable: boolean }) {
  const [attributes, setAttributes] = useState({});
  return (
    <Provider
      attributes={attributes}
      onAttributesChange={setAttributes}
      initialEditable={initialEditable}
    >
      <EditorTabWrapper>
        <Tab />
      </EditorTabWrapper>
    </Provider>
  );
}

/**
 * Moves the fake clock in 16 ms frames and rounds up to a whole frame: 150 takes 10 steps and so
 * runs 160 ms, while 400 is exactly 25 steps and outlasts the 300 ms fade.
 */
const advance = (ms: number) =>
  act(() => {
    for (let t = 0; t < ms; t += 16) jest.advanceTimersByTime(16);
  });

/**
 * The opacity sits on the animated box around the tab, not on the tab's own view, so this climbs
 * to the nearest ancestor that carries Reanimated's test style.
 */
const opacity = () => {
  let node: ReactTestInstance | null = screen.getByTestId('tab-content');
  while (node && !node.props.jestAnimatedStyle) node = node.parent;
  return (getAnimatedStyle(node!) as { opacity: number }).opacity;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The 0.875 row is halfway up the last quarter: (0.875 - 0.75) / 0.25 = 0.5.
it.each([
  [0, 0],
  [0.5, 0],
  [0.75, 0],
  [0.875, 0.5],
  [1, 1],
])('at fade progress %p the content has opacity %p', (progress, expected) => {
  expect(tabContentOpacity(progress)).toBeCloseTo(expected);
});

describe.each(['android', 'web'] as const)('on %s', (os) => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', os));

  it('fades a tab in when shown outside editing', () => {
    render(<Toolbar initialEditable={false} />);
    expect(opacity()).toBe(0);
    advance(400);
    expect(opacity()).toBe(1);
  });

  it('hides the content while the text is typed and fades it back after', () => {
    render(<Toolbar initialEditable />);
    // Editing is on from the start, so the fade runs from 0 to 0 and the content must not flash
    // up.
    advance(400);
    expect(opacity()).toBe(0);
    act(() => tool.setEditable(false));
    // Still mid-fade: around half of the 300 ms the cubic ease-out gives 1 - 0.5³ = 0.875, which
    // is an opacity near 0.5.
    advance(150);
    expect(opacity()).toBeLessThan(1);
    advance(250);
    expect(opacity()).toBe(1);
    act(() => tool.setEditable(true));
    advance(400);
    expect(opacity()).toBe(0);
  });
});

// On iOS the container gets no progress value, so its opacity is a constant 1 and the editing
// switch cannot reach it.
it('keeps the content shown on iOS, also while typing', () => {
  jest.replaceProperty(Platform, 'OS', 'ios');
  render(<Toolbar initialEditable />);
  advance(400);
  expect(opacity()).toBe(1);
});
