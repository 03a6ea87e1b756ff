import { useState, type ReactNode } from 'react';

import { useTokenRenewal } from '../hooks/useTokenRenewal';

/**
 * Renders nothing until the first token renewal has ended. Once open it stays open: a log-out
 * clears the renewal status but must not bring back the empty root.
 */
export const AppLoader = ({ children }: { children: ReactNode }) => {
  const renewalComplete = useTokenRenewal();
  const [ready, setReady] = useState(false);
  if (renewalComplete && !ready) setReady(true);
  return ready || renewalComplete ? <>{children}</> : null;
};
