import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type {
  CompositeScreenProps,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { AudiogramWizardParamList } from '../blocks/AudiogramWizard/types';
import type { FeedomatWizardParamList } from '../blocks/automations/wizard/types';
import type { SubscriptionId } from '../state/automation';
import type { ClipSelectionType } from '../utils/enums';

// Every route name of the app and its parameters live here, so links, analytics and
// screens all agree on them. Link parameters arrive as texts.

/**
 * Parameters that a feature's own steps hand along and that nothing outside the
 * feature reads; the feature narrows them when its screens are built.
 */
export type FeatureParams = Readonly<Record<string, unknown>> | undefined;

type WithFeatureParams<P> = P & Readonly<Record<string, unknown>>;

export type TemplateId = string | number;

/** A clip step opened from a suggestion carries its window; one picked by hand does not. */
export type ClipWindowParams = WithFeatureParams<{ startMillis?: number; endMillis?: number }>;

export type ClipSuccessParams = WithFeatureParams<{ clipSelectionType: ClipSelectionType }>;

export type TemplateStepParams = WithFeatureParams<{ templateId?: TemplateId }> | undefined;

export type ImageCropSource = { uri: string; width: number; height: number };

// Nested stacks. The first key of each list is its stack's first route. The two wizards
// keep their own lists beside their parameters; they are re-exported here.

export type {
  AudiogramSourceTabParamList,
  AudiogramWizardParamList,
  DestinationPresetParam,
} from '../blocks/AudiogramWizard/types';
export type { FeedomatWizardParamList } from '../blocks/automations/wizard/types';

export type ReclipParamList = {
  ReclipIntro: FeatureParams;
  ReclipSuggestion: FeatureParams;
  ReclipAudio: ClipWindowParams;
  ReclipSuccess: ClipSuccessParams;
};

export type ClipPreSelectParamList = {
  ClipPreSelectIntro: FeatureParams;
  ClipPreSelectSuggestion: FeatureParams;
  ClipPreSelectPreview: ClipWindowParams;
  ClipPreSelectSuccess: ClipSuccessParams;
};

export type OnboardingParamList = {
  OnboardingWelcome: FeatureParams;
  OnboardingOccupation: FeatureParams;
  OnboardingNewsletter: FeatureParams;
  OnboardingReferrer: FeatureParams;
  OnboardingRouter: FeatureParams;
  OnboardingFeedCollect: FeatureParams;
  OnboardingFeedCollectSuccess: FeatureParams;
};

export type SettingsParamList = {
  Settings: undefined;
  ManageNotifications: undefined;
  ManageEmailNotifications: undefined;
  ManagePushNotifications: undefined;
};

// The tabs of "App".

export type AutomationCMSParams = { reAuthAutoCreateSubId?: string; reAuthPodcastId?: string };

export type AppTabParamList = {
  Home: undefined;
  AutomationCMS: AutomationCMSParams | undefined;
  User: undefined;
};

// The two root stacks, in their route order.

export type SignedInStackParamList = {
  App: NavigatorScreenParams<AppTabParamList> | undefined;
  FeedomatWizard: NavigatorScreenParams<FeedomatWizardParamList> | undefined;
  AudiogramWizard: NavigatorScreenParams<AudiogramWizardParamList> | undefined;
  EditFeedomat: { subscriptionId: SubscriptionId };
  ReviewPrompt: undefined;
  Feedback: undefined;
  VideoDetail: { widgetId: string; source?: string };
  /** Without `cropRatio` the frame is square. */
  ImageCropper: { cropRatio?: number; source: ImageCropSource };
  UpdateEmail: undefined;
  /** The link's verification id; a broken link may lack it. */
  VerifyEmail: { vuuid?: string } | undefined;
  Reclip: { widgetId: string };
  ClipPreSelect: { episodeId: string; subItemId: string; subId: string };
  Settings: NavigatorScreenParams<SettingsParamList> | undefined;
  SocialShare: { socialShareId: string };
};

export type SignedOutStackParamList = {
  Landing: undefined;
  Login: undefined;
  Signup: undefined;
  Onboarding: NavigatorScreenParams<OnboardingParamList> | undefined;
  ForgotPassword: undefined;
  /** The link's token; a broken link may lack it. */
  ResetPassword: { resetPasswordToken?: string } | undefined;
};

/** Whichever stack is shown, the root navigator holds routes of these two lists only. */
export type RootStackParamList = SignedInStackParamList & SignedOutStackParamList;

export type SignedInRouteName = keyof SignedInStackParamList;
export type SignedOutRouteName = keyof SignedOutStackParamList;
export type AppTabRouteName = keyof AppTabParamList;

export type SignedInScreenProps<Name extends SignedInRouteName> = StackScreenProps<
  SignedInStackParamList,
  Name
>;

export type SignedOutScreenProps<Name extends SignedOutRouteName> = StackScreenProps<
  SignedOutStackParamList,
  Name
>;

export type AppTabScreenProps<Name extends AppTabRouteName> = CompositeScreenProps<
  MaterialTopTabScreenProps<AppTabParamList, Name>,
  SignedInScreenProps<'App'>
>;

/** Props of a screen inside one of the nested stacks. */
export type NestedScreenProps<
  ParamList extends ParamListBase,
  Name extends keyof ParamList & string,
> = StackScreenProps<ParamList, Name>;

declare global {
  namespace ReactNavigation {
    // Lets `useNavigation()` anywhere know the root routes without a type argument.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
