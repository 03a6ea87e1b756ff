import { createStackNavigator } from '@react-navigation/stack';

import { AudiogramWizard } from '../blocks/AudiogramWizard/AudiogramWizard';
import { ImageCropperModal } from '../blocks/AudiogramWizard/ImageCropperModal';
import { Settings } from '../blocks/accounts/Settings';
import { UpdateEmailScreen } from '../blocks/accounts/UpdateEmailScreen';
import { VerifyEmailScreen } from '../blocks/accounts/VerifyEmailScreen';
import { EditFeedomat } from '../blocks/automations/EditFeedomat';
import { FeedomatWizard } from '../blocks/automations/FeedomatWizard';
import { ClipPreSelect } from '../blocks/clip-selection/ClipPreSelect';
import { ReclipWizard } from '../blocks/clip-selection/ReclipWizard';
import { VideoDetailModal } from '../blocks/home/VideoDetailModal';
import { SocialShareContainerScreen } from '../blocks/sharing/SocialShareContainerScreen';
import { AppTabsScreen } from './AppTabsScreen';
import { FeedbackModal, ReviewPromptModal } from './reviewPrompt';
import type { SignedInStackParamList } from './routes';
import { AlertTransition, STACK_DEFAULTS, TransparentCard } from './transitions';

const Stack = createStackNavigator<SignedInStackParamList>();

export function SignedInStack() {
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
