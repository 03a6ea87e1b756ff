/*
 * Renders the Apple sign-in button: the hook turns the Apple action and its error code into the
 * press handler, and a shared constant sets the disabled state.
 */
import { Button, type ButtonProps } from '../../../components/Button';
import { authenticateWithApple } from '../../../state/auth';
import { AccountErrorCode } from '../alerts';
import { SOCIAL_SIGN_IN_DISABLED } from '../socialSignIn';
import { useSocialSignIn } from '../useSocialSignIn';
import { AppleLogo } from './AppleLogo';

/**
 * Defined once outside the component, so the icon function stays the same between renders.
 */
const appleIcon = () => <AppleLogo />;

/** Takes any button prop; its own label, look, icon, state and press win over them. */
export function AppleSignInButton(props: ButtonProps) {
  const signIn = useSocialSignIn(authenticateWithApple, AccountErrorCode.APPLE_SIGN_IN);
  return (
    <Button
      {...props}
      variant="light"
      icon={appleIcon}
      iconPosition="start"
      disabled={SOCIAL_SIGN_IN_DISABLED}
      onPress={signIn}
    >
      Continue with Apple
    </Button>
  );
}

export default AppleSignInButton;
