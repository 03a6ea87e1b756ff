import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheet } from '../BottomSheet';
import { EditorBoxTextInputEditArea } from './EditorBoxTextInputEditArea';
import { useEditorBox } from './useEditorBox';
import { useEditorBoxInput } from './useEditorBoxInput';
import { useKeyboardHeight } from './useKeyboardHeight';

const sheetLabel = (label: string) => (label === '' ? 'Text editor' : label);

/** 0.875 of the window, taken once when the editor loads. */
export const EDITOR_SHEET_HEIGHT = Dimensions.get('window').height * 0.875;

/**
 * Android: the keyboard covers the sheet's foot, so the edit area keeps to the part above it. The
 * panel itself keeps its height: the keyboard moves one animated box and lays out nothing else.
 */
function AndroidEditorSheet() {
  const input = useEditorBoxInput();
  const { bottom } = useSafeAreaInsets();
  const contentHeight = EDITOR_SHEET_HEIGHT - bottom;
  const { keyboardShrink } = useKeyboardHeight(EDITOR_SHEET_HEIGHT);
  const areaStyle = useAnimatedStyle(() => ({
    height: Math.min(keyboardShrink.value, contentHeight),
  }));
  return (
    <BottomSheet
      open
      label={sheetLabel(input.label)}
      onClose={input.onPressBackdrop}
      maxHeight={EDITOR_SHEET_HEIGHT}
    >
      <View style={[styles.noShrink, { height: contentHeight }]}>
        <Animated.View style={[styles.noShrink, areaStyle]} testID="editor-box-area">
          <EditorBoxTextInputEditArea input={input} />
        </Animated.View>
      </View>
    </BottomSheet>
  );
}

/** iOS: a spacer as high as the keyboard keeps the edit area above it. */
function IosEditorSheet() {
  const input = useEditorBoxInput();
  const { keyboardHeight } = useKeyboardHeight(EDITOR_SHEET_HEIGHT, { withoutBottomInset: true });
  const spacerStyle = useAnimatedStyle(() => ({ height: keyboardHeight.value }));
  return (
    <BottomSheet
      open
      label={sheetLabel(input.label)}
      onClose={input.onPressBackdrop}
      minHeight={EDITOR_SHEET_HEIGHT}
      maxHeight={EDITOR_SHEET_HEIGHT}
    >
      <EditorBoxTextInputEditArea input={input} />
      <Animated.View style={[styles.noShrink, spacerStyle]} testID="editor-box-keyboard-spacer" />
    </BottomSheet>
  );
}

/** The editor sheet of the platform; it exists only while the editor is open. */
export function EditorBoxTextInput() {
  const { isOpen } = useEditorBox();
  if (!isOpen) return null;
  return Platform.OS === 'ios' ? <IosEditorSheet /> : <AndroidEditorSheet />;
}

const styles = StyleSheet.create({
  noShrink: { flexShrink: 0 },
});

export default EditorBoxTextInput;
