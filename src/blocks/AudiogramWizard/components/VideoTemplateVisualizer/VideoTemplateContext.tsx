import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { AspectRatioName } from '../../../../utils/aspectRatio';
import type { EditorState } from '../../editorState';

/** The canvas's size in px (a measured layout also carries `x` and `y`). */
export type CanvasLayout = { width: number; height: number; x?: number; y?: number };

/** What every layer reads of the canvas: its size, its ratio and any further layout fields. */
export type VideoTemplate = CanvasLayout & { aspectRatioName: AspectRatioName };

export type EditorDispatch = (state: EditorState) => void;

const TemplateContext = createContext<VideoTemplate | null>(null);
const StateContext = createContext<EditorState | null>(null);
const DispatchContext = createContext<EditorDispatch | null>(null);

export const useVideoTemplate = (): VideoTemplate | null => useContext(TemplateContext);
export const useEditorState = (): EditorState | null => useContext(StateContext);
export const useEditorDispatch = (): EditorDispatch | null => useContext(DispatchContext);

const sameFields = (a: object, b: object): boolean => {
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  return (
    aKeys.length === bKeys.length &&
    aKeys.every(
      (key) => (a as Record<string, unknown>)[key] === (b as Record<string, unknown>)[key],
    )
  );
};

/**
 * The same record for as long as its fields stay, so that a caller that builds its layout
 * afresh on every render does not make the drag boxes start again.
 */
function useStableLayout<T extends object>(layout: T): T {
  const [kept, setKept] = useState(layout);
  if (kept !== layout && !sameFields(kept, layout)) {
    setKept(layout);
    return layout;
  }
  return kept;
}

/** The canvas value for a layout and ratio, kept while neither changes. */
export function useCanvasValue(
  layout: CanvasLayout,
  aspectRatioName: AspectRatioName,
): VideoTemplate {
  const stable = useStableLayout(layout);
  return useMemo(() => ({ ...stable, aspectRatioName }), [stable, aspectRatioName]);
}

export type VideoTemplateProviderProps = {
  children?: ReactNode;
  layout: CanvasLayout;
  aspectRatioName: AspectRatioName;
  onLayout?: (event: LayoutChangeEvent) => void;
  state: EditorState;
  onStateChange?: EditorDispatch;
};

/** Publishes the three canvas values and draws the canvas view at `layout`'s size. */
export function VideoTemplateProvider({
  children,
  layout,
  aspectRatioName,
  onLayout,
  state,
  onStateChange,
}: VideoTemplateProviderProps) {
  const template = useCanvasValue(layout, aspectRatioName);
  return (
    <TemplateContext.Provider value={template}>
      <StateContext.Provider value={state}>
        <DispatchContext.Provider value={onStateChange ?? null}>
          <View
            style={[styles.canvas, { width: template.width, height: template.height }]}
            onLayout={onLayout}
            testID="video-template-canvas"
          >
            {children}
          </View>
        </DispatchContext.Provider>
      </StateContext.Provider>
    </TemplateContext.Provider>
  );
}

const styles = StyleSheet.create({
  canvas: { alignSelf: 'center', overflow: 'hidden' },
});
