import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../state/store';
import { CustomShareSheetContainer } from './components/CustomShareSheet';
import { cancelCustomShare, requestVideoShare } from './state/shareFlow';
import { customShareSheetVisibleSelector } from './state/videoShareSheet';
import {
  useVideoShareContext,
  VideoShareContext,
  type VideoShareContextValue,
} from './videoShareContext';

/**
 * Gives every screen the share of a video and hosts the custom share sheet. Mounted once for
 * the whole app: a share still running when it goes away takes its busy alert down and stops.
 */
export function VideoShareSheet({ children }: { children?: ReactNode }) {
  const dispatch = useDispatch<AppDispatch>();
  const open = useSelector(customShareSheetVisibleSelector);

  const controller = useRef<AbortController | null>(null);
  useEffect(() => {
    const current = new AbortController();
    controller.current = current;
    return () => {
      current.abort();
      if (controller.current === current) controller.current = null;
    };
  }, []);

  const getSignal = useCallback(() => controller.current?.signal, []);
  const share = useCallback(
    (widgetId: string) => dispatch(requestVideoShare(widgetId, getSignal())),
    [dispatch, getSignal],
  );
  const value = useMemo<VideoShareContextValue>(() => ({ share, getSignal }), [share, getSignal]);
  const onClose = useCallback(() => dispatch(cancelCustomShare()), [dispatch]);

  return (
    <VideoShareContext.Provider value={value}>
      {children}
      {/* Only iOS offers the app's own sheet; elsewhere its information is never loaded. */}
      {Platform.OS === 'ios' ? <CustomShareSheetContainer open={open} onClose={onClose} /> : null}
    </VideoShareContext.Provider>
  );
}

/**
 * The share function of the feed's and the video detail's share buttons: `share(widgetId)`.
 * Outside `VideoShareSheet` (a screen rendered alone in a test) it still shares, through the
 * store; only the custom sheet needs the provider.
 */
export function useVideoShare(): (widgetId: string) => Promise<void> {
  const context = useVideoShareContext();
  const dispatch = useDispatch<AppDispatch>();
  const fallback = useCallback(
    (widgetId: string) => dispatch(requestVideoShare(widgetId)),
    [dispatch],
  );
  return context?.share ?? fallback;
}

export default VideoShareSheet;
