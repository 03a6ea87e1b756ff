import { PlaceholderScreen } from '../PlaceholderScreen';
import type { SignedInScreenProps } from '../routes';

export function ReviewPromptModal({ route }: SignedInScreenProps<'ReviewPrompt'>) {
  return <PlaceholderScreen route={route} />;
}

export function FeedbackModal({ route }: SignedInScreenProps<'Feedback'>) {
  return <PlaceholderScreen route={route} />;
}
