/*
 * Puts the image editor's two actions into the shared option row and centres that row in the space
 * it gets. The work itself sits in the editor hook; this component just ties its handlers to
 * labels and pictures.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../../../components/colors';
import {
  CustomizationOptions,
  type CustomizationOption,
} from '../AudiogramCustomizeStep/CustomizationOptions';
import { cropPicture, replacePicture } from './imageToolPictures';
import { useAudiogramImageEditor } from './useAudiogramImageEditor';

/** The image editor's toolbar: replace the background picture, or cut a new crop of it. */
export function AudiogramImageScreenToolbar() {
  const { onReplace, onCrop } = useAudiogramImageEditor();
  // The array stays the same object until a handler changes, so other renders hand the row
  // unchanged data.
  const options = useMemo<CustomizationOption[]>(
    () => [
      {
        label: 'replace',
        icon: replacePicture,
        tintColor: colors.gray2,
        // `void` drops the handler's result, as `onPress` is expected to return nothing.
        onPress: () => void onReplace(),
      },
      { label: 'crop', icon: cropPicture, tintColor: colors.gray2, onPress: () => void onCrop() },
    ],
    [onReplace, onCrop],
  );
  return (
    <View style={styles.container} testID="image-toolbar">
      <CustomizationOptions options={options} />
    </View>
  );
}

export default AudiogramImageScreenToolbar;

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center' },
});
