/*
 * Shows a button that leads to the e-mail change form, or nothing at all when the sign-in method
 * does not fit. The container decides both: it compares the method in the store and navigates to
 * UpdateEmail, a route outside the settings stack.
 */
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';

import { Button } from '../../../components/Button';
import { methodSelector } from '../../../state/auth';
import { AuthenticationMethod } from '../../../utils/enums';
import { ActionContainer } from './styles';

export function SettingsChangeEmail({
  onChangeEmail,
  visible,
}: {
  onChangeEmail: () => void;
  visible: boolean;
}) {
  if (!visible) return null;
  return (
    <ActionContainer>
      <Button onPress={onChangeEmail}>Change email</Button>
    </ActionContainer>
  );
}

/** Only accounts that sign in with an e-mail and password have an address to change here. */
export function SettingsChangeEmailContainer() {
  const navigation = useNavigation();
  const method = useSelector(methodSelector);
  return (
    <SettingsChangeEmail
      visible={method === AuthenticationMethod.EMAIL}
      onChangeEmail={() => navigation.navigate('UpdateEmail')}
    />
  );
}
