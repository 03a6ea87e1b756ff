/*
 * Keeps the posting flow's reducer state and the current request's callbacks above the wrapped
 * views, and hands them down through three contexts: dispatch, the refs pair and the state. The
 * children and the flow's sheets sit under the same providers, so a view that asks for a post and
 * the sheets that answer it work on one state.
 */
import { useCallback, useMemo, useReducer, useRef, type ReactNode } from 'react';

import { AutopostToYoutubeAwaitVerifcationSheet } from './connect';
import { AutopostToYoutubeCustomize } from './customize';
import { AutopostToYoutubeCreatePlaylistSheet, AutopostToYoutubePlaylistSheet } from './playlists';
import {
  AutopostToYoutubeDispatchContext,
  AutopostToYoutubeRefContext,
  AutopostToYoutubeStateContext,
  autopostToYoutubeReducer,
  getInitialSheetRefs,
  getInitialState,
  type AutopostSheetRefs,
  type AutopostToYoutubeRefs,
} from './state';

/** The flow's sheets, drawn above the views the container wraps. */
function AutopostToYoutubeSheet() {
  return (
    <>
      <AutopostToYoutubeCustomize />
      <AutopostToYoutubePlaylistSheet />
      <AutopostToYoutubeCreatePlaylistSheet />
      <AutopostToYoutubeAwaitVerifcationSheet />
    </>
  );
}

/**
 * The one app-wide YouTube posting sheet: its state lives here for the whole run of the app,
 * signed in or out, and is never persisted.
 */
export function AutopostToYoutubeSheetContainer({ children }: { children?: ReactNode }) {
  const sheetRefs = useRef<AutopostSheetRefs>(getInitialSheetRefs());
  const [state, dispatch] = useReducer(autopostToYoutubeReducer, undefined, getInitialState);
  // Writes to a ref, so taking over a new request's submit callback and source redraws nothing;
  // readers find them at their next look at current.
  const setSheetRefs = useCallback((refs: AutopostSheetRefs) => {
    sheetRefs.current = { onSubmit: refs.onSubmit, source: refs.source };
  }, []);
  // The pair keeps its identity from render to render because setSheetRefs does, so a state change
  // gives readers of this context no new value.
  const refs = useMemo<AutopostToYoutubeRefs>(() => [sheetRefs, setSheetRefs], [setSheetRefs]);

  return (
    <AutopostToYoutubeDispatchContext.Provider value={dispatch}>
      <AutopostToYoutubeRefContext.Provider value={refs}>
        <AutopostToYoutubeStateContext.Provider value={state}>
          {children}
          <AutopostToYoutubeSheet />
        </AutopostToYoutubeStateContext.Provider>
      </AutopostToYoutubeRefContext.Provider>
    </AutopostToYoutubeDispatchContext.Provider>
  );
}

export default AutopostToYoutubeSheetContainer;
