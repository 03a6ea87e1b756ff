import type { ReactNode } from 'react';

import { ActionSheetProvider } from '../components/BottomSheet';

/**
 * The app-wide sheets, outside the navigation container so they draw above every screen of
 * both stacks and stay mounted while the stacks switch. For now that is the global bottom
 * sheet alone, around the children.
 */
export function AppLevelProviders({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

export default AppLevelProviders;
