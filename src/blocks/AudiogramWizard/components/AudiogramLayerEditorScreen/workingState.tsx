import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import type { EditorState } from '../../editorState';
import { useEditorRoute } from './editorRoute';

/**
 * The state being edited on the editor screen. The canvas's drags and typing write here, so a
 * finger lifted from a box redraws the canvas and not the navigator; the route gets the state
 * when the screen switches editors or hands it back. A new state in the route (a toolbar's
 * set-params) replaces the working one.
 */
export type WorkingState = {
  get: () => EditorState | undefined;
  set: (state: EditorState) => void;
  subscribe: (listener: () => void) => () => void;
};

export function createWorkingState(initial: EditorState | undefined) {
  let current = initial;
  let routed = initial;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  return {
    get: () => current,
    set: (state: EditorState) => {
      if (state === current) return;
      current = state;
      notify();
    },
    /** Takes a new route state without telling anyone yet; `notify` follows after the commit. */
    follow: (state: EditorState | undefined) => {
      if (state === routed) return;
      routed = state;
      current = state;
    },
    notify,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

const WorkingStateContext = createContext<WorkingState | null>(null);

/** Holds the screen's working state, starting from the route's and following its changes. */
export function WorkingStateProvider({ children }: { children?: ReactNode }) {
  const { route } = useEditorRoute();
  const routed = route.params?.editorState;
  const [store] = useState(() => createWorkingState(routed));
  // Taken during the render, so whatever draws with this render already sees it.
  store.follow(routed);
  // Readers that did not draw with this render hear of it before the frame is painted.
  useLayoutEffect(() => store.notify(), [routed, store]);
  return <WorkingStateContext.Provider value={store}>{children}</WorkingStateContext.Provider>;
}

const quiet = () => () => {};

/**
 * The working state's handle, for reading it when acting and writing it. A toolbar shown on a
 * route without the screen around it works on the route's state directly.
 */
export function useWorkingStateStore(): WorkingState {
  const store = useContext(WorkingStateContext);
  const { route, navigation } = useEditorRoute();
  const routed = route.params?.editorState;
  const direct = useMemo<WorkingState>(
    () => ({
      get: () => routed,
      set: (state) => navigation.setParams({ editorState: state }),
      subscribe: quiet,
    }),
    [routed, navigation],
  );
  return store ?? direct;
}

/** Part of the working state; redraws the caller only when that part changes. */
export function useWorkingState<T>(select: (state: EditorState | undefined) => T): T {
  const store = useWorkingStateStore();
  return useSyncExternalStore(store.subscribe, () => select(store.get()));
}

const whole = (state: EditorState | undefined) => state;

/** The whole working state. */
export const useWorkingEditorState = () => useWorkingState(whole);
