import { useCallback } from 'react';

import { getImageSize } from '../../../../platform/imageManipulator';
import { getAspectRatio } from '../../../../utils/aspectRatio';
import { getBackgroundImageSource, setBackgroundImage, type EditorState } from '../../editorState';
import type { ImageSelection } from '../../imageCrop/types';
import { useImageCropper } from '../../imageCrop/useImageCropper';
import { useImagePicker } from '../../imageCrop/useImagePicker';
import { DEFAULT_ASPECT_RATIO } from '../AudiogramAspectRatioStep';
import { useEditorRoute } from './editorRoute';
import { useWorkingStateStore } from './workingState';

const chosen = (selection: ImageSelection) =>
  selection.cancelled !== true && typeof selection.uri === 'string'
    ? { uri: selection.uri, originalUri: selection.originalUri, crop: selection.crop }
    : undefined;

/**
 * The image editor's two actions. Each works on the state the screen held when it began and
 * replaces the route's state whole; anything cancelled on the way leaves it as it was.
 */
export function useAudiogramImageEditor() {
  const { route, navigation } = useEditorRoute();
  const { aspectRatioName = DEFAULT_ASPECT_RATIO } = route.params ?? {};
  const working = useWorkingStateStore();
  const picker = useImagePicker();
  const cropper = useImageCropper();

  const store = useCallback(
    (state: EditorState, selection: ImageSelection) => {
      const image = chosen(selection);
      if (image) navigation.setParams({ editorState: setBackgroundImage(state, image) });
    },
    [navigation],
  );

  const onReplace = useCallback(async () => {
    const editorState = working.get();
    if (!editorState) return;
    let selection: ImageSelection;
    try {
      selection = await picker.launch(aspectRatioName);
    } catch {
      // The picker has shown its error already.
      return;
    }
    store(editorState, selection);
  }, [working, aspectRatioName, picker, store]);

  const onCrop = useCallback(async () => {
    const editorState = working.get();
    // Every crop is cut from the uncropped picture, never from the last crop.
    const uri = getBackgroundImageSource(editorState);
    if (!editorState || !uri) return;
    let size;
    try {
      size = await getImageSize(uri);
    } catch {
      return;
    }
    const selection = await cropper.launch({
      cropRatio: getAspectRatio(aspectRatioName),
      uri,
      ...size,
    });
    store(editorState, selection);
  }, [working, aspectRatioName, cropper, store]);

  return { onReplace, onCrop };
}

export default useAudiogramImageEditor;
