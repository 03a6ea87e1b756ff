import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type StaticHtmlViewProps = {
  /** A whole HTML document, drawn as it is: scripts never run, links never open. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Only the document's own first load goes ahead; every later navigation is refused. */
export function createNavigationGuard() {
  let loaded = false;
  return {
    onLoadEnd: () => {
      loaded = true;
    },
    /** Sub-frames are navigations of their own and never load. */
    shouldStart: (request: { isTopFrame?: boolean }) => !loaded && request.isTopFrame !== false,
  };
}

export type RemotePageHandle = {
  /**
   * Runs a script in the page. The phone only: a browser cannot reach into a page of another
   * origin, so there it does nothing (see `CAN_INJECT_SCRIPTS`).
   */
  injectJavaScript: (script: string) => void;
  /** Hands a text message to the page's window, addressed to the page's origin only. */
  postMessage: (message: string) => void;
};

export type RemotePageViewProps = {
  /** The page; it must lie on `origin`, or nothing loads. */
  uri: string;
  /** The one origin the view loads pages of and takes messages from. */
  origin: string;
  /** Text messages of the page (objects arrive as JSON). */
  onMessage?: (data: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  /** What assistive technology calls the page. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<RemotePageHandle>;
};

// Read by hand, not with `URL`: React Native's own `URL` is a loose pattern match. Only plain host
// names and addresses pass (no user part, no backslashes), so the origin read here is the one a
// browser would load.
const ORIGIN_PATTERN = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?(?=[/?#]|$)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/** The origin of an http(s) address; absent for anything else. */
export function webOrigin(address: string | undefined): string | undefined {
  const match = address ? ORIGIN_PATTERN.exec(address) : null;
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3] === undefined || match[3] === DEFAULT_PORTS[scheme] ? '' : `:${match[3]}`;
  return `${scheme}://${host}${port}`;
}

/** Whether an address lies on the given origin (an exact match of scheme, host and port). */
export const isOnOrigin = (address: string | undefined, origin: string): boolean =>
  webOrigin(address) !== undefined && webOrigin(address) === origin;
