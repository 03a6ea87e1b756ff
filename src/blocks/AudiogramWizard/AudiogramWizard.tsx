import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { reportException } from '../../analytics/crashReports';
import { DismissProvider } from '../../components/WizardStep';
import type { SignedInScreenProps } from '../../navigation/routes';
import { audioPlayer } from '../../platform/audioPlayer';
import type { AppDispatch } from '../../state/store';
import { AudiogramAspectRatioStep } from './components/AudiogramAspectRatioStep';
import { AudiogramClipperStep } from './components/AudiogramClipperStep';
import { AudiogramCustomizeStep } from './components/AudiogramCustomizeStep';
import { AudiogramLayerEditorScreen } from './components/AudiogramLayerEditorScreen';
import { AudiogramProjectNameStepContainer } from './components/AudiogramProjectNameStep';
import { AudiogramRenderingStepContainer } from './components/AudiogramRenderingStep';
import { AudiogramSourceStep } from './components/AudiogramSourceStep';
import { resetPodcast } from './state/podcast';
import type { AudiogramWizardStack } from './types';

const Stack = createStackNavigator<AudiogramWizardStack>();

/** Each step draws its own close control; no back swipe; the keyboard is the steps' own affair. */
export const WIZARD_SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  keyboardHandlingEnabled: false,
};

/** What the wizard leaves behind, undone however it was closed. */
function useWizardCleanup() {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(
    () => () => {
      dispatch(resetPodcast());
      // The next wizard loads its own audio; a sound that would not unload is no reason to stay.
      audioPlayer.unload().catch((error: unknown) => {
        reportException(error, { level: 'warning' });
      });
    },
    [dispatch],
  );
}

/** The audiogram wizard: its steps on a stack of their own, which its close control removes. */
export function AudiogramWizard(_props: SignedInScreenProps<'AudiogramWizard'>) {
  useWizardCleanup();
  return (
    <DismissProvider>
      <Stack.Navigator
        initialRouteName="AudiogramAudioSource"
        screenOptions={WIZARD_SCREEN_OPTIONS}
      >
        <Stack.Screen name="AudiogramAudioSource" component={AudiogramSourceStep} />
        <Stack.Screen name="AudiogramClipper" component={AudiogramClipperStep} />
        <Stack.Screen name="AudiogramAspectRatio" component={AudiogramAspectRatioStep} />
        <Stack.Screen name="AudiogramCustomize" component={AudiogramCustomizeStep} />
        <Stack.Screen name="AudiogramWaveform" component={AudiogramLayerEditorScreen} />
        <Stack.Screen name="AudiogramRendering" component={AudiogramRenderingStepContainer} />
        <Stack.Screen name="AudiogramProjectName" component={AudiogramProjectNameStepContainer} />
        <Stack.Screen name="AudiogramText" component={AudiogramLayerEditorScreen} />
        <Stack.Screen name="AudiogramImage" component={AudiogramLayerEditorScreen} />
        <Stack.Screen name="AudiogramProgress" component={AudiogramLayerEditorScreen} />
      </Stack.Navigator>
    </DismissProvider>
  );
}

export default AudiogramWizard;
