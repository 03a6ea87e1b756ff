import type { ReactNode } from 'react';

/** "interaction" keeps a card until the next touch in the app or a press on it. */
export type SnackbarDuration = number | 'interaction';

export type SnackbarMessage = {
  title: string;
  message?: ReactNode;
  color?: string;
  icon?: ReactNode;
  duration?: SnackbarDuration;
};

export type SnackbarEntry = Readonly<
  SnackbarMessage & {
    visible: boolean;
    /** Keys the entry's card, so two cards with one title stay two cards. */
    key: number;
  }
>;

export const DURATION_SHORT = 4000;
export const DURATION_MEDIUM = 7000;
export const DURATION_LONG = 10000;

/** Only a finite number starts a timer; anything else waits for a press (or a touch). */
export const isTimedDuration = (duration: SnackbarDuration | undefined): duration is number =>
  typeof duration === 'number' && Number.isFinite(duration);

export const pushEntry = (list: readonly SnackbarEntry[], entry: SnackbarEntry) => [...list, entry];

// Entries are found by identity: a dismissed copy is a new entry for the operations below.
export const dismissEntry = (list: readonly SnackbarEntry[], entry: SnackbarEntry) =>
  list.includes(entry)
    ? list.map((item) => (item === entry ? { ...item, visible: false } : item))
    : list;

export const removeEntry = (list: readonly SnackbarEntry[], entry: SnackbarEntry) =>
  list.includes(entry) ? list.filter((item) => item !== entry) : list;

/** Every touch in the app calls this, so an unchanged list is handed back as it was. */
export const dismissInteractionEntries = (list: readonly SnackbarEntry[]) =>
  list.some((item) => item.visible && item.duration === 'interaction')
    ? list.map((item) =>
        item.visible && item.duration === 'interaction' ? { ...item, visible: false } : item,
      )
    : list;
