/*
 * Turns the outcome of the review question into a store action and a navigation step. Closing
 * postpones the question, a happy answer leads to the store's dialog, and the other two lead to
 * the feedback card.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { completeReview, postponeReview, requestReview } from '../../state/reviewPrompt';
import type { AppDispatch } from '../../state/store';
import type { SignedInStackParamList } from '../routes';
import { Enjoyment } from './enjoyment';

export function useReviewPromptActions() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<StackNavigationProp<SignedInStackParamList, 'ReviewPrompt'>>();

  const onCancel = useCallback(() => {
    dispatch(postponeReview());
    navigation.pop();
  }, [dispatch, navigation]);

  const onEnjoymentSelect = useCallback(
    (value: Enjoyment) => {
      // The card is popped before the review is requested, so it does not stay beneath the store's
      // dialog.
      if (value === Enjoyment.Happy) {
        navigation.pop();
        void dispatch(requestReview());
        return;
      }
      // An unhappy or neutral answer ends the asking for good; the feedback card takes over.
      dispatch(completeReview());
      // Replacing drops the question from the stack: ['App', 'ReviewPrompt'] becomes ['App',
      // 'Feedback'], and one pop returns to 'App'.
      navigation.replace('Feedback');
    },
    [dispatch, navigation],
  );

  return { onCancel, onEnjoymentSelect };
}

export default useReviewPromptActions;
