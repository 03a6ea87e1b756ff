/*
 * Shows a name field with one button below it and keeps the typed text in local state until the
 * button hands it over. Both ways out pass through useProjectNameHandler: the modal's close
 * control calls close, and the button calls submit with the text of the latest render. Nothing
 * here checks the text or navigates; the container does both through the callbacks.
 */
import { useRef, useState } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInput,
} from 'react-native';

import { Button } from '../../../../components/Button';
import { dark3, gray1, gray4 } from '../../../../components/colors';
import { CastivaGradient } from '../../../../components/Gradient';
import { Icon } from '../../../../components/Icon';
import { ModalScreen } from '../../../../components/ModalScreen';
import { TextField } from '../../../../components/TextField';
import { DEFAULT_PROJECT_NAME } from '../../../../utils/constants';
import { useFocusAfterInteractions } from '../../../accounts/useFocusAfterInteractions';
import { useProjectNameHandler, type ProjectNameCallbacks } from './useProjectNameHandler';

/**
 * Half of this is the corner radius: 75 wide with a radius of 37.5 gives a circle.
 */
const BADGE_SIZE = 75;

export type AudiogramProjectNameStepProps = ProjectNameCallbacks;

/** Asks for the name the video is listed under; any text goes, none at all too. */
export function AudiogramProjectNameStep({ onClose, onSubmit }: AudiogramProjectNameStepProps) {
  const { close, submit } = useProjectNameHandler({ onClose, onSubmit });
  // Starts empty and never takes the default name, which serves only as the field's label. An
  // untouched field therefore submits an empty string, and the container picks the name.
  const [projectName, setProjectName] = useState('');
  const fieldRef = useRef<TextInput>(null);
  useFocusAfterInteractions(fieldRef);

  // Built once for both platform branches below. The footer sits outside the ScrollView, so the
  // button stays in place while the column scrolls.
  const frame = (
    <ModalScreen onClose={close}>
      <ScrollView
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
        style={styles.scroll}
      >
        <CastivaGradient style={styles.badge}>
          <Icon source="video" size={30} color={dark3} />
        </CastivaGradient>
        <Text style={styles.title}>Let’s name your video!</Text>
        <Text style={styles.subtitle}>This will make it easier to find later.</Text>
        <TextField
          ref={fieldRef}
          label={DEFAULT_PROJECT_NAME}
          icon={<Icon source="video" size={16} color={gray1} />}
          value={projectName}
          onChange={setProjectName}
          returnKeyType="done"
        />
      </ScrollView>
      <View style={styles.footer}>
        <Button onPress={() => submit(projectName)}>name my video</Button>
      </View>
    </ModalScreen>
  );
  // Android resizes the window for the keyboard by itself.
  return Platform.OS === 'ios' ? (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {frame}
    </KeyboardAvoidingView>
  ) : (
    frame
  );
}

/**
 * In column, flexGrow lets short content fill the scroll area, which is what gives justifyContent
 * room to centre it; taller content grows past that height and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: { flex: 1 },
  column: {
    flexGrow: 1,
    justifyContent: 'center',
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 50,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  title: {
    fontFamily: 'montserrat-bold',
    fontSize: 20,
    color: gray4,
    textAlign: 'center',
    marginBottom: 10,
  },
  subtitle: {
    fontFamily: 'roboto-medium',
    fontSize: 14,
    lineHeight: 20,
    color: gray4,
    textAlign: 'center',
    marginBottom: 30,
  },
  footer: { padding: 10 },
});

export default AudiogramProjectNameStep;
