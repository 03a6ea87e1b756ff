import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../../components/colors';
import { AudiogramImageScreenToolbar } from './AudiogramImageScreenToolbar';
import { AudiogramLayerEditorCanvas } from './AudiogramLayerEditorCanvas';
import { AudiogramLayerEditorProvider } from './AudiogramTextScreenContainer';
import type { EditorScreenProps } from './editorRoute';
import { isEditorKey } from './editorKeys';
import { AudiogramLayerEditorHeader } from './headers';

/**
 * One full-screen editor for one layer of the audiogram. The route parameter `activeEditor`, not
 * the route's name, says which; the edited state lives in the route parameters.
 */
export function AudiogramLayerEditorScreen({ route }: EditorScreenProps) {
  const requested = route.params?.activeEditor;
  const activeEditor = isEditorKey(requested) ? requested : undefined;
  return (
    <AudiogramLayerEditorProvider>
      <SafeAreaView style={styles.screen}>
        <AudiogramLayerEditorHeader activeEditor={activeEditor} />
        <AudiogramLayerEditorCanvas activeEditor={activeEditor} />
        <View style={styles.toolbarArea} testID="layer-editor-toolbar-area">
          {activeEditor === 'image' ? <AudiogramImageScreenToolbar /> : null}
        </View>
      </SafeAreaView>
    </AudiogramLayerEditorProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark1 },
  toolbarArea: { flex: 1 },
});

export default AudiogramLayerEditorScreen;
