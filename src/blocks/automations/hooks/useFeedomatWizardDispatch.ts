import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { useAlert } from '../../../hooks/useAlert';
import { useOwnedAlert } from '../../../hooks/useOwnedAlert';
import type { FeedomatWizardParamList } from '../../../navigation/routes';
import type { SubscriptionId } from '../../../state/automation';
import { DEFAULT_ERROR_MESSAGE, DEFAULT_ERROR_TITLE } from '../../../state/alert';
import { getSubscriptionType, withoutAbsent } from '../records/records';
import type {
  AutomationWizardPayload,
  SubscriptionTypeEntry,
  WizardDestination,
} from '../records/types';
import {
  createSubscription,
  getMyPodcastSubscriptions,
  updateSubscription,
  type AutomationThunkState,
} from '../state/subscriptions';

/** The customize step's route parameters, completed with what the submission needs. */
export type FeedomatSubmitParams = {
  aspectRatio: string;
  destination?: WizardDestination;
  podcastLanguage?: string;
  subscriptionType: SubscriptionTypeEntry;
  templateId: string;
  canvasColor?: string;
  waveformColor?: string;
  podcastId?: string;
  /** Set in edit mode only. */
  subscriptionId?: SubscriptionId;
  thumbnailUrl?: string;
};

export const CREATE_AUTOMATION_ERROR_CODE = 'ER032';
/** After an update the back-end needs a moment before the list shows it. */
export const UPDATE_RELOAD_DELAY_MS = 5_000;

const BUSY_MESSAGE = 'Please keep Castiva open for just a sec...';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export const toWizardPayload = (params: FeedomatSubmitParams): AutomationWizardPayload =>
  withoutAbsent<AutomationWizardPayload>({
    aspectRatio: params.aspectRatio,
    destination: params.destination,
    podcastLanguage: params.podcastLanguage,
    subscriptionType: getSubscriptionType(params.subscriptionType),
    templateId: params.templateId,
    canvasColor: params.canvasColor,
    waveformColor: params.waveformColor,
    podcastId: params.podcastId,
  });

const postingPlatform = ({ subscriptionType }: AutomationWizardPayload): string | undefined =>
  subscriptionType.videoType === 'fullEpisode'
    ? (subscriptionType.autoPostVideoPreference?.platform ?? undefined)
    : undefined;

/**
 * The wizard's submission: creates, or updates the automation of `subscriptionId`, under a busy
 * alert of its own, then leaves the wizard. A failure leaves the user on the step with the error
 * alert, free to press again.
 */
export function useFeedomatWizardDispatch(): {
  onSubmit: (params: FeedomatSubmitParams) => Promise<void>;
  isSubmitSuccessful: boolean;
} {
  const dispatch = useDispatch<ThunkDispatch<AutomationThunkState, unknown, UnknownAction>>();
  const navigation = useNavigation<StackNavigationProp<FeedomatWizardParamList>>();
  const { showAlert } = useAlert();
  const busy = useOwnedAlert();
  const [isSubmitSuccessful, setIsSubmitSuccessful] = useState(false);

  // Once the step is gone, a submission still running leaves the navigation alone.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onSubmit = useCallback(
    async (params: FeedomatSubmitParams) => {
      const { subscriptionId } = params;
      const updating =
        subscriptionId !== undefined && subscriptionId !== 0 && subscriptionId !== '';
      busy.show('busy', {
        title: `${updating ? 'Updating' : 'Creating'} your automation`,
        message: BUSY_MESSAGE,
      });
      try {
        const payload = toWizardPayload(params);
        if (updating) {
          await dispatch(updateSubscription(subscriptionId, payload));
          if (mounted.current) setIsSubmitSuccessful(true);
          await wait(UPDATE_RELOAD_DELAY_MS);
          await dispatch(getMyPodcastSubscriptions());
          await busy.hide();
          // The wizard's stack has no such route: the root's stack goes back to the edit screen.
          if (mounted.current)
            navigation.dispatch(StackActions.popTo('EditFeedomat', { subscriptionId }));
        } else {
          const autopostPreference = postingPlatform(payload);
          await dispatch(createSubscription(payload));
          await dispatch(getMyPodcastSubscriptions());
          if (mounted.current) setIsSubmitSuccessful(true);
          await busy.hide();
          if (mounted.current) {
            navigation.reset({
              index: 0,
              routes: [
                {
                  name: 'FeedomatWizardSuccess',
                  params: withoutAbsent({ autopostPreference, thumbnailUrl: params.thumbnailUrl }),
                },
              ],
            });
          }
        }
      } catch (error) {
        await busy.hide();
        const { message, stack } = error instanceof Error ? error : new Error(String(error));
        // The user sees the standard texts; the error goes to the crash report only.
        showAlert(
          'error',
          {
            title: DEFAULT_ERROR_TITLE,
            message: DEFAULT_ERROR_MESSAGE,
            code: CREATE_AUTOMATION_ERROR_CODE,
          },
          { message, stack },
        );
      }
    },
    [busy, dispatch, navigation, showAlert],
  );

  return useMemo(() => ({ onSubmit, isSubmitSuccessful }), [onSubmit, isSubmitSuccessful]);
}

export default useFeedomatWizardDispatch;
