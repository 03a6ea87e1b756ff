/*
 * Lays out the title and description editors as controlled boxes: the text comes in through props,
 * each change goes out through a callback, and no text is kept here. The mode selects the plugins,
 * which are built separately for each of the two targets. Both boxes have a length limit taken
 * from the preference module.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EditorBox } from '../../../../components/EditorBox';
import {
  buildGeneralYoutubePlugins,
  DESCRIPTION_MAX_LENGTH,
  TITLE_MAX_LENGTH,
  type AutopostMode,
} from '../preference';

export type AutopostToYoutubeGeneralInfoProps = {
  title: string;
  description: string;
  mode: AutopostMode;
  onEditTitle: (title: string) => void;
  onEditDescription: (description: string) => void;
};

/** The title and description boxes. */
export function AutopostToYoutubeGeneralInfo({
  title,
  description,
  mode,
  onEditTitle,
  onEditDescription,
}: AutopostToYoutubeGeneralInfoProps) {
  // Depends on the mode alone, so typing does not rebuild the plugins.
  const titlePlugins = useMemo(() => buildGeneralYoutubePlugins({ mode, target: 'title' }), [mode]);
  const descriptionPlugins = useMemo(
    () => buildGeneralYoutubePlugins({ mode, target: 'description' }),
    [mode],
  );
  // The title box gets its top gap in 'autopost' only, where the customize sheet has the
  // disclaimer above it.
  return (
    <>
      <View style={mode === 'autopost' ? styles.gap : null} testID="autopost-title-box">
        <EditorBox
          label="Video title"
          value={title}
          onChange={onEditTitle}
          maxChars={TITLE_MAX_LENGTH}
          multiline={false}
          height={45}
          previewNumberOfLines={1}
          doneText="done"
          plugins={titlePlugins}
        />
      </View>
      <View style={styles.gap} testID="autopost-description-box">
        <EditorBox
          label="Video description"
          value={description}
          onChange={onEditDescription}
          maxChars={DESCRIPTION_MAX_LENGTH}
          multiline
          height={85}
          previewNumberOfLines={3}
          plugins={descriptionPlugins}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 20 },
});

export default AutopostToYoutubeGeneralInfo;
