/*
 * Shows the card that follows an unhappy or neutral answer and offers the feedback form. Closing
 * the card and pressing the share button both pop this route, and the button then opens the form's
 * address in the browser.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';

import { ShareButton } from '../../blocks/sharing/components/ShareButton';
import { Spacer } from '../../components/Spacer';
import { getEnv } from '../../config/env';
import { openBrowserAsync } from '../../platform/browser';
import type { SignedInStackParamList } from '../routes';
import { Alert } from './Alert';
import { FeedbackPicture } from './pictures';

export function FeedbackModal() {
  const navigation = useNavigation<StackNavigationProp<SignedInStackParamList, 'Feedback'>>();
  const close = useCallback(() => navigation.pop(), [navigation]);
  // Popping first means the card is already leaving when the browser opens, whether or not that
  // succeeds.
  const openFeedback = useCallback(() => {
    navigation.pop();
    // Not waited for, and a failure to open is nobody's concern here.
    openBrowserAsync(getEnv().feedbackUrl).catch(() => undefined);
  }, [navigation]);

  // The button sits outside the body, so it lies directly on the card's gradient.
  return (
    <Alert onClose={close}>
      <Alert.Body space={20}>
        <FeedbackPicture />
        <Spacer space={10}>
          <Alert.Title>Sorry to hear that!</Alert.Title>
          <Alert.Subtitle>
            {'We’re working on improvements,\nbut we’ll need your help!'}
          </Alert.Subtitle>
        </Spacer>
      </Alert.Body>
      <ShareButton onPress={openFeedback}>SHARE YOUR FEEDBACK</ShareButton>
    </Alert>
  );
}

export default FeedbackModal;
