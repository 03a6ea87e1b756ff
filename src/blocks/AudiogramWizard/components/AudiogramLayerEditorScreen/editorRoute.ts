import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { AudiogramWizardScreenProps, AudiogramWizardStack } from '../../types';

/** The four wizard routes that show the layer editor screen. */
export type EditorRouteName =
  'AudiogramWaveform' | 'AudiogramText' | 'AudiogramImage' | 'AudiogramProgress';

export type EditorScreenProps = AudiogramWizardScreenProps<EditorRouteName>;

export type EditorRoute = RouteProp<AudiogramWizardStack, EditorRouteName>;

export type EditorNavigation = StackNavigationProp<AudiogramWizardStack, EditorRouteName>;

/** The editor screen's route and navigation handle, for its pieces below the route component. */
export function useEditorRoute(): { route: EditorRoute; navigation: EditorNavigation } {
  return { route: useRoute<EditorRoute>(), navigation: useNavigation<EditorNavigation>() };
}
