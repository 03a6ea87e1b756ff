/*
 * Lays out the edit screen of an automation, plus the short notice shown when there is no
 * automation to edit. The main view holds no state: it receives the record's parts as props and
 * hands each card the subset it needs, from podcast through audio selection and visuals to output.
 * The audio selection and output steps each have a card in the scroll view and a sheet outside it.
 * No open flag or callback passes between them here, so this view takes no part in opening or
 * closing a sheet.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { gray2 } from '../../../components/colors';
import { WizardStep } from '../../../components/WizardStep';
import type { SubscriptionId } from '../../../state/automation';
import type { Dimension, SubscriptionItem, SubscriptionTypeEntry } from '../records/types';
import { EditAudiogramStepAudioSelectionContainer } from './EditFeedomatStepAudioSelection';
import { EditFeedomatStepAudioSelectionSheetContainer } from './EditFeedomatStepAudioSelectionSheetContainer';
import { EditFeedomatStepOutputContainer } from './EditFeedomatStepOutput';
import { EditFeedomatStepOutputSheetContainer } from './EditFeedomatStepOutputSheet';
import { EditFeedomatStepPodcast } from './EditFeedomatStepPodcast';
import { EditFeedomatStepSpacer } from './EditFeedomatStepSpacer';
import { EditFeedomatStepVisualsContainer } from './EditFeedomatStepVisuals';
import { ScreenContainer } from './styles';

/**
 * Both views below use this title, so the header reads the same whether or not the automation was
 * found.
 */
export const EDIT_TITLE = 'Edit automation';
export const MISSING_AUTOMATION_TEXT = 'This automation is no longer available.';

export type EditFeedomatViewProps = {
  /**
   * Reaches the visuals card under the name `subscriptionId`; the output card and both sheets take
   * it under its own name.
   */
  autoCreateSubscriptionId: SubscriptionId;
  dimension: Dimension;
  podcastId?: string;
  podcastLanguage?: string;
  podcastThumbnail: string;
  podcastTitle: string;
  /**
   * Required but nullable, so a caller has to pass null explicitly when there is no kind of video
   * to show. The audio selection card and its sheet both read this value and therefore agree with
   * each other.
   */
  subscriptionData: SubscriptionTypeEntry | null;
  /**
   * Feeds the visuals card, the output card and the output sheet. The audio selection parts get
   * `subscriptionData` instead, so a change to the record has to arrive in both props.
   */
  subscriptionItem?: SubscriptionItem;
  templateId?: string;
  templateType?: string;
  thumbnailUrl: string;
};

/** The edit screen's body: four step cards joined by arrows, and the sheets over them. */
export function EditFeedomatView({
  autoCreateSubscriptionId,
  dimension,
  podcastId,
  podcastLanguage,
  podcastThumbnail,
  podcastTitle,
  subscriptionData,
  subscriptionItem,
  templateId,
  templateType,
  thumbnailUrl,
}: EditFeedomatViewProps) {
  // The sheets are siblings of the wizard step, placed after it. Inside the ScrollView they would
  // scroll with the cards and take on the container's side padding.
  return (
    <View style={styles.screen}>
      <WizardStep>
        <ScreenContainer>
          <WizardStep.Title>{EDIT_TITLE}</WizardStep.Title>
          <ScrollView
            alwaysBounceVertical={false}
            bounces={false}
            contentContainerStyle={styles.content}
          >
            <EditFeedomatStepPodcast
              podcastThumbnail={podcastThumbnail}
              podcastTitle={podcastTitle}
            />
            <EditFeedomatStepSpacer />
            <EditAudiogramStepAudioSelectionContainer subscriptionData={subscriptionData} />
            <EditFeedomatStepSpacer />
            <EditFeedomatStepVisualsContainer
              dimension={dimension}
              podcastId={podcastId}
              podcastLanguage={podcastLanguage}
              subscriptionId={autoCreateSubscriptionId}
              subscriptionItem={subscriptionItem}
              templateId={templateId}
              templateType={templateType}
              thumbnailUrl={thumbnailUrl}
            />
            <EditFeedomatStepSpacer />
            <EditFeedomatStepOutputContainer
              autoCreateSubscriptionId={autoCreateSubscriptionId}
              podcastTitle={podcastTitle}
              subscriptionItem={subscriptionItem}
            />
          </ScrollView>
        </ScreenContainer>
      </WizardStep>
      <EditFeedomatStepAudioSelectionSheetContainer
        autoCreateSubscriptionId={autoCreateSubscriptionId}
        subscriptionData={subscriptionData}
        templateId={templateId}
        templateType={templateType}
      />
      <EditFeedomatStepOutputSheetContainer
        autoCreateSubscriptionId={autoCreateSubscriptionId}
        podcastTitle={podcastTitle}
        subscriptionItem={subscriptionItem}
      />
    </View>
  );
}

/** An id the store has no automation of: said so, rather than drawn as empty cards. */
export function EditFeedomatMissingView() {
  // Uses the same step and container as the full view, so title and margins line up, but has no
  // ScrollView and no sheets because there is nothing to edit.
  return (
    <WizardStep>
      <ScreenContainer>
        <WizardStep.Title>{EDIT_TITLE}</WizardStep.Title>
        <Text style={styles.missing}>{MISSING_AUTOMATION_TEXT}</Text>
      </ScreenContainer>
    </WizardStep>
  );
}

/**
 * `content` pads the scrolled content rather than the ScrollView itself, so the 30 points above
 * and below move with the cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingTop: 30, paddingBottom: 30 },
  missing: {
    marginTop: 30,
    textAlign: 'center',
    fontFamily: 'roboto-regular',
    fontSize: 14,
    color: gray2,
  },
});
