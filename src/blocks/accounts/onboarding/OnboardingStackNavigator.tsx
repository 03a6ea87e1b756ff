import {
  createStackNavigator,
  type StackCardStyleInterpolator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../../state/store';
import { resetPodcast } from '../../AudiogramWizard/state/podcast';
import { FeedCollectStep } from './FeedCollectStep';
import { FeedCollectSuccessStep } from './FeedCollectSuccessStep';
import { NewsletterStep } from './NewsletterStep';
import { OccupationStep } from './OccupationStep';
import { ReferrerStep } from './ReferrerStep';
import { RouterStep } from './RouterStep';
import type { OnboardingStepParamList } from './types';
import { WelcomeStep } from './WelcomeStep';

const Stack = createStackNavigator<OnboardingStepParamList>();

/** The steps cross-fade: each card's opacity follows its transition. */
const forFade: StackCardStyleInterpolator = ({ current: { progress } }) => ({
  cardStyle: { opacity: progress },
});

const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  // As on the root stacks: leaving a step is up to its own controls (and the system back).
  gestureEnabled: false,
  // The referrer step decides about its keyboard itself.
  keyboardHandlingEnabled: false,
  cardStyle: { backgroundColor: 'transparent' },
  cardStyleInterpolator: forFade,
};

export function OnboardingStackNavigator() {
  const dispatch = useDispatch<AppDispatch>();
  // The podcast search lasts as long as the onboarding, whichever way it ends.
  useEffect(
    () => () => {
      dispatch(resetPodcast());
    },
    [dispatch],
  );

  return (
    <Stack.Navigator initialRouteName="OnboardingWelcome" screenOptions={SCREEN_OPTIONS}>
      <Stack.Screen name="OnboardingWelcome" component={WelcomeStep} />
      <Stack.Screen name="OnboardingOccupation" component={OccupationStep} />
      <Stack.Screen name="OnboardingNewsletter" component={NewsletterStep} />
      <Stack.Screen name="OnboardingReferrer" component={ReferrerStep} />
      <Stack.Screen name="OnboardingRouter" component={RouterStep} />
      <Stack.Screen name="OnboardingFeedCollect" component={FeedCollectStep} />
      <Stack.Screen name="OnboardingFeedCollectSuccess" component={FeedCollectSuccessStep} />
    </Stack.Navigator>
  );
}

export default OnboardingStackNavigator;
