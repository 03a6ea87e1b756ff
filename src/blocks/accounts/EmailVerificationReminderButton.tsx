import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../components/Button';
import { isCurrentUserVerifiedSelector, methodSelector } from '../../state/auth';
import { AuthenticationMethod } from '../../utils/enums';
import { useEmailVerification } from './useEmailVerification';

const ENVELOPE = { name: 'envelope', solid: true } as const;

function ReminderButton() {
  const { show } = useEmailVerification();
  return (
    <Button icon={ENVELOPE} onPress={show} style={styles.button}>
      Please verify your email
    </Button>
  );
}

/**
 * "Please verify your email" at the head of a feed, for an e-mail account whose address is not
 * known to be verified (also while its profile is still loading); nothing otherwise.
 */
export function EmailVerificationReminderButton() {
  const verified = useSelector(isCurrentUserVerifiedSelector);
  const method = useSelector(methodSelector);
  return verified || method !== AuthenticationMethod.EMAIL ? null : <ReminderButton />;
}

const styles = StyleSheet.create({ button: { marginBottom: 30 } });

export default EmailVerificationReminderButton;
