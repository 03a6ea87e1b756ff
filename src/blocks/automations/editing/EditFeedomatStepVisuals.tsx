/*
 * Shows the automation's dimension and thumbnail as a card, and sends the user to the wizard to
 * change them. The container gathers the automation's data into one set of wizard parameters, from
 * which both edit actions derive their target. The card turns the two actions into a menu, and
 * does not react when they are withheld. Nothing is saved on this side; the card only navigates.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';

import { useOptionsActionSheet } from '../../../components/OptionsSheet';
import type { SignedInStackParamList } from '../../../navigation/routes';
import type { SubscriptionId } from '../../../state/automation';
import { getDimensionsText } from '../records/records';
import type { Dimension, SubscriptionItem } from '../records/types';
import { EditFeedomatCard } from './EditFeedomatCard';
import { aspectRatioTarget, buildVisualsWizardParams, templateTarget } from './visuals';

export type EditFeedomatStepVisualsProps = {
  dimension: Dimension;
  /** Absent: the card does not react. */
  onEditAspectRatio?: () => void;
  /**
   * Goes together with onEditAspectRatio: if either is absent the card does not react, since its
   * menu offers both.
   */
  onEditTemplate?: () => void;
  thumbnailUrl: string;
};

/** The Visuals card; a tap offers to change the ratio or the template in the wizard. */
export function EditFeedomatStepVisuals({
  dimension,
  onEditAspectRatio,
  onEditTemplate,
  thumbnailUrl,
}: EditFeedomatStepVisualsProps) {
  const showOptions = useOptionsActionSheet();
  // Opens the menu only; navigation starts when one of the two entries is chosen, and Cancel has
  // no action.
  const onPress = useCallback(
    () =>
      showOptions('Edit visuals', [
        { text: 'Change aspect ratio', onPress: onEditAspectRatio },
        { text: 'Change template', onPress: onEditTemplate },
        { text: 'Cancel', style: 'cancel' },
      ]),
    [showOptions, onEditAspectRatio, onEditTemplate],
  );
  // Testing both handlers keeps the menu from showing an entry that would do nothing.
  return (
    <EditFeedomatCard
      title="Visuals"
      description={getDimensionsText(dimension)}
      thumbnailUrl={thumbnailUrl}
      onPress={onEditAspectRatio && onEditTemplate ? onPress : undefined}
    />
  );
}

export type EditFeedomatStepVisualsContainerProps = {
  dimension: Dimension;
  podcastId?: string;
  podcastLanguage?: string;
  subscriptionId: SubscriptionId;
  subscriptionItem?: SubscriptionItem;
  templateId?: string;
  templateType?: string;
  thumbnailUrl: string;
};

/**
 * Must be rendered inside a navigator that knows the FeedomatWizard route, since both actions
 * navigate there.
 */
export function EditFeedomatStepVisualsContainer({
  dimension,
  podcastId,
  podcastLanguage,
  subscriptionId,
  subscriptionItem,
  templateId,
  templateType,
  thumbnailUrl,
}: EditFeedomatStepVisualsContainerProps) {
  const navigation = useNavigation<StackNavigationProp<SignedInStackParamList>>();
  // Memoized because both handlers below depend on it; a new object on each render would renew
  // them, and the card's onPress with them.
  const params = useMemo(
    () =>
      buildVisualsWizardParams({
        dimension,
        podcastId,
        podcastLanguage,
        subscriptionId,
        subscriptionItem,
        thumbnailUrl,
      }),
    [dimension, podcastId, podcastLanguage, subscriptionId, subscriptionItem, thumbnailUrl],
  );
  // Both actions go to the same route and differ only in the target built from the shared
  // parameters.
  const onEditAspectRatio = useCallback(
    () => navigation.navigate('FeedomatWizard', aspectRatioTarget(params)),
    [navigation, params],
  );
  // Also hands over the present template's id and type, which the aspect ratio action leaves out.
  const onEditTemplate = useCallback(
    () =>
      navigation.navigate('FeedomatWizard', templateTarget(params, { templateId, templateType })),
    [navigation, params, templateId, templateType],
  );
  // The wizard carries the automation's kind of video through unchanged: without one it would
  // have nothing to send back.
  const editable = params.subscriptionType !== undefined;
  // The handlers are given or withheld as a pair, which is what the card's own test expects.
  return (
    <EditFeedomatStepVisuals
      dimension={dimension}
      onEditAspectRatio={editable ? onEditAspectRatio : undefined}
      onEditTemplate={editable ? onEditTemplate : undefined}
      thumbnailUrl={thumbnailUrl}
    />
  );
}
