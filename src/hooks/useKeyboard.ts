import { useCallback, useEffect, useMemo, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

export type KeyboardState = {
  shown: boolean;
  /** Points; only meaningful while shown. */
  height: number;
  /** Closes the keyboard and counts it as hidden at once, without waiting for its event. */
  dismiss: () => void;
};

/** Whether the system keyboard is up, and how tall it is. */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState({ shown: false, height: 0 });

  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) => {
      setState({ shown: true, height: event.endCoordinates.height });
    });
    // An event without data says nothing of the height: it is forgotten.
    const hide = Keyboard.addListener('keyboardDidHide', (event?: KeyboardEvent) => {
      setState((current) => ({ shown: false, height: event ? current.height : 0 }));
    });
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);

  const dismiss = useCallback(() => {
    Keyboard.dismiss();
    setState((current) => (current.shown ? { ...current, shown: false } : current));
  }, []);

  return useMemo(() => ({ ...state, dismiss }), [state, dismiss]);
}

export default useKeyboard;
