import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StaticHtmlViewProps } from './types';

export type { StaticHtmlViewProps } from './types';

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
