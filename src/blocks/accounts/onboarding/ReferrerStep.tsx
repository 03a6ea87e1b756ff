/*
 * Collects a free-text answer and pushes the usage step with it. The field is controlled by the
 * route's parameters, so each keystroke goes through setParams and comes back as the value. The
 * button changes its margins while the keyboard is shown.
 */
import { useEffect, useRef } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { Button } from '../../../components/Button';
import { gray1, inputBorder } from '../../../components/colors';
import { useKeyboard } from '../../../hooks/useKeyboard';
import { useFocusAfterInteractions } from '../useFocusAfterInteractions';
import { Step } from './Step';
import type { OnboardingStepProps } from './types';

const PLACEHOLDER = 'i.e. Google, friends, or your favorite podcast';

export function ReferrerStep({ navigation, route }: OnboardingStepProps<'OnboardingReferrer'>) {
  const inputRef = useRef<TextInput>(null);
  const { shown: keyboardShown } = useKeyboard();
  useFocusAfterInteractions(inputRef);
  // addListener returns its unsubscribe function, which serves as the effect's cleanup. Blur is
  // the signal because the stack keeps this screen mounted under the next one.
  useEffect(() => navigation.addListener('blur', () => Keyboard.dismiss()), [navigation]);

  // Kept in the route, so the text is still there when the user comes back to this step.
  const referrer = route.params.referrer ?? '';
  // Uses the defaulted value, so a user who typed nothing passes on an empty string, not
  // undefined.
  const next = () => navigation.push('OnboardingRouter', { ...route.params, referrer });

  const content = (
    <Step title="How did you hear about us?">
      <View style={styles.body}>
        <TextInput
          ref={inputRef}
          multiline
          textAlignVertical="top"
          placeholder={PLACEHOLDER}
          placeholderTextColor={gray1}
          value={referrer}
          onChangeText={(text) => navigation.setParams({ referrer: text })}
          style={styles.input}
        />
        <View style={keyboardShown ? styles.pinned : styles.following}>
          <Button onPress={next}>Next</Button>
        </View>
      </View>
    </Step>
  );
  // On iOS the keyboard lies over the content, so padding makes room for it; elsewhere the step is
  // returned as it is.
  return Platform.OS === 'ios' ? (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {content}
    </KeyboardAvoidingView>
  ) : (
    content
  );
}

/**
 * The -10 in pinned has to match the sheet padding of 10 set in Step.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { flex: 1, marginTop: 20 },
  input: {
    flex: 1,
    fontFamily: 'roboto-regular',
    fontSize: 14,
    color: gray1,
    borderWidth: 1,
    borderColor: inputBorder,
    borderRadius: 6,
    padding: 10,
  },
  following: { marginTop: 20 },
  // Across the sheet's whole width, on its bottom edge: the sheet's padding is undone.
  pinned: { marginTop: 20, marginHorizontal: -10, marginBottom: -10 },
});

export default ReferrerStep;
