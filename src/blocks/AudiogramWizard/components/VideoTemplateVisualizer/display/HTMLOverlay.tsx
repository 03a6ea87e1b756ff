import { useMemo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { StaticHtmlView } from '../../../../../platform/webView';

export type HTMLOverlayProps = {
  textHtml: string;
  layerId?: number;
  containerStyle: ViewStyle;
};

/** The template's markup as the body of a transparent page that fills the box. */
export function htmlDocument(textHtml: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}</style>' +
    `</head><body>${textHtml}</body></html>`
  );
}

/** A template's HTML text overlay, drawn without scripts and without taps. */
export function HTMLOverlay({ textHtml, layerId, containerStyle }: HTMLOverlayProps) {
  const html = useMemo(() => htmlDocument(textHtml), [textHtml]);
  return (
    <View style={[containerStyle, styles.untouchable]} testID={`html-overlay-${layerId ?? ''}`}>
      <StaticHtmlView html={html} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({ untouchable: { pointerEvents: 'none' } });
