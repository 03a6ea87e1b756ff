/*
 * Runs the wizard that gives an existing widget another clip. ClipSelectProvider fetches the audio
 * address through the store, loads the sound and only then renders the navigator, so the steps can
 * count on a playable sound. They share that one session, and the range they submit goes through
 * onSubmit to reclipAudio with the widget's id. A failed load closes the wizard before any step is
 * seen.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { DismissProvider } from '../../components/WizardStep';
import type { ReclipParamList, SignedInScreenProps } from '../../navigation/routes';
import { ClipperSheet } from '../../navigation/transitions';
import type { AppDispatch } from '../../state/store';
import { ClipSelectProvider, type ClipRange } from './ClipSelectProvider';
import { ReclipAudioStep } from './reclip/ReclipAudioScreen';
import { ReclipIntroScreen } from './reclip/ReclipIntroScreen';
import { ReclipSuccessScreen } from './reclip/ReclipSuccessScreen';
import { ReclipSuggestionScreen } from './reclip/ReclipSuggestionScreen';
import { hasSuggestionsSelector } from './state/clipSelect';
import { fetchAudioClipByWidgetId, makeReclipDefaultsSelector, reclipAudio } from './state/reclip';
import { audioUrlOf, useWizardSubmit } from './wizard';

const Stack = createStackNavigator<ReclipParamList>();

export const RECLIP_STEPS: StackNavigationOptions = { headerShown: false };
const PLAIN: StackNavigationOptions = {};

/**
 * Picks another clip for a finished automatic video: the episode's suggestions or a clip of the
 * user's own, sent as a new variation of the video's automatic episode.
 */
export function ReclipWizard({ route }: SignedInScreenProps<'Reclip'>) {
  const { widgetId } = route.params;
  const dispatch = useDispatch<AppDispatch>();

  // A rejection from the dispatch or from audioUrlOf passes to the provider, which handles both as
  // a failed load.
  const fetchAudioUrl = useCallback(
    async () => audioUrlOf(await dispatch(fetchAudioClipByWidgetId(widgetId))),
    [dispatch, widgetId],
  );
  // Unpacks the session's range into the positional start and end, both in milliseconds, that
  // reclipAudio takes.
  const request = useCallback(
    ({ startMillis, endMillis }: ClipRange) =>
      dispatch(reclipAudio(widgetId, startMillis, endMillis)),
    [dispatch, widgetId],
  );
  const onSubmit = useWizardSubmit(request);

  // Read when the steps are created, which is after the session's load stored these records.
  const defaultsSelector = useMemo(() => makeReclipDefaultsSelector(widgetId), [widgetId]);
  // The selector also runs while the load is in progress, so it must cope with records that are
  // not in the store yet.
  const defaults = useSelector(defaultsSelector);
  // Followed live: when the last suggestion is disliked this turns false, and the audio step
  // changes from the sheet to a plain full screen.
  const hasSuggestions = useSelector(hasSuggestionsSelector);

  return (
    <ClipSelectProvider fetchAudioUrl={fetchAudioUrl} onSubmit={onSubmit}>
      <DismissProvider>
        <Stack.Navigator initialRouteName="ReclipIntro" screenOptions={RECLIP_STEPS}>
          <Stack.Screen name="ReclipIntro" component={ReclipIntroScreen} initialParams={defaults} />
          <Stack.Screen
            name="ReclipSuggestion"
            component={ReclipSuggestionScreen}
            initialParams={defaults}
          />
          <Stack.Screen
            name="ReclipAudio"
            component={ReclipAudioStep}
            options={hasSuggestions ? ClipperSheet : PLAIN}
          />
          <Stack.Screen name="ReclipSuccess" component={ReclipSuccessScreen} />
        </Stack.Navigator>
      </DismissProvider>
    </ClipSelectProvider>
  );
}

export default ReclipWizard;
