import { webOrigin } from '../../../platform/webView';

// The embedded video player's address, the scripts the phone's web view runs in its page, and the
// player's window-message interface, which is what a browser frame of another origin can use.

export type VimeoPlayerParams = Readonly<Record<string, string | number>>;

const encodePair = ([key, value]: readonly [string, string | number]) =>
  `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`;

/**
 * The player page of a video: the base, "/video/", the id and the options, `transparent` 0 first
 * and then `params` in their order; the id and every key and value are encoded. Absent when the
 * base is not a web address.
 */
export function buildPlayerUrl(
  base: string,
  videoId: string,
  params: VimeoPlayerParams = {},
): string | undefined {
  if (webOrigin(base) === undefined) return undefined;
  const query = [['transparent', 0] as const, ...Object.entries(params)].map(encodePair).join('&');
  return `${base.replace(/\/+$/, '')}/video/${encodeURIComponent(videoId)}?${query}`;
}

export const PLAY_MESSAGE = 'play';

/**
 * Posts "play" to the app on every start or resume. Listening on the document in the capture
 * phase catches the page's video element even when the player adds it after the load; a flag
 * keeps a second run in the same page from listening twice. Ends on true, as the web view wants.
 */
export const LISTEN_FOR_PLAY_SCRIPT = `(function () {
  if (!window.__castivaPlayListener) {
    window.__castivaPlayListener = true;
    document.addEventListener('play', function (event) {
      if (event.target instanceof HTMLVideoElement && window.ReactNativeWebView) {
        window.ReactNativeWebView.postMessage('${PLAY_MESSAGE}');
      }
    }, true);
  }
})();
true;`;

/** Pauses the page's video and puts it back at its start. */
export const STOP_SCRIPT = `(function () {
  var video = document.querySelector('video');
  if (video) {
    video.pause();
    video.currentTime = 0;
  }
})();
true;`;

/** A call of the player's window-message interface. */
export const playerCall = (method: string, value?: string | number): string =>
  JSON.stringify(value === undefined ? { method } : { method, value });

/** The player's calls that stop the video at its start. */
export const STOP_CALLS: readonly string[] = [playerCall('pause'), playerCall('setCurrentTime', 0)];

/** The calls that ask the player to report each play. */
export const LISTEN_CALLS: readonly string[] = [playerCall('addEventListener', 'play')];

/** The event a player message reports ("ready", "play" …), absent for anything else. */
export function readPlayerEvent(data: string): string | undefined {
  if (!data.startsWith('{')) return undefined;
  try {
    const message: unknown = JSON.parse(data);
    const event = (message as { event?: unknown } | null)?.event;
    return typeof event === 'string' ? event : undefined;
  } catch {
    return undefined;
  }
}
