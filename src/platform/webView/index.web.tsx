import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLatestRef } from '../../hooks/useLatestRef';
import { isOnOrigin, type RemotePageViewProps, type StaticHtmlViewProps } from './types';

export {
  isOnOrigin,
  webOrigin,
  type RemotePageHandle,
  type RemotePageViewProps,
  type StaticHtmlViewProps,
} from './types';

/**
 * A browser cannot run a script in a page of another origin: such a page and the app talk by
 * window messages only.
 */
export const CAN_INJECT_SCRIPTS = false;

const frameStyle = {
  border: 0,
  width: '100%',
  height: '100%',
  background: 'transparent',
  pointerEvents: 'none',
} as const;

function HtmlFrame({ html }: { html: string }) {
  const [loads, setLoads] = useState(0);
  return (
    <iframe
      srcDoc={loads > 1 ? '' : html}
      sandbox=""
      referrerPolicy="no-referrer"
      tabIndex={-1}
      aria-hidden
      title=""
      style={frameStyle}
      onLoad={() => setLoads((count) => (count > 1 ? count : count + 1))}
    />
  );
}

/**
 * A still HTML document in a sandboxed frame: `sandbox=""` runs no script and opens no window,
 * form or top-level page. A frame that loads a second time has navigated (a refresh tag, say);
 * it is emptied instead of showing the new page. A new document is a new frame.
 */
export function StaticHtmlView({ html, style, testID }: StaticHtmlViewProps) {
  return (
    <View style={[styles.box, style]} testID={testID}>
      <HtmlFrame key={html} html={html} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { pointerEvents: 'none' },
});

const remoteFrameStyle = { border: 0, width: '100%', height: '100%', background: 'transparent' };

const asText = (data: unknown): string | undefined => {
  if (typeof data === 'string') return data;
  try {
    return JSON.stringify(data);
  } catch {
    return undefined;
  }
};

function RemoteFrame({
  uri,
  origin,
  onMessage,
  onLoadStart,
  onLoadEnd,
  title,
  handle,
}: Omit<RemotePageViewProps, 'ref' | 'style' | 'testID'> & {
  handle: RemotePageViewProps['ref'];
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loads, setLoads] = useState(0);
  const latest = useLatestRef({ onMessage, onLoadStart });

  useImperativeHandle(
    handle,
    () => ({
      injectJavaScript: () => undefined,
      postMessage: (message: string) => frame.current?.contentWindow?.postMessage(message, origin),
    }),
    [origin],
  );

  useEffect(() => {
    latest.current.onLoadStart?.();
    // Only this frame's own window, and only while it shows a page of the origin.
    const listener = (event: MessageEvent) => {
      if (event.source === null || event.source !== frame.current?.contentWindow) return;
      if (event.origin !== origin) return;
      const text = asText(event.data);
      if (text !== undefined) latest.current.onMessage?.(text);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [latest, origin]);

  return (
    <iframe
      ref={frame}
      // A second load means the page went somewhere of its own accord, perhaps off the origin,
      // where the app cannot see: the frame is emptied instead.
      src={loads > 1 ? 'about:blank' : uri}
      // Scripts run in the page's own origin (without it the origin would be opaque and its
      // messages unanswerable); no pop-ups, forms or top-level navigation.
      sandbox="allow-scripts allow-same-origin allow-presentation"
      allow="fullscreen"
      title={title ?? ''}
      style={remoteFrameStyle}
      onLoad={() => {
        setLoads((count) => (count > 1 ? count : count + 1));
        onLoadEnd?.();
      }}
    />
  );
}

/**
 * A page of one origin, JavaScript on, in a frame with its `src`: the browser keeps the page in
 * its own origin, so it takes no injected scripts; messages count only when they come from this
 * frame's window and that origin.
 */
export function RemotePageView({ style, testID, ref, ...page }: RemotePageViewProps) {
  if (!isOnOrigin(page.uri, page.origin)) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <RemoteFrame key={page.uri} {...page} handle={ref} />
    </View>
  );
}
