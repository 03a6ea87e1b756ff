import { Button, type ButtonProps } from '../../../components/Button';
import type { IconRenderProps } from '../../../components/Icon';
import { authenticateWithGoogle } from '../../../state/auth';
import { SOCIAL_SIGN_IN_DISABLED } from '../socialSignIn';
import { useSocialSignIn } from '../useSocialSignIn';
import { GoogleLogo } from './GoogleLogo';

const googleIcon = ({ size }: IconRenderProps) => <GoogleLogo size={size} />;

/** Takes any button prop; its own label, look, icon, state and press win over them. */
export function GoogleSignInButton(props: ButtonProps) {
  // The error-code table knows Google's two messages, so the alert gives no code of its own.
  const signIn = useSocialSignIn(authenticateWithGoogle);
  return (
    <Button
      {...props}
      variant="light"
      icon={googleIcon}
      iconPosition="start"
      disabled={SOCIAL_SIGN_IN_DISABLED}
      onPress={signIn}
    >
      Continue with Google
    </Button>
  );
}

export default GoogleSignInButton;
