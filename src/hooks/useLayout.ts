import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export type LayoutFrame = Readonly<{ x: number; y: number; width: number; height: number }>;

export const EMPTY_LAYOUT: LayoutFrame = Object.freeze({ x: 0, y: 0, width: 0, height: 0 });

const sameFrame = (a: LayoutFrame, b: LayoutFrame) =>
  a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

/** The last frame the attached view reported; zeros until its first layout. */
export function useLayout(): LayoutFrame & { onLayout: (event: LayoutChangeEvent) => void } {
  const [frame, setFrame] = useState<LayoutFrame>(EMPTY_LAYOUT);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    const next = { x, y, width, height };
    // An unchanged frame keeps the old record, so a re-layout does not re-render the owner.
    setFrame((previous) => (sameFrame(previous, next) ? previous : next));
  }, []);
  return { ...frame, onLayout };
}

export default useLayout;
