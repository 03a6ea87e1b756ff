import { useNavigation } from '@react-navigation/native';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { reportException } from '../../analytics/crashReports';
import { useAlert } from '../../hooks/useAlert';
import { useStableCallback } from '../../hooks/useLatestRef';
import { useOwnedAlert } from '../../hooks/useOwnedAlert';
import { audioPlayer, type LoadedSoundStatus } from '../../platform/audioPlayer';

export const FETCHING_AUDIO = 'Fetching audio...';
export const LOAD_FAILED = 'Failed to load audio!';

/** The player's load status: nothing before the audio is playable. */
export type SessionStatus = { isLoaded: false } | LoadedSoundStatus;

/** A clip in milliseconds of the whole audio. */
export type ClipRange = { startMillis: number; endMillis: number };

export type ClipSelectSession = {
  status: SessionStatus;
  /** The wizard's request for the clip; rejects when it fails. */
  onSubmit: (range: ClipRange) => Promise<void>;
};

const ClipSelectContext = createContext<ClipSelectSession | null>(null);

export type ClipSelectProviderProps = {
  /** The address of the audio to play. */
  fetchAudioUrl: () => Promise<string>;
  onSubmit: (range: ClipRange) => Promise<void>;
  children?: ReactNode;
};

const NOT_LOADED: SessionStatus = { isLoaded: false };

/**
 * One wizard's hold on the app's audio player: fetches the audio's address, loads it, shows the
 * wizard's steps only once it plays, and unloads it when the wizard closes. A failed load closes
 * the wizard under the error alert.
 */
export function ClipSelectProvider({ fetchAudioUrl, onSubmit, children }: ClipSelectProviderProps) {
  const [status, setStatus] = useState<SessionStatus>(NOT_LOADED);
  const { showAlert } = useAlert();
  const busy = useOwnedAlert();
  const navigation = useNavigation();
  const fetchUrl = useStableCallback(fetchAudioUrl);
  const submit = useStableCallback(onSubmit);

  useEffect(() => {
    // A load that settles after the wizard has closed shows nothing and goes nowhere.
    let open = true;
    busy.show('busy', { title: FETCHING_AUDIO });
    const start = async () => {
      try {
        const url = await fetchUrl();
        // Closed while the address was fetched: nothing is loaded that nobody would unload.
        if (!open) return;
        const loaded = await audioPlayer.load(url);
        if (!loaded.isLoaded) throw new Error(LOAD_FAILED);
        if (!open) return;
        setStatus(loaded);
        await busy.hide();
      } catch {
        if (!open) return;
        await busy.hide();
        showAlert('error', { message: LOAD_FAILED });
        navigation.goBack();
      }
    };
    void start();
    return () => {
      open = false;
      // The player runs this after a load still in flight, so that sound goes too.
      audioPlayer.unload().catch((error: unknown) => reportException(error, { level: 'warning' }));
    };
    // Once per session: the wizard's own functions are read through stable callbacks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const value = useMemo<ClipSelectSession>(() => ({ status, onSubmit: submit }), [status, submit]);

  return (
    <ClipSelectContext.Provider value={value}>
      {status.isLoaded ? children : null}
    </ClipSelectContext.Provider>
  );
}

/** The session of the enclosing wizard. */
export function useClipSelect(): ClipSelectSession {
  const session = useContext(ClipSelectContext);
  if (session === null) throw new Error('No ClipSelectProvider found!');
  return session;
}
