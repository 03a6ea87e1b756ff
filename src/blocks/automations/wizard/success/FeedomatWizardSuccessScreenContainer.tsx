import { useCallback, useEffect, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '../../../../state/store';
import { canAskAgainSelector } from '../../../accounts/state/notification';
import { requestNotificationPermissions } from '../../../accounts/state/notificationActions';
import type { FeedomatWizardScreenProps } from '../types';
import { FeedomatWizardSuccessRegular } from './FeedomatWizardSuccessRegular';
import { FeedomatWizardSuccessYT } from './FeedomatWizardSuccessYT';

/** The end of a create-mode run: the YouTube variant for a posting automation, else the plain one. */
export function FeedomatWizardSuccessScreenContainer({
  navigation,
  route,
}: FeedomatWizardScreenProps<'FeedomatWizardSuccess'>) {
  const dispatch = useDispatch<AppDispatch>();
  const canAskAgain = useSelector(canAskAgainSelector);
  const { autopostPreference, thumbnailUrl } = route.params ?? {};

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The wizard's stack holds this route only: back leaves the wizard.
  const onReturnHome = useCallback(() => navigation.goBack(), [navigation]);

  const onReturnWithNotifPrompt = useCallback(() => {
    dispatch(requestNotificationPermissions())
      // Whatever the answer, or a failure, the wizard closes; nothing is shown.
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) navigation.goBack();
      });
  }, [dispatch, navigation]);

  // A new run in the same wizard: the search keeps its last results.
  const onAddAnother = useCallback(() => navigation.replace('ChoosePodcast'), [navigation]);

  if (autopostPreference === 'youtube') {
    return <FeedomatWizardSuccessYT onReturnHome={onReturnHome} thumbnailUrl={thumbnailUrl} />;
  }
  return (
    <FeedomatWizardSuccessRegular
      canAskAgain={canAskAgain}
      onAddAnother={onAddAnother}
      onReturnHome={onReturnHome}
      onReturnWithNotifPrompt={onReturnWithNotifPrompt}
    />
  );
}

export default FeedomatWizardSuccessScreenContainer;
