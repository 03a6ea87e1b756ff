/*
 * Draws the thumbs-down button and carries a dislike from the press to the closing message. The
 * press opens a sheet of reasons, and the chosen one is dispatched to the store while a busy alert
 * is up. The alert is hidden before the outcome is announced, whether that is thanks or a failure
 * notice.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { gray1 } from '../../components/colors';
import { IconButton } from '../../components/IconButton';
import { useOptionsActionSheet, type ActionSheetOption } from '../../components/OptionsSheet';
import { useSnackbar } from '../../components/Snackbar';
import { useOwnedAlert } from '../../hooks/useOwnedAlert';
import type { EntityId } from '../../state/entities/types';
import type { AppDispatch } from '../../state/store';
import {
  dislikeClipSuggestion,
  DISLIKE_REASONS,
  type DislikeReason,
} from '../clip-selection/state/clipSelect';

export const DISLIKE_SHEET_TITLE = 'I dislike this because…';
export const UPDATING_CLIPS = 'Updating clips...';
export const DISLIKE_THANKS = {
  title: 'Thanks for your feedback',
  message: 'We’ll suggest less clips like that in the future',
};
export const DISLIKE_FAILED = {
  title: 'Feedback was not submitted',
  message: 'An error occurred while submitting feedback, please try again in some minutes',
};

export type DislikeClipButtonProps = {
  currSuggestionId: EntityId;
  /** The only suggestion left. */
  isLast: boolean;
  onAllClipsRemoved: () => void;
  subscriptionItemId: EntityId;
};

/** Asks why the suggestion is unwanted, sends that, and takes the suggestion off the list. */
export function DislikeClipButton({
  currSuggestionId,
  isLast,
  onAllClipsRemoved,
  subscriptionItemId,
}: DislikeClipButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const showOptions = useOptionsActionSheet();
  const busy = useOwnedAlert();
  const { show } = useSnackbar();

  const dislike = useCallback(
    async (reason: DislikeReason) => {
      busy.show('busy', { title: UPDATING_CLIPS });
      try {
        await dispatch(dislikeClipSuggestion(subscriptionItemId, currSuggestionId, reason));
      } catch {
        // Awaited, so the busy alert is gone before the message appears.
        await busy.hide();
        show(DISLIKE_FAILED);
        // Without this return a refused dislike would go on to report the last clip gone and thank
        // the user.
        return;
      }
      await busy.hide();
      // `isLast` was fixed when this callback was made, before the dispatch shortened the list, so
      // it still tells whether the removed clip was the only one.
      if (isLast) onAllClipsRemoved();
      show(DISLIKE_THANKS);
    },
    [busy, currSuggestionId, dispatch, isLast, onAllClipsRemoved, show, subscriptionItemId],
  );

  const onPress = useCallback(() => {
    const options: ActionSheetOption[] = [
      ...DISLIKE_REASONS.map(({ text, reason }) => ({
        text,
        // The promise can be dropped because `dislike` catches a failed dispatch itself.
        onPress: () => void dislike(reason),
      })),
      { text: 'Cancel', style: 'cancel' },
    ];
    showOptions(DISLIKE_SHEET_TITLE, options);
  }, [dislike, showOptions]);

  return (
    <IconButton
      size={50}
      color={gray1}
      icon="thumbs-down"
      solid
      label="Dislike this clip"
      onPress={onPress}
    />
  );
}

export default DislikeClipButton;
