/*
 * Finds the automation named by the route's id and passes its fields to the view, inside the
 * provider that the view is wrapped in. The record comes from a hook, gaps in it are filled with
 * defaults, and its item is converted to the entry form that updates use. Without a record another
 * view is shown instead.
 */
import { useMemo } from 'react';

import type { SignedInScreenProps } from '../../../navigation/routes';
import { useAutomationSubscriptionState } from '../hooks/useAutomationSubscriptionState';
import { convertSubscriptionItemToType } from '../records/records';
import { EditFeedomatProvider } from './EditFeedomatProvider';
import { EditFeedomatMissingView, EditFeedomatView } from './EditFeedomatView';
import { DEFAULT_DIMENSION } from './visuals';

export { convertSubscriptionItemToType } from '../records/records';

/** The "EditFeedomat" screen: one automation's steps, read from the store on every render. */
export function EditFeedomat({ route }: SignedInScreenProps<'EditFeedomat'>) {
  const subscriptionId = route.params?.subscriptionId;
  // The defaults step in for undefined only; a null in the record would go through to the view.
  const {
    autoCreateSubscriptionId,
    dimension = DEFAULT_DIMENSION,
    podcastId,
    podcastLanguage,
    podcastThumbnailUrl = '',
    title = '',
    subscriptionItem,
    templateId,
    templateType,
    thumbnailUrl = '',
  } = useAutomationSubscriptionState({ subscriptionId });
  // Built again only with a new item, so the sheets see a new entry only when the record changed.
  const subscriptionData = useMemo(
    () => convertSubscriptionItemToType(subscriptionItem),
    [subscriptionItem],
  );

  // Stands after the hooks, because React needs them called in the same order on every render,
  // also when the record disappears while the screen is open.
  if (autoCreateSubscriptionId === undefined) return <EditFeedomatMissingView />;

  return (
    <EditFeedomatProvider>
      <EditFeedomatView
        autoCreateSubscriptionId={subscriptionId}
        dimension={dimension}
        podcastId={podcastId}
        podcastLanguage={podcastLanguage}
        podcastThumbnail={podcastThumbnailUrl}
        podcastTitle={title}
        subscriptionData={subscriptionData}
        subscriptionItem={subscriptionItem}
        templateId={templateId}
        templateType={templateType}
        thumbnailUrl={thumbnailUrl}
      />
    </EditFeedomatProvider>
  );
}

export default EditFeedomat;
