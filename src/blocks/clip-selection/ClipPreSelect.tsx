/*
 * Runs a four-step wizard in which the user chooses the clip for the episode named by the route's
 * ids. ClipSelectProvider first calls fetchAudioUrl, which also loads the suggestions, and renders
 * the navigator only once the audio is loaded. A chosen range then goes through onSubmit to
 * selectEpisodeClip. The provider wraps the whole navigator, so moving between steps neither
 * reloads nor unloads the audio.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { DismissProvider } from '../../components/WizardStep';
import type {
  ClipPreSelectParamList,
  SignedInScreenProps,
  SignedInStackParamList,
} from '../../navigation/routes';
import { ClipperSheet } from '../../navigation/transitions';
import type { AppDispatch } from '../../state/store';
import { ClipSelectProvider, type ClipRange } from './ClipSelectProvider';
import { ClipPreSelectIntroScreen } from './preSelect/ClipPreSelectIntroScreen';
import { ClipPreSelectPreviewScreen } from './preSelect/ClipPreSelectPreviewScreen';
import { ClipPreSelectSuccessScreen } from './preSelect/ClipPreSelectSuccessScreen';
import { ClipPreSelectSuggestionScreen } from './preSelect/ClipPreSelectSuggestionScreen';
import { hasSuggestionsSelector, loadClipSuggestions } from './state/clipSelect';
import { fetchEntireAudioByEpisodeId, selectEpisodeClip } from './state/preSelect';
import { audioUrlOf, useWizardSubmit } from './wizard';

const Stack = createStackNavigator<ClipPreSelectParamList>();

const STEPS: StackNavigationOptions = { headerShown: false };
const PLAIN: StackNavigationOptions = {};
/**
 * With the back gesture off, a user who has finished cannot swipe from the success step to the
 * steps before it.
 */
const SUCCESS: StackNavigationOptions = { gestureEnabled: false };

/**
 * Picks the clip of a new episode before the automation makes its video: one of the episode's
 * suggestions or a clip of the user's own. Opened by a link that carries all three ids.
 */
export function ClipPreSelect({ route }: SignedInScreenProps<'ClipPreSelect'>) {
  // A link is the only road here; one without its ids fails the load like an unknown episode.
  const params: Partial<SignedInStackParamList['ClipPreSelect']> = route.params ?? {};
  // Missing ids reach the clients, which refuse them before any request.
  const { episodeId = '', subItemId = '', subId = '' } = params;
  const dispatch = useDispatch<AppDispatch>();

  const fetchAudioUrl = useCallback(async () => {
    // Both requests start together. Only the audio answer is unpacked; the suggestions are awaited
    // so that their load has ended before the first step appears. If either one rejects,
    // Promise.all rejects too, and the provider closes the wizard under its load error.
    const [audio] = await Promise.all([
      dispatch(fetchEntireAudioByEpisodeId(episodeId)),
      dispatch(loadClipSuggestions(episodeId, subItemId)),
    ]);
    return audioUrlOf(audio);
  }, [dispatch, episodeId, subItemId]);
  const request = useCallback(
    ({ startMillis, endMillis }: ClipRange) =>
      dispatch(selectEpisodeClip(episodeId, subItemId, subId, startMillis, endMillis)),
    [dispatch, episodeId, subId, subItemId],
  );
  const onSubmit = useWizardSubmit(request);

  const intro = useMemo(() => ({ episodeId }), [episodeId]);
  // React Navigation merges initial params with those a navigate call passes, so a step opened
  // with only a clip range still has the three ids.
  const defaults = useMemo(() => ({ episodeId, subItemId, subId }), [episodeId, subId, subItemId]);
  // Chooses the preview's transition: the clipper sheet when there are suggestions, the stack's
  // ordinary one when there are none.
  const hasSuggestions = useSelector(hasSuggestionsSelector);

  return (
    <ClipSelectProvider fetchAudioUrl={fetchAudioUrl} onSubmit={onSubmit}>
      <DismissProvider>
        <Stack.Navigator initialRouteName="ClipPreSelectIntro" screenOptions={STEPS}>
          <Stack.Screen
            name="ClipPreSelectIntro"
            component={ClipPreSelectIntroScreen}
            initialParams={intro}
          />
          <Stack.Screen
            name="ClipPreSelectSuggestion"
            component={ClipPreSelectSuggestionScreen}
            initialParams={defaults}
          />
          <Stack.Screen
            name="ClipPreSelectPreview"
            component={ClipPreSelectPreviewScreen}
            initialParams={defaults}
            options={hasSuggestions ? ClipperSheet : PLAIN}
          />
          <Stack.Screen
            name="ClipPreSelectSuccess"
            component={ClipPreSelectSuccessScreen}
            options={SUCCESS}
          />
        </Stack.Navigator>
      </DismissProvider>
    </ClipSelectProvider>
  );
}

export default ClipPreSelect;
