/*
 * Connects the User tab to its settings sheet: the hook supplies the opener and the view calls it.
 */
import type { AppTabScreenProps } from '../../navigation/routes';
import { useSettingsActionSheet } from './useSettingsActionSheet';
import { UserView } from './UserView';

/** The "User" tab. */
export function UserContainer(_props: AppTabScreenProps<'User'>) {
  const openSettings = useSettingsActionSheet();
  return <UserView onOpenSettings={openSettings} />;
}

export default UserContainer;
