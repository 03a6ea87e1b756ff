import { useCallback } from 'react';

export type ProjectNameCallbacks = {
  onClose: () => void;
  onSubmit: (projectName: string) => void;
};

/** The view's two actions: its close button skips naming, its button hands the typed text on. */
export function useProjectNameHandler({ onClose, onSubmit }: ProjectNameCallbacks) {
  const close = useCallback(() => onClose(), [onClose]);
  const submit = useCallback((text: string) => onSubmit(text), [onSubmit]);
  return { close, submit };
}

export default useProjectNameHandler;
