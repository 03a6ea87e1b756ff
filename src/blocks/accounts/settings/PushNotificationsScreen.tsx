/*
 * Draws the push preferences according to the stored permission answer. The container condenses
 * that answer into a status object, and the body picks from it one of three views: nothing, the
 * not-allowed card, or the switches. Title and subtitle show in all three cases, since they lie
 * outside that choice.
 */
import { ModalScreen } from '../../../components/ModalScreen';
import type { PushNotificationPreferences } from '../state/notification';
import { AUTOMATIC_VIDEO_DESCRIPTION, VIDEO_READY_DESCRIPTION } from './EmailNotifcationsScreen';
import { SettingsNotificationsNotAllowed } from './SettingsNotificationsNotAllowed';
import { SettingsScrollableContainer } from './SettingsScrollableContainer';
import { SettingsSwitchCard } from './SettingsSwitchCard';
import { ActionContainer, BodyContainer } from './styles';

type PushKey = keyof PushNotificationPreferences;

export type PushGlobalStatus = {
  /** The permission is granted or can still be asked for. */
  canUpdate: boolean;
  /**
   * Matters only once the switches are shown; it neither hides them nor changes the other two
   * views.
   */
  disabled: boolean;
  /** A permission answer is stored. */
  visible: boolean;
};

export type PushNotificationsScreenProps = {
  currPreferences: PushNotificationPreferences;
  globalStatus: PushGlobalStatus;
  onDismiss: () => void;
  onGoBack: () => void;
  /**
   * Called with a key during render; the function it returns receives the switch's new value.
   */
  onUpdatePreference: (key: PushKey) => (value: boolean) => void;
};

/**
 * Holds push keys only, so a flip here cannot name an e-mail preference even though the titles are
 * the same.
 */
const PUSH_CARDS: readonly { title: string; description: string; key: PushKey }[] = [
  {
    title: 'Video exports',
    description: VIDEO_READY_DESCRIPTION,
    key: 'videoExportPushAlertEnabled',
  },
  {
    title: 'Automatic videos',
    description: AUTOMATIC_VIDEO_DESCRIPTION,
    key: 'automationPushAlertEnabled',
  },
];

/**
 * The order of the checks matters. Before an answer is stored, canUpdate can be false as well, and
 * testing it first would show the not-allowed card to a user who was never asked.
 */
function PushBody({
  currPreferences,
  globalStatus,
  onUpdatePreference,
}: Pick<PushNotificationsScreenProps, 'currPreferences' | 'globalStatus' | 'onUpdatePreference'>) {
  if (!globalStatus.visible) return null;
  if (!globalStatus.canUpdate) return <SettingsNotificationsNotAllowed />;
  return (
    <>
      {PUSH_CARDS.map(({ title, description, key }) => (
        <ActionContainer key={key} sm>
          <SettingsSwitchCard
            title={title}
            description={description}
            value={currPreferences[key]}
            disabled={globalStatus.disabled}
            onValueChange={onUpdatePreference(key)}
          />
        </ActionContainer>
      ))}
    </>
  );
}

export function PushNotificationsScreen({
  currPreferences,
  globalStatus,
  onDismiss,
  onGoBack,
  onUpdatePreference,
}: PushNotificationsScreenProps) {
  return (
    <ModalScreen onClose={onDismiss} onGoBack={onGoBack}>
      <SettingsScrollableContainer>
        <ModalScreen.Title>Push notifications</ModalScreen.Title>
        <ModalScreen.Subtitle>Manage notifications from our mobile app.</ModalScreen.Subtitle>
        <BodyContainer>
          <PushBody
            currPreferences={currPreferences}
            globalStatus={globalStatus}
            onUpdatePreference={onUpdatePreference}
          />
        </BodyContainer>
      </SettingsScrollableContainer>
    </ModalScreen>
  );
}

export default PushNotificationsScreen;
