/*
 * Connects the share sheet to the store. The widget id in the share state selects the video, whose
 * loaded flag and duration feed the sheet, and a picked target goes to one of two share actions
 * for that same id.
 */
import { useCallback } from 'react';
import { useSelector } from 'react-redux';

import { ShareOption } from '../../../../utils/enums';
import { widgetIdSelector } from '../../state/videoShareSheet';
import { useCustomShare } from '../../useCustomShare';
import { useShareProjectSelector } from '../../useShareProjectSelector';
import { CustomShareSheet } from './CustomShareSheet';

export type CustomShareSheetContainerProps = { open: boolean; onClose: () => void };

/** The custom share sheet for the video the share slice names. */
export function CustomShareSheetContainer({ open, onClose }: CustomShareSheetContainerProps) {
  const widgetId = useSelector(widgetIdSelector);
  const { hasLoadedInfo, durationMillis } = useShareProjectSelector(widgetId);
  const { selectNativeShareOption, selectYoutubeShareOption } = useCustomShare();

  const onSelect = useCallback(
    (option: ShareOption) => {
      // With no video named there is nothing to share, so the press is dropped.
      if (widgetId === undefined) return;
      if (option === ShareOption.YOUTUBE) {
        selectYoutubeShareOption(widgetId);
      } else {
        // YouTube has its own posting flow; the other options share this asynchronous path, and
        // nothing here waits for its result.
        void selectNativeShareOption(widgetId, option);
      }
    },
    [widgetId, selectNativeShareOption, selectYoutubeShareOption],
  );

  return (
    <CustomShareSheet
      open={open}
      onClose={onClose}
      actionsDisabled={!hasLoadedInfo}
      videoDuration={durationMillis}
      onSelect={onSelect}
    />
  );
}

export default CustomShareSheetContainer;
