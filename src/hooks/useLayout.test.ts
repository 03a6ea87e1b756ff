/*
 * Feeds the hook a hand-made layout event and checks that the frame moves from zeros to the
 * reported values while the handler stays the same function.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { LayoutChangeEvent } from 'react-native';

import { useLayout } from './useLayout';

/**
 * Only the nested layout is read, so the cast covers the rest of the event.
 */
const layoutEvent = (layout: { x: number; y: number; width: number; height: number }) =>
  ({ nativeEvent: { layout } }) as LayoutChangeEvent;

describe('useLayout', () => {
  it('reports zeros until laid out, then the last frame, with one handler throughout', () => {
    const { result } = renderHook(() => useLayout());
    const { onLayout } = result.current;
    expect(result.current).toMatchObject({ x: 0, y: 0, width: 0, height: 0 });

    act(() => onLayout(layoutEvent({ x: 4, y: 8, width: 320, height: 512 })));
    expect(result.current).toMatchObject({ x: 4, y: 8, width: 320, height: 512 });
    expect(result.current.onLayout).toBe(onLayout);
  });
});
