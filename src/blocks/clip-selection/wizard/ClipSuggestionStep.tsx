/*
 * Frames the list of suggested clips with the episode's header above and a button for choosing a
 * clip by hand below. The list's events go straight to the caller's handlers, so submitting,
 * editing and running out of clips are all decided by the wizard around it. Its single piece of
 * state is whether header and button have been revealed.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../../../components/Button';
import { Fade } from '../../../components/Fade';
import { WizardStep } from '../../../components/WizardStep';
import type { EntityId } from '../../../state/entities/types';
import { ClipSuggestionScreen, type SuggestedClip } from '../../SuggestedClips';
import { EpisodeHeader } from './EpisodeHeader';

export const SELECT_OWN_CLIP = 'select your own clip';

export type ClipSuggestionStepProps = {
  episodeId: unknown;
  /**
   * Passed on to the suggestion screen; the header uses episodeId instead.
   */
  subscriptionItemId: EntityId;
  onSubmit: (suggestion: SuggestedClip) => void;
  onEdit: (suggestion: SuggestedClip) => void;
  onAllClipsRemoved: () => void;
  onSelectOwn: () => void;
  /**
   * Applied after the step's own header style, so a wizard can override its padding.
   */
  headerStyle?: StyleProp<ViewStyle>;
  footerStyle?: StyleProp<ViewStyle>;
};

/**
 * The suggestions of a wizard between the episode's header and the "select your own clip"
 * button; those two fade in once the step has focus, and stay.
 */
export function ClipSuggestionStep({
  episodeId,
  subscriptionItemId,
  onSubmit,
  onEdit,
  onAllClipsRemoved,
  onSelectOwn,
  headerStyle,
  footerStyle,
}: ClipSuggestionStepProps) {
  // Starts hidden and is never set back, so losing focus does not fade the two out again.
  const [shown, setShown] = useState(false);
  // The callback needs a stable identity, because useFocusEffect runs its effect again whenever
  // the function changes while the screen has focus.
  useFocusEffect(useCallback(() => setShown(true), []));

  // The suggestions are outside both fades, so they do not wait for focus.
  return (
    <WizardStep>
      <Fade visible={shown}>
        <EpisodeHeader episodeId={episodeId} style={[styles.header, headerStyle]} />
      </Fade>
      <ClipSuggestionScreen
        subscriptionItemId={subscriptionItemId}
        onSubmit={onSubmit}
        onEdit={onEdit}
        onAllClipsRemoved={onAllClipsRemoved}
      />
      <Fade visible={shown} style={footerStyle}>
        <Button variant="outline" onPress={onSelectOwn}>
          {SELECT_OWN_CLIP}
        </Button>
      </Fade>
    </WizardStep>
  );
}

const styles = StyleSheet.create({ header: { paddingRight: 45 } });
