import type { ReactNode } from 'react';

import { ScreenContainer, ScreenInnerContainer, ScreenMaskOverlay } from './styles';

/** A scrolling settings body whose content fades out under the screen's top edge. */
export function SettingsScrollableContainer({ children }: { children?: ReactNode }) {
  return (
    <ScreenContainer>
      <ScreenInnerContainer>{children}</ScreenInnerContainer>
      {/* After the scroll view, so it lies over the content. */}
      <ScreenMaskOverlay />
    </ScreenContainer>
  );
}

export default SettingsScrollableContainer;
