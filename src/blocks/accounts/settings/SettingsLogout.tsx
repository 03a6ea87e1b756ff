import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { Button } from '../../../components/Button';
import { logout } from '../../../state/auth';
import type { AppDispatch } from '../../../state/store';
import { ActionContainer } from './styles';

export function SettingsLogout({ onLogout }: { onLogout: () => void }) {
  return (
    <ActionContainer>
      <Button onPress={onLogout}>Log out</Button>
    </ActionContainer>
  );
}

export function SettingsLogoutContainer() {
  const dispatch = useDispatch<AppDispatch>();
  // Not waited for: the session ends at once, the token's removal runs on by itself.
  const onLogout = useCallback(() => void dispatch(logout()), [dispatch]);
  return <SettingsLogout onLogout={onLogout} />;
}
