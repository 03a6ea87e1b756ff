import { StyleSheet } from 'react-native';

import { TouchableRipple } from '../../../../components/Ripple';
import { LayerFill } from './LayerFill';
import { useEditorState } from './VideoTemplateContext';

export type BackgroundLayerProps = {
  onPress?: () => void;
  /** What a press does, for assistive technology. */
  accessibilityLabel?: string;
};

/** The canvas colour; the one fill that takes touches, where no layer above takes them. */
export function BackgroundLayer({ onPress, accessibilityLabel }: BackgroundLayerProps) {
  const state = useEditorState();
  return (
    <TouchableRipple
      onPress={onPress}
      style={StyleSheet.absoluteFill}
      accessibilityRole={onPress ? 'button' : undefined}
      aria-label={onPress ? accessibilityLabel : undefined}
      testID="canvas-background"
    >
      <LayerFill pointerEvents="auto" style={{ backgroundColor: state?.backgroundColor }} />
    </TouchableRipple>
  );
}
