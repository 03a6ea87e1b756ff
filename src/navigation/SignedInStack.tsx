/*
 * Builds the stack of a signed-in session, with the tab screen at the bottom and the other screens
 * opened over it as cards. The screens are wrapped by lazyScreen at module level, and their
 * loaders go through loadSignedInScreens. The navigator then ties these wrappers to route names
 * and sets the options that differ from STACK_DEFAULTS.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { lazyScreen } from './lazyScreen';
import type { SignedInStackParamList } from './routes';
import { loadSignedInScreens } from './screenScripts';
import { AlertTransition, STACK_DEFAULTS, TransparentCard } from './transitions';

/**
 * Created once, outside the component: a navigator made during a render would be a new component
 * type each time, and React would remount the whole stack. The parameter list makes TypeScript
 * reject a route name it doesn't contain.
 */
const Stack = createStackNavigator<SignedInStackParamList>();

// Each screen loads when it first opens, so a start draws only what it shows.
const AppTabsScreen = lazyScreen(() => loadSignedInScreens().then((m) => m.AppTabsScreen()));
/**
 * Two steps lead to a screen. For this one, loadSignedInScreens resolves to the module m, and
 * m.FeedomatWizard() then supplies the screen. The wrappers must stay at module level too, since a
 * new one per render would lose the screen's state.
 */
const FeedomatWizard = lazyScreen(() => loadSignedInScreens().then((m) => m.FeedomatWizard()));
const AudiogramWizard = lazyScreen(() => loadSignedInScreens().then((m) => m.AudiogramWizard()));
const EditFeedomat = lazyScreen(() => loadSignedInScreens().then((m) => m.EditFeedomat()));
const ReviewPromptModal = lazyScreen(() =>
  loadSignedInScreens().then((m) => m.ReviewPromptModal()),
);
const FeedbackModal = lazyScreen(() => loadSignedInScreens().then((m) => m.FeedbackModal()));
const VideoDetailModal = lazyScreen(() => loadSignedInScreens().then((m) => m.VideoDetailModal()));
const ImageCropperModal = lazyScreen(() =>
  loadSignedInScreens().then((m) => m.ImageCropperModal()),
);
const UpdateEmailScreen = lazyScreen(() =>
  loadSignedInScreens().then((m) => m.UpdateEmailScreen()),
);
const VerifyEmailScreen = lazyScreen(() =>
  loadSignedInScreens().then((m) => m.VerifyEmailScreen()),
);
const ReclipWizard = lazyScreen(() => loadSignedInScreens().then((m) => m.ReclipWizard()));
const ClipPreSelect = lazyScreen(() => loadSignedInScreens().then((m) => m.ClipPreSelect()));
const Settings = lazyScreen(() => loadSignedInScreens().then((m) => m.Settings()));
const SocialShareContainerScreen = lazyScreen(() =>
  loadSignedInScreens().then((m) => m.SocialShareContainerScreen()),
);

export function SignedInStack() {
  // The options on a screen are merged over screenOptions and win where both set the same key, so
  // the prompts and "VerifyEmail" replace only what their transition names.
  return (
    <Stack.Navigator initialRouteName="App" screenOptions={STACK_DEFAULTS}>
      <Stack.Screen name="App" component={AppTabsScreen} />
      <Stack.Screen name="FeedomatWizard" component={FeedomatWizard} />
      <Stack.Screen name="AudiogramWizard" component={AudiogramWizard} />
      <Stack.Screen name="EditFeedomat" component={EditFeedomat} />
      <Stack.Screen name="ReviewPrompt" component={ReviewPromptModal} options={AlertTransition} />
      <Stack.Screen name="Feedback" component={FeedbackModal} options={AlertTransition} />
      <Stack.Screen name="VideoDetail" component={VideoDetailModal} />
      <Stack.Screen name="ImageCropper" component={ImageCropperModal} />
      <Stack.Screen name="UpdateEmail" component={UpdateEmailScreen} />
      <Stack.Screen name="VerifyEmail" component={VerifyEmailScreen} options={TransparentCard} />
      <Stack.Screen name="Reclip" component={ReclipWizard} />
      <Stack.Screen name="ClipPreSelect" component={ClipPreSelect} />
      <Stack.Screen name="Settings" component={Settings} />
      <Stack.Screen name="SocialShare" component={SocialShareContainerScreen} />
    </Stack.Navigator>
  );
}

export default SignedInStack;
