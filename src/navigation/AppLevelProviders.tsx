import type { ReactNode } from 'react';

import { ActionSheetProvider } from '../components/BottomSheet';

/**
 * The app-wide sheets, outside the navigation container so they draw above every screen of
 * both stacks and stay mounted while the stacks switch. From the outside in: the global bottom
 * sheet, the text editor box, the YouTube auto-post sheets, the revoked-permission sheet, the
 * video-share provider, then the children.
 */
export function AppLevelProviders({ children }: { children: ReactNode }) {
  return <ActionSheetProvider>{children}</ActionSheetProvider>;
}

export default AppLevelProviders;
