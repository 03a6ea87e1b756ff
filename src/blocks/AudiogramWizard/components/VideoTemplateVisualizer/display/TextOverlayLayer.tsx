import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { TextOverlayStyle } from '../../../editorState';
import { useTextStyle } from '../../TextTool';
import { boxStyle } from '../boxStyle';
import { layerButton, textLayerName } from '../layerButton';
import type { LayerComponentProps } from '../layerComponent';
import { LayerFill } from '../LayerFill';
import { useEditorState } from '../VideoTemplateContext';
import { HTMLOverlay } from './HTMLOverlay';

const NO_STYLE: TextOverlayStyle = Object.freeze({});

// The platform draws glyphs lower in their line box on Android (and in the browser build).
const TEXT_SHIFT = Platform.OS === 'ios' ? 0 : -5;

export type TextOverlayProps = {
  containerStyle: ViewStyle;
  onPressLayer?: () => void;
  text?: string;
  textStyle?: TextOverlayStyle;
  testID?: string;
};

/** Typed text in its box; the highlight fills the box, and long text runs out below it. */
export function TextOverlay({
  containerStyle,
  onPressLayer,
  text,
  textStyle,
  testID,
}: TextOverlayProps) {
  // The stored record alone: outside the text editor nothing animates.
  const { backgroundColor, ...style } = useTextStyle(textStyle ?? NO_STYLE);
  if (!text) return null;
  return (
    <Pressable
      {...layerButton(textLayerName(text), onPressLayer)}
      onPress={onPressLayer}
      style={[containerStyle, { backgroundColor }]}
      testID={testID}
    >
      <View style={styles.line}>
        <Text style={style as TextStyle}>{text}</Text>
      </View>
    </Pressable>
  );
}

/** One text overlay: typed text, or a template's HTML. */
export function TextOverlayLayer({ index = 0, onPressLayer }: LayerComponentProps) {
  const overlay = useEditorState()?.textOverlays?.[index];
  if (!overlay) return null;
  const containerStyle: ViewStyle = { position: 'absolute', ...boxStyle(overlay.boundingBox) };
  if (overlay.textHtml) {
    return (
      <LayerFill pointerEvents="none">
        <HTMLOverlay
          textHtml={overlay.textHtml}
          layerId={overlay.layerId}
          containerStyle={containerStyle}
        />
      </LayerFill>
    );
  }
  return (
    <LayerFill pointerEvents={onPressLayer ? 'box-none' : 'none'}>
      <TextOverlay
        containerStyle={containerStyle}
        onPressLayer={onPressLayer}
        text={overlay.text}
        textStyle={overlay.textStyle}
        testID={`text-overlay-${index}`}
      />
    </LayerFill>
  );
}

const styles = StyleSheet.create({
  line: { position: 'absolute', top: 0, left: 0, width: '100%', marginTop: TEXT_SHIFT },
});
