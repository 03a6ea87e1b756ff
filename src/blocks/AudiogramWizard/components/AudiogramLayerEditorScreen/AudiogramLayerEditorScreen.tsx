import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '../../../../components/colors';
import { AudiogramLayerEditorCanvas } from './AudiogramLayerEditorCanvas';
import { AudiogramLayerEditorToolbar } from './AudiogramLayerEditorToolbar';
import { AudiogramLayerEditorProvider } from './AudiogramTextScreenContainer';
import { AudiogramLayerEditorFooter } from './AudiogramTextScreenFooter';
import type { EditorScreenProps } from './editorRoute';
import { isEditorKey } from './editorKeys';
import { AudiogramLayerEditorHeader } from './headers';

/**
 * One full-screen editor for one layer of the audiogram. The route parameter `activeEditor`, not
 * the route's name, says which; the edited state lives in the route parameters. The system back
 * leaves like any stack route and hands nothing back: it discards the edits, as a cancel would.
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
          <AudiogramLayerEditorToolbar activeEditor={activeEditor} />
        </View>
        <AudiogramLayerEditorFooter />
      </SafeAreaView>
    </AudiogramLayerEditorProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark1 },
  toolbarArea: { flex: 1 },
});

export default AudiogramLayerEditorScreen;
