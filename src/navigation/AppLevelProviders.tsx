import type { ReactNode } from 'react';

import YoutubeRevokedPermissionsContainer from '../blocks/automations/YoutubeRevokedPermissions';
import { AutopostToYoutubeSheet } from '../blocks/sharing/autopost';
import { VideoShareSheet } from '../blocks/sharing/VideoShareSheet';
import { ActionSheetProvider } from '../components/BottomSheet';
import { EditorBoxTextInputSheet } from '../components/EditorBox';

/**
 * The app-wide sheets, outside the navigation container so they draw above every screen of
 * both stacks and stay mounted while the stacks switch. From the outside in: the global bottom
 * sheet, the text editor (whose sheet lies above those inside it, the posting sheet's fields
 * among them), the YouTube posting sheet (kept through log-out), the video share and the revoked
 * YouTube permission repair.
 */
export function AppLevelProviders({ children }: { children: ReactNode }) {
  return (
    <ActionSheetProvider>
      <EditorBoxTextInputSheet>
        <AutopostToYoutubeSheet>
          <VideoShareSheet>
            <YoutubeRevokedPermissionsContainer>{children}</YoutubeRevokedPermissionsContainer>
          </VideoShareSheet>
        </AutopostToYoutubeSheet>
      </EditorBoxTextInputSheet>
    </ActionSheetProvider>
  );
}

export default AppLevelProviders;
