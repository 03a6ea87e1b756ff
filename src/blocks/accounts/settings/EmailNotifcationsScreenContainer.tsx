/*
 * Connects the e-mail screen to navigation and to the hook that owns the preferences. Values, the
 * loading flag and both handlers come from that one hook, so the switches and the decline link
 * share its state.
 */
import { useDismiss } from '../../../components/WizardStep';
import type { NestedScreenProps, SettingsParamList } from '../../../navigation/routes';
import { EmailNotifcationsScreen } from './EmailNotifcationsScreen';
import { useEmailNotificationUpdate } from './useEmailNotificationUpdate';

export function EmailNotifcationsScreenContainer({
  navigation,
}: NestedScreenProps<SettingsParamList, 'ManageEmailNotifications'>) {
  const dismiss = useDismiss();
  const { currPreferences, handleDeclineAll, handleUpdatePreference, loading } =
    useEmailNotificationUpdate();
  // The void drops the result of handleDeclineAll, so the hook itself has to deal with a failed
  // save.
  return (
    <EmailNotifcationsScreen
      currPreferences={currPreferences}
      loading={loading}
      onDeclineAll={() => void handleDeclineAll()}
      onDismiss={() => dismiss()}
      onGoBack={() => navigation.goBack()}
      onUpdatePreference={handleUpdatePreference}
    />
  );
}

export default EmailNotifcationsScreenContainer;
