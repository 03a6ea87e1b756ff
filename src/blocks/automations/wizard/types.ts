import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { SubscriptionId } from '../../../state/automation';
import type { EntityId } from '../../../state/entities/types';
import type { AspectRatioName } from '../../../utils/aspectRatio';
import type { SubscriptionTypeEntry, WizardDestination } from '../records/types';

/**
 * What travels from step to step of the automation wizard. Every step hands on all it received
 * and adds its own; nothing else holds the wizard's choices.
 */
export type FeedomatWizardParams = {
  podcastId?: EntityId;
  /** The podcast artwork, or in edit mode the automation's template picture. */
  thumbnailUrl?: string;
  /** A value of `PODCAST_LANGUAGES`; "en-US" when never changed. */
  podcastLanguage?: string;
  aspectRatio?: AspectRatioName;
  /** Absent in edit mode. */
  destination?: WizardDestination;
  subscriptionType?: SubscriptionTypeEntry;
  templateId?: string;
  /** Edit mode only. */
  templateType?: string;
  canvasColor?: string;
  waveformColor?: string;
  /** Set only by the edit screen: its presence puts the wizard in edit mode. */
  subscriptionId?: SubscriptionId;
};

/** The success route's only parameters, set by the submission. */
export type FeedomatWizardSuccessParams = {
  /** "youtube" for an automation that posts full episodes to YouTube. */
  autopostPreference?: string;
  thumbnailUrl?: string;
};

export type FeedomatWizardRouteName = keyof FeedomatWizardParamList;

export type FeedomatWizardScreenProps<Name extends FeedomatWizardRouteName> = StackScreenProps<
  FeedomatWizardParamList,
  Name
>;

export type FeedomatWizardNavigation = StackNavigationProp<FeedomatWizardParamList>;

/** Edit mode: the route's own parameters name the automation being edited. */
export const isEditMode = (params: FeedomatWizardParams | undefined): boolean => {
  const id = params?.subscriptionId;
  return id !== undefined && id !== null && id !== '';
};

export type FeedomatWizardParamList = {
  ChoosePodcast: FeedomatWizardParams | undefined;
  FeedomatLanguage: FeedomatWizardParams | undefined;
  ChooseDestination: FeedomatWizardParams | undefined;
  ChooseAspectRatio: FeedomatWizardParams | undefined;
  ChooseTemplate: FeedomatWizardParams | undefined;
  AutomationCustomize: FeedomatWizardParams | undefined;
  FeedomatWizardSuccess: FeedomatWizardSuccessParams | undefined;
};
