/*
 * Shows the accepted formats and limits above one button, and sorts what the system's picker
 * answers. A press awaits pickAudioFile, then a picked file goes up through onSelect and a failure
 * becomes an error alert here. The component keeps no state and does not check the file itself:
 * that is left to whoever passes onSelect.
 */
import { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../../../components/Button';
import { gray2, gray4 } from '../../../../components/colors';
import { useAlert } from '../../../../hooks/useAlert';
import { pickAudioFile, type AudioPickerResult } from '../../upload/pickAudioFile';
import { AudioFilePicture } from './pictures';

export type { AudioPickerResult } from '../../upload/pickAudioFile';

export type AudioPickerProps = {
  /** Only for a picked file whose digest is known. */
  onSelect: (file: AudioPickerResult) => void;
};

/** The Upload tab's picker: what it takes, and the button that opens the system's picker. */
export function AudioPicker({ onSelect }: AudioPickerProps) {
  const { showAlert } = useAlert();

  const handleChoosePress = useCallback(async () => {
    const outcome = await pickAudioFile();
    // A cancel matches neither branch, so closing the picker leaves the tab as it was. The result
    // of onSelect is not awaited: the press handler is done once the file is handed over.
    if (outcome.type === 'picked') onSelect(outcome.file);
    else if (outcome.type === 'failed') showAlert('error', { message: outcome.message });
  }, [onSelect, showAlert]);

  return (
    <View style={styles.picker}>
      <AudioFilePicture />
      <Text style={styles.kinds}>
        MP3, WAV <Text style={styles.or}>or</Text> M4A
      </Text>
      <Text style={styles.limits}>500MB, 2 HRS max</Text>
      <Button variant="outline" onPress={handleChoosePress} style={styles.button}>
        Choose a file
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  kinds: {
    marginTop: 20,
    fontFamily: 'roboto-bold',
    fontWeight: 'bold',
    fontSize: 16,
    letterSpacing: 2,
    textTransform: 'uppercase',
    color: gray4,
  },
  or: { fontSize: 12 },
  limits: {
    marginTop: 8,
    fontFamily: 'roboto-regular',
    fontSize: 12,
    letterSpacing: 2,
    textTransform: 'uppercase',
    color: gray2,
  },
  button: { marginTop: 30, minWidth: 200 },
});

export default AudioPicker;
