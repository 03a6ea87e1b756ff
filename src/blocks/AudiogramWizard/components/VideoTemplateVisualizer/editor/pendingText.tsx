import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

/** Cancels the text box's pending write and hands back the text it held, if any. */
export type TakePendingText = () => string | undefined;

type Slot = Readonly<{
  offer: (take: TakePendingText) => () => void;
  take: TakePendingText;
}>;

function createSlot(): Slot {
  let offered: TakePendingText | null = null;
  return {
    offer: (take) => {
      offered = take;
      return () => {
        if (offered === take) offered = null;
      };
    },
    take: () => offered?.(),
  };
}

const PendingTextContext = createContext<Slot | null>(null);

/**
 * Lets the screen that hosts the text editor layer take the typed text that is still waiting
 * for its 500 ms pause, so that leaving or switching at once loses no keystroke.
 */
export function PendingTextProvider({ children }: { children?: ReactNode }) {
  const [slot] = useState(createSlot);
  return <PendingTextContext.Provider value={slot}>{children}</PendingTextContext.Provider>;
}

/** The take of the text box drawn inside the nearest `PendingTextProvider`. */
export function useTakePendingText(): TakePendingText {
  const slot = useContext(PendingTextContext);
  return useCallback(() => slot?.take(), [slot]);
}

/** For the text box: `offer(take)` while it is drawn; returns the withdrawal. */
export function usePendingTextSlot(): Slot | null {
  return useContext(PendingTextContext);
}
