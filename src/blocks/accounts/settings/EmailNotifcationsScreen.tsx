/*
 * Draws the e-mail preferences as one switch card per entry of a fixed list, with a link under
 * them that declines all e-mails in one go. It holds no state: the values come in through props,
 * and a flip leaves through a handler made for that card's key. The two video descriptions are
 * exported because the push screen shows the same texts.
 */
import { ModalScreen } from '../../../components/ModalScreen';
import type { EmailNotificationPreferences } from '../state/notification';
import { SettingsScrollableContainer } from './SettingsScrollableContainer';
import { SettingsSwitchCard } from './SettingsSwitchCard';
import { ActionContainer, BodyContainer, BottomLabel, BottomLink } from './styles';

/**
 * Ties each card to a real preference: a key that the record lacks fails to compile.
 */
type EmailKey = keyof EmailNotificationPreferences;

export type EmailNotifcationsScreenProps = {
  currPreferences: EmailNotificationPreferences;
  /**
   * Disables the switches but not the link, which can still be pressed while a request runs.
   */
  loading: boolean;
  onDeclineAll: () => void;
  onDismiss: () => void;
  onGoBack: () => void;
  /**
   * Called with a key on every render to make that card's change handler, so the outer call must
   * have no side effects; only the inner one reports a new value.
   */
  onUpdatePreference: (key: EmailKey) => (value: boolean) => void;
};

export const VIDEO_READY_DESCRIPTION =
  'When a video export is complete and available to be shared.';
export const AUTOMATIC_VIDEO_DESCRIPTION =
  'When an automated video is complete and available to be shared.';

/**
 * Cards are drawn in this order. A key selects the value, binds the handler and serves as the
 * React key, so it may appear only once.
 */
const EMAIL_CARDS: readonly { title: string; description: string; key: EmailKey }[] = [
  {
    title: 'Video exports',
    description: VIDEO_READY_DESCRIPTION,
    key: 'videoExportEmailAlertEnabled',
  },
  {
    title: 'Automatic videos',
    description: AUTOMATIC_VIDEO_DESCRIPTION,
    key: 'automationEmailAlertEnabled',
  },
  {
    title: 'Education, reminders, and reports',
    description: 'Helpful promotion tips and performance updates.',
    key: 'reminderEmailEnabled',
  },
];

export function EmailNotifcationsScreen({
  currPreferences,
  loading,
  onDeclineAll,
  onDismiss,
  onGoBack,
  onUpdatePreference,
}: EmailNotifcationsScreenProps) {
  return (
    <ModalScreen onClose={onDismiss} onGoBack={onGoBack}>
      <SettingsScrollableContainer>
        <ModalScreen.Title>Emails</ModalScreen.Title>
        <ModalScreen.Subtitle>Manage emails you receive from Castiva.</ModalScreen.Subtitle>
        <BodyContainer>
          {EMAIL_CARDS.map(({ title, description, key }) => (
            <ActionContainer key={key} sm>
              <SettingsSwitchCard
                title={title}
                description={description}
                value={currPreferences[key]}
                disabled={loading}
                onValueChange={onUpdatePreference(key)}
              />
            </ActionContainer>
          ))}
          <BottomLabel>
            To unsubscribe from all emails <BottomLink onPress={onDeclineAll}>tap here</BottomLink>.
          </BottomLabel>
        </BodyContainer>
      </SettingsScrollableContainer>
    </ModalScreen>
  );
}

export default EmailNotifcationsScreen;
