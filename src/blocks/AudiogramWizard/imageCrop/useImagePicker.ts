import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { useAlert } from '../../../hooks/useAlert';
import { useOwnedAlert } from '../../../hooks/useOwnedAlert';
import { getImageSize, resizeImage } from '../../../platform/imageManipulator';
import { pickLibraryImage, requestMediaLibraryPermission } from '../../../platform/imagePicker';
import {
  getAspectRatio,
  getAspectRatioDimensions,
  type AspectRatioName,
} from '../../../utils/aspectRatio';
import { downscaleImage } from './cropMaths';
import { NOTHING_CHOSEN, type ImageSelection } from './types';
import { useImageCropper } from './useImageCropper';

export type { ImageSelection } from './types';

export const PERMISSION_MESSAGE = 'Permission to access media library is required!';
export const LOADING_TITLE = 'Loading image...';
export const UNREADABLE_MESSAGE = 'Image could not be opened';

export type ImagePicker = {
  /** Rejects, without a reason, when the picture cannot be read or reduced. */
  launch: (aspectRatioName: AspectRatioName) => Promise<ImageSelection>;
};

// Only iOS opens its library without a wait worth showing; the browser build goes the Android way.
const showsLoading = () => Platform.OS !== 'ios';

/**
 * The road to a new background picture: the photo library, one reduction to the pixel budget
 * and a crop in the video's ratio. The crop screen only ever sees the reduced copy.
 */
export function useImagePicker(): ImagePicker {
  const { showAlert } = useAlert();
  const loading = useOwnedAlert();
  const cropper = useImageCropper();

  const launch = useCallback(
    async (aspectRatioName: AspectRatioName): Promise<ImageSelection> => {
      let cropping: Promise<ImageSelection>;
      try {
        if (!(await requestMediaLibraryPermission())) {
          showAlert('error', { message: PERMISSION_MESSAGE });
          return NOTHING_CHOSEN;
        }
        if (showsLoading()) loading.show('busy', { title: LOADING_TITLE });
        const picked = await pickLibraryImage({
          aspect: getAspectRatioDimensions(aspectRatioName),
        });
        if (picked.type === 'cancel') {
          await loading.hide();
          return NOTHING_CHOSEN;
        }
        if (picked.type !== 'success') throw new Error('The picker gave no picture');
        const ratio = getAspectRatio(aspectRatioName);
        const { resizeWidth, resizeHeight } = downscaleImage(await getImageSize(picked.uri), ratio);
        // Always, also at an unchanged size: from here on only the manipulator's copy is used.
        const copy = await resizeImage(picked.uri, { width: resizeWidth, height: resizeHeight });
        await loading.hide();
        cropping = cropper.launch({ cropRatio: ratio, ...copy });
      } catch {
        await loading.hide();
        showAlert('error', { message: UNREADABLE_MESSAGE });
        // The alert has said it all; callers only need to change nothing.
        return Promise.reject();
      }
      return cropping;
    },
    [cropper, loading, showAlert],
  );

  return useMemo(() => ({ launch }), [launch]);
}

export default useImagePicker;
