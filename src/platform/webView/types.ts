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
