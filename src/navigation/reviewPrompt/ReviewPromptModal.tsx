/*
 * Asks whether the user enjoys the app and passes the answer, or the closing of the card, to the
 * handlers of `useReviewPromptActions`.
 */
import { StyleSheet } from 'react-native';

import { Alert } from './Alert';
import { EnjoymentPicker } from './EnjoymentPicker';
import { PromptPicture } from './pictures';
import { useReviewPromptActions } from './useReviewPromptActions';

export function ReviewPromptModal() {
  const { onCancel, onEnjoymentSelect } = useReviewPromptActions();
  return (
    <Alert onClose={onCancel}>
      <Alert.Body space={30}>
        <PromptPicture />
        <Alert.Title>Are you enjoying the app?</Alert.Title>
        <EnjoymentPicker onSelect={onEnjoymentSelect} style={styles.picker} />
      </Alert.Body>
    </Alert>
  );
}

/**
 * The body centres its children; stretching gives the picker the full width to spread its faces
 * over.
 */
const styles = StyleSheet.create({ picker: { alignSelf: 'stretch' } });

export default ReviewPromptModal;
