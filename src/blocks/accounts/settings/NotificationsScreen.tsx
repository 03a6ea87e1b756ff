/*
 * Draws the two-button menu between the main settings and the e-mail and push screens. It keeps no
 * state and knows no route names: each press goes out through a callback, which the container
 * turns into navigation.
 */
import { Button } from '../../../components/Button';
import { ModalScreen } from '../../../components/ModalScreen';
import { ActionContainer, BodyContainer } from './styles';

export type NotificationsScreenProps = {
  /**
   * Bound to the modal's close control and onGoBack to its back control, so the two must not be
   * swapped.
   */
  onDismiss: () => void;
  onGoBack: () => void;
  onManageEmailNotifications: () => void;
  onManagePushNotifications: () => void;
};

/** The notifications hub: leads to the e-mail and push preferences. */
export function NotificationsScreen({
  onDismiss,
  onGoBack,
  onManageEmailNotifications,
  onManagePushNotifications,
}: NotificationsScreenProps) {
  return (
    <ModalScreen onClose={onDismiss} onGoBack={onGoBack}>
      <ModalScreen.Title>Notifications</ModalScreen.Title>
      <ModalScreen.Subtitle>Customize how we communicate with you.</ModalScreen.Subtitle>
      <BodyContainer>
        <ActionContainer>
          <Button onPress={onManageEmailNotifications}>Emails</Button>
        </ActionContainer>
        <ActionContainer>
          <Button onPress={onManagePushNotifications}>Push notifications</Button>
        </ActionContainer>
      </BodyContainer>
    </ModalScreen>
  );
}

export default NotificationsScreen;
