export type ClipSelectState = { suggestionIds: (string | number)[] | null };

const initialClipSelectState: ClipSelectState = { suggestionIds: null };

export const clipSelectReducer = (
  state: ClipSelectState = initialClipSelectState,
): ClipSelectState => state;

export const suggestionIdsSelector = (state: { clipSelect: ClipSelectState }) =>
  state.clipSelect.suggestionIds ?? undefined;
