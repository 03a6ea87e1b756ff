import { useCallback, useEffect, useMemo, useState } from 'react';

import { useAlert } from '../../../hooks/useAlert';
import { useOwnedAlert } from '../../../hooks/useOwnedAlert';
import { cropImage, type ImageCropRect } from '../../../platform/imageManipulator';
import { settleCropTask, takeLatestCropTask } from './cropTasks';
import { NOTHING_CHOSEN, type CropSource } from './types';

export const CROPPING_TITLE = 'Cropping image...';
export const CROP_FAILED_MESSAGE = 'Failed to crop image.';

export type LatestTask = {
  /** Crops and answers the screen's task; always fulfils, a failure shows an error alert. */
  onCrop: (source: CropSource, options: { crop: ImageCropRect }) => Promise<void>;
};

/**
 * The crop screen's side of a launch: it takes the newest pending crop when it first renders and
 * serves it for its whole life. A screen that goes away without an answer answers "cancelled".
 */
export function useLatestTask(): LatestTask {
  const [task] = useState(takeLatestCropTask);
  const busy = useOwnedAlert();
  const { showAlert } = useAlert();

  useEffect(
    () => () => {
      if (task) settleCropTask(task, NOTHING_CHOSEN);
    },
    [task],
  );

  const onCrop = useCallback(
    async (source: CropSource, { crop }: { crop: ImageCropRect }) => {
      busy.show('busy', { title: CROPPING_TITLE });
      let uri: string;
      try {
        ({ uri } = await cropImage(source.uri, crop));
      } catch {
        await busy.hide();
        showAlert('error', { message: CROP_FAILED_MESSAGE });
        return;
      }
      await busy.hide();
      if (!task) return;
      settleCropTask(task, {
        cancelled: false,
        uri,
        originalUri: source.uri,
        crop: { x: crop.originX, y: crop.originY, width: crop.width, height: crop.height },
      });
    },
    [busy, showAlert, task],
  );

  return useMemo(() => ({ onCrop }), [onCrop]);
}

export default useLatestTask;
