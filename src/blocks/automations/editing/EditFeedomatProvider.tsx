/*
 * Shares three visibility flags and their setters through a React context, so that a card can open
 * a sheet rendered elsewhere in the tree. The flags start false and are lost when the provider
 * unmounts. A card and its sheet must sit under the same provider, or the tap changes nothing the
 * sheet can see.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

/** Which of the edit screen's sheets show; it lives exactly as long as the screen. */
export type EditFeedomatState = {
  audioSelectionSheetVisible: boolean;
  audioSelectionDurationSheetVisible: boolean;
  outputSelectionSheetVisible: boolean;
  setAudioSelectionSheetVisible: (visible: boolean) => void;
  setAudioSelectionDurationSheetVisible: (visible: boolean) => void;
  setOutputSelectionSheetVisible: (visible: boolean) => void;
};

const ignore = () => undefined;

/**
 * Consumers outside a provider share this one object; it is frozen so that none of them can change
 * it for the others.
 */
const OUTSIDE_PROVIDER: EditFeedomatState = Object.freeze({
  audioSelectionSheetVisible: false,
  audioSelectionDurationSheetVisible: false,
  outputSelectionSheetVisible: false,
  setAudioSelectionSheetVisible: ignore,
  setAudioSelectionDurationSheetVisible: ignore,
  setOutputSelectionSheetVisible: ignore,
});

export const EditFeedomatProviderContext = createContext<EditFeedomatState>(OUTSIDE_PROVIDER);

export function EditFeedomatProvider({ children }: { children?: ReactNode }) {
  const [audioSelectionSheetVisible, setAudioSelectionSheetVisible] = useState(false);
  const [audioSelectionDurationSheetVisible, setAudioSelectionDurationSheetVisible] =
    useState(false);
  const [outputSelectionSheetVisible, setOutputSelectionSheetVisible] = useState(false);
  // The three flags are enough as dependencies because useState setters keep their identity.
  // Without the memo, each render of the provider would hand consumers a new object and render
  // them again.
  const value = useMemo(
    () => ({
      audioSelectionSheetVisible,
      audioSelectionDurationSheetVisible,
      outputSelectionSheetVisible,
      setAudioSelectionSheetVisible,
      setAudioSelectionDurationSheetVisible,
      setOutputSelectionSheetVisible,
    }),
    [audioSelectionSheetVisible, audioSelectionDurationSheetVisible, outputSelectionSheetVisible],
  );
  return (
    <EditFeedomatProviderContext.Provider value={value}>
      {children}
    </EditFeedomatProviderContext.Provider>
  );
}

/** The sheet flags of the nearest edit screen; outside one, all false and setters that do nothing. */
export const useEditAudiogramState = (): EditFeedomatState =>
  useContext(EditFeedomatProviderContext);
