import { useCallback, useEffect, useRef } from 'react';

import { extractPathFromURL } from './extractPathFromURL';
import { addUrlListener, getInitialURL } from './linkSource';
import { extractPathFromPushNotification, linkFromPushData } from './paths';
import type { LinkState, LinkingConfig } from './screensMap';
import { stateFromPath } from './stateFromPath';
import { useLastNotificationTap } from './useLastNotificationTap';

/** Only the last of link events closer together than this is handled. */
export const LINK_EVENT_DEBOUNCE_MS = 10;
/** A notification without a link opens its screen this long after the tap. */
export const PUSH_EVENT_DELAY_MS = 1_000;

export type PendingStateSetter = (state: LinkState) => void;

/**
 * Registers the handlers of incoming links and opened notifications; every state they build goes
 * to `setPendingState`. Results whose cause is stale (unmounted, or a newer notification) are
 * dropped.
 */
export function useBranchLinking(
  setPendingState: PendingStateSetter,
  config: LinkingConfig,
): { getInitialState(): Promise<LinkState | undefined> } {
  // The handlers outlive renders; through these they always use the latest setter and map.
  const setterRef = useRef(setPendingState);
  const configRef = useRef(config);
  useEffect(() => {
    setterRef.current = setPendingState;
    configRef.current = config;
  }, [setPendingState, config]);

  const handOver = useCallback((path: string) => {
    const state = stateFromPath(path, configRef.current);
    if (state) setterRef.current(state);
  }, []);

  const getInitialState = useCallback(async (): Promise<LinkState | undefined> => {
    const url = await getInitialURL();
    if (!url) return undefined;
    const path = await extractPathFromURL(url);
    return path === '' ? undefined : stateFromPath(path, configRef.current);
  }, []);

  useEffect(() => {
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const handle = async (url: string) => {
      const path = await extractPathFromURL(url);
      if (mounted && path !== '') handOver(path);
    };
    const subscription = addUrlListener((url) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        handle(url).catch(() => undefined);
      }, LINK_EVENT_DEBOUNCE_MS);
    });
    return () => {
      mounted = false;
      clearTimeout(timer);
      subscription.remove();
    };
  }, [handOver]);

  const tap = useLastNotificationTap();
  useEffect(() => {
    if (!tap) return;
    // Cleared when a newer notification is opened or the hook goes: this one is stale then.
    let current = true;
    const link = linkFromPushData(tap.data);
    if (link !== undefined) {
      extractPathFromURL(link)
        .then((path) => {
          if (current && path !== '') handOver(path);
        })
        .catch(() => undefined);
      return () => {
        current = false;
      };
    }
    const path = extractPathFromPushNotification(tap.data);
    if (!path) return;
    const timer = setTimeout(() => {
      if (current) handOver(path);
    }, PUSH_EVENT_DELAY_MS);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [tap, handOver]);

  return { getInitialState };
}
