/*
 * Lays out the main settings screen as a column of self-contained entries. Each entry reads the
 * store and navigation by itself, so the screen passes them nothing, and an entry may draw
 * nothing, as the e-mail one does for other sign-in methods.
 */
import { ModalScreen } from '../../../components/ModalScreen';
import { SettingsChangeEmailContainer } from './SettingsChangeEmail';
import { SettingsDeleteAccountContainer } from './SettingsDeleteAccount';
import { SettingsLogoutContainer } from './SettingsLogout';
import { SettingsNotificationsContainer } from './SettingsNotifications';
import { BodyContainer } from './styles';

export function SettingsScreen({ onDismiss }: { onDismiss: () => void }) {
  return (
    <ModalScreen onClose={onDismiss}>
      <ModalScreen.Title>Settings</ModalScreen.Title>
      <ModalScreen.Subtitle>Customize your experience on Castiva.</ModalScreen.Subtitle>
      <BodyContainer>
        <SettingsNotificationsContainer />
        <SettingsLogoutContainer />
        <SettingsChangeEmailContainer />
        <SettingsDeleteAccountContainer />
      </BodyContainer>
    </ModalScreen>
  );
}

export default SettingsScreen;
