import { useAudiogramCustomizeNavigation } from '../AudiogramLayerEditorScreen/useAudiogramCustomizeNavigation';
import { ProgressCustomizer, STYLES_TAB, TIMER_TAB } from './ProgressCustomizer';

const initialTabOf = (key: unknown): number | undefined =>
  key === 'progress' ? STYLES_TAB : key === 'timer' ? TIMER_TAB : undefined;

/** The toolbar of the progress and timer editors: one sheet that follows the key by its tabs. */
export function AudiogramProgressScreenToolbar() {
  const { activeEditor, onActivateEditor } = useAudiogramCustomizeNavigation();
  return (
    <ProgressCustomizer
      initialTabIndex={initialTabOf(activeEditor)}
      onEnableEditor={onActivateEditor}
    />
  );
}

export default AudiogramProgressScreenToolbar;
