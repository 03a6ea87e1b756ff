import { useRef } from 'react';

import { useEffectOnce } from '../../hooks/useEffectOnce';
import type { SignedInScreenProps } from '../../navigation/routes';
import { useEmailVerification } from './useEmailVerification';

/**
 * Route "VerifyEmail", opened by the verification link: it confirms the address and closes
 * again, after success and failure alike. It draws nothing: its transparent card leaves the
 * screen below, and the sheet that tells the outcome, in view.
 */
export function VerifyEmailScreen({ navigation, route }: SignedInScreenProps<'VerifyEmail'>) {
  const { verify } = useEmailVerification();
  const mounted = useRef(true);

  useEffectOnce(() => {
    mounted.current = true;
    void verify(route.params?.vuuid).then(() => {
      // Gone already (signed out meanwhile, say): nothing left to close.
      if (!mounted.current) return;
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('App');
    });
    return () => {
      mounted.current = false;
    };
  });

  return null;
}

export default VerifyEmailScreen;
