/*
 * Mounts the automation wizard's seven step screens on one nested stack navigator, under a single
 * dismiss provider. The component passes the screens nothing of its own and ignores its props: a
 * step receives its data through the parameters of its route. The podcast state sits in the Redux
 * store and would outlive the screens, so an effect resets it when the wizard unmounts.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { DismissProvider } from '../../../components/WizardStep';
import type { FeedomatWizardParamList, SignedInScreenProps } from '../../../navigation/routes';
import type { AppDispatch } from '../../../state/store';
import { resetPodcast } from '../../AudiogramWizard/state/podcast';
import { ChooseAspectRatioStep } from './aspectRatio';
import { AutomationCustomizeStep } from './customize';
import { ChoosePodcastStep } from './ChoosePodcastStep';
import { ChooseDestinationStepContainer } from './destination';
import { FeedomatLanguageStep } from './FeedomatLanguageStep';
import { FeedomatWizardSuccessScreenContainer } from './success';
import { ChooseTemplateStep } from './template';

const Stack = createStackNavigator<FeedomatWizardParamList>();

/**
 * Kept at module level so that every render hands the navigator the same object.
 */
const SCREEN_OPTIONS: StackNavigationOptions = { headerShown: false };

/**
 * The automation wizard: its steps on a stack of their own. Opened on a named step (or with a
 * nested state) the stack holds just those routes; closing it resets the podcast search.
 */
export function FeedomatWizard(_props: SignedInScreenProps<'FeedomatWizard'>) {
  const dispatch = useDispatch<AppDispatch>();
  // Nothing happens on mount; only the returned cleanup does work. The store's dispatch keeps its
  // identity, so the cleanup does not run on ordinary re-renders.
  useEffect(
    () => () => {
      dispatch(resetPodcast());
    },
    [dispatch],
  );

  // The provider wraps the navigator, not single screens, so one instance stays mounted while the
  // user moves between steps.
  return (
    <DismissProvider>
      <Stack.Navigator initialRouteName="ChoosePodcast" screenOptions={SCREEN_OPTIONS}>
        <Stack.Screen name="ChoosePodcast" component={ChoosePodcastStep} />
        <Stack.Screen name="FeedomatLanguage" component={FeedomatLanguageStep} />
        <Stack.Screen name="ChooseDestination" component={ChooseDestinationStepContainer} />
        <Stack.Screen name="ChooseAspectRatio" component={ChooseAspectRatioStep} />
        <Stack.Screen name="ChooseTemplate" component={ChooseTemplateStep} />
        <Stack.Screen name="AutomationCustomize" component={AutomationCustomizeStep} />
        <Stack.Screen
          name="FeedomatWizardSuccess"
          component={FeedomatWizardSuccessScreenContainer}
        />
      </Stack.Navigator>
    </DismissProvider>
  );
}

export default FeedomatWizard;
