/*
 * Builds the push screen's status from two store values, the permission answer and whether the
 * platform may ask again, plus the hook's loading flag. Because the answer is read from the store,
 * a permission given later redraws the screen without remounting it.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { useDismiss } from '../../../components/WizardStep';
import type { NestedScreenProps, SettingsParamList } from '../../../navigation/routes';
import { canAskAgainSelector, notificationGrantedSelector } from '../state/notification';
import { PushNotificationsScreen, type PushGlobalStatus } from './PushNotificationsScreen';
import { usePushNotificationUpdate } from './usePushNotificationUpdate';

export function PushNotificationsScreenContainer({
  navigation,
}: NestedScreenProps<SettingsParamList, 'ManagePushNotifications'>) {
  const dismiss = useDismiss();
  const { currPreferences, handleUpdatePreference, loading } = usePushNotificationUpdate();
  const canAskAgain = useSelector(canAskAgainSelector);
  const granted = useSelector(notificationGrantedSelector);

  // With granted false, canAskAgain true gives the switches and canAskAgain false the not-allowed
  // card. A granted value that is not a boolean means no answer yet, so visible is false whatever
  // canAskAgain says.
  const globalStatus = useMemo<PushGlobalStatus>(
    () => ({
      canUpdate: granted === true || canAskAgain,
      disabled: loading,
      visible: typeof granted === 'boolean',
    }),
    [canAskAgain, granted, loading],
  );

  return (
    <PushNotificationsScreen
      currPreferences={currPreferences}
      globalStatus={globalStatus}
      onDismiss={() => dismiss()}
      onGoBack={() => navigation.goBack()}
      onUpdatePreference={handleUpdatePreference}
    />
  );
}

export default PushNotificationsScreenContainer;
