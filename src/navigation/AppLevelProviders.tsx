import type { ReactNode } from 'react';

import YoutubeRevokedPermissionsContainer from '../blocks/automations/YoutubeRevokedPermissions';
import { VideoShareSheet } from '../blocks/sharing/VideoShareSheet';
import { ActionSheetProvider } from '../components/BottomSheet';
import { EditorBoxTextInputSheet } from '../components/EditorBox';

/**
 * The app-wide sheets, outside the navigation container so they draw above every screen of
 * both stacks and stay mounted while the stacks switch. From the outside in: the global bottom
 * sheet, the text editor (whose sheet lies above those inside it), the video share and the
 * revoked YouTube permission repair.
 */
export function AppLevelProviders({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider>
      <EditorBoxTextInputSheet>
        <VideoShareSheet>
          <YoutubeRevokedPermissionsContainer>{children}</YoutubeRevokedPermissionsContainer>
        </VideoShareSheet>
      </EditorBoxTextInputSheet>
    </ActionSheetProvider>
  );
}

export default AppLevelProviders;
