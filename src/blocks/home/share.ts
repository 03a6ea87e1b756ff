// The one place where the feed and the video detail hand a video to the share flow.
import { useCallback } from 'react';

import { useVideoShare } from '../sharing';

/** Starts the share flow for a widget id; the flow reports its own failures. */
export type ShareVideo = (widgetId: string) => void;

const ignore = () => undefined;

export function useShareVideo(): ShareVideo {
  const share = useVideoShare();
  return useCallback(
    (widgetId: string) => {
      share(widgetId).catch(ignore);
    },
    [share],
  );
}
