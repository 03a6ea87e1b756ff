import { createContext, useContext } from 'react';

export type VideoShareContextValue = {
  /** Starts the share of a video; settles when that has ended. */
  share: (widgetId: string) => Promise<void>;
  /** The running app's signal: it aborts when the share provider goes away. */
  getSignal: () => AbortSignal | undefined;
};

export const VideoShareContext = createContext<VideoShareContextValue | null>(null);

export const useVideoShareContext = () => useContext(VideoShareContext);
