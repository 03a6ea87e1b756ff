/*
 * Joins the tag list into text for the editor and splits the edited text back into a list, so the
 * caller deals in arrays alone.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { EditorBox } from '../../../../components/EditorBox';
import {
  buildTagsYoutubePlugins,
  TAGS_MAX_LENGTH,
  transformTagsApiValueToTextInput,
  transformTagsInputValueToApi,
  type AutopostMode,
} from '../preference';

export type AutopostToYoutubeTagsProps = {
  value?: readonly string[];
  feedTags?: readonly string[];
  mode: AutopostMode;
  onEditTags: (tags: string[]) => void;
};

/** The tags, edited as one comma-separated text. */
export function AutopostToYoutubeTags({
  value,
  feedTags,
  mode,
  onEditTags,
}: AutopostToYoutubeTagsProps) {
  // feedTags is compared by identity: a caller that passes a fresh array on each render has the
  // plugins rebuilt each time.
  const plugins = useMemo(() => buildTagsYoutubePlugins({ mode, feedTags }), [mode, feedTags]);
  // The empty last entry is kept: 'a ,b,  c,' goes out as ['a', 'b', 'c', ''], which lets the
  // trailing comma return at the next edit.
  const onChange = useCallback(
    (text: string) => onEditTags(transformTagsInputValueToApi(text)),
    [onEditTags],
  );
  return (
    <View style={styles.gap} testID="autopost-tags-box">
      <EditorBox
        label="Tags"
        value={transformTagsApiValueToTextInput(value)}
        onChange={onChange}
        placeholder="Add tags"
        maxChars={TAGS_MAX_LENGTH}
        multiline={false}
        height={45}
        previewNumberOfLines={1}
        doneText="done"
        plugins={plugins}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 20 },
});

export default AutopostToYoutubeTags;
