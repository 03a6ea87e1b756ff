/*
 * Joins the file picker to the clip step. A picked file goes from AudioPicker through onSelect to
 * the hook's upload function, which dispatches the check under a busy alert and then either
 * navigates with the result or shows an error.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useAlert } from '../../../../hooks/useAlert';
import type { AppDispatch } from '../../../../state/store';
import { createEmptyState } from '../../editorState';
import type { AudiogramSourceTabProps } from '../../types';
import { checkAudioFile } from '../../upload/checkAudioFile';
import { FILE_PROBLEM_TITLE, LOADING_TITLE } from '../../upload/constants';
import type { AudioPickerResult } from '../../upload/pickAudioFile';
import { AudioPicker } from './AudioPicker';
import { useBusyAlert } from './useBusyAlert';

export type AudiogramUploadTabProps = AudiogramSourceTabProps<'AudiogramUpload'>;

/**
 * Narrowed to the one method the hook calls, so a caller need not have the tab's full navigation
 * object.
 */
type ClipperNavigation = Pick<AudiogramUploadTabProps['navigation'], 'navigate'>;

/**
 * The tab "Upload": an audio file from the phone, checked and left loaded in the player, opens
 * the clip step. Every problem ends in "File problem..." saying what is wrong.
 */
export function useAudioUpload(navigation: ClipperNavigation) {
  const dispatch = useDispatch<AppDispatch>();
  const { showAlert } = useAlert();
  const busy = useBusyAlert();

  return useCallback(
    async (file: AudioPickerResult) => {
      busy.show({ title: LOADING_TITLE });
      try {
        const checked = await dispatch(checkAudioFile(file));
        // Hidden before navigating, because the clip step puts up a progress alert of its own.
        busy.hide();
        // The check's result supplies the duration, address and file data; the editor state is
        // created anew for each upload.
        navigation.navigate('AudiogramClipper', { ...checked, editorState: createEmptyState() });
      } catch (error) {
        busy.hide();
        // A thrown value that is not an Error is wrapped, so meta has a message in either case.
        // The alert is given only a title here, and the text the user reads comes from meta.
        const meta = error instanceof Error ? error : new Error(String(error));
        showAlert('error', { title: FILE_PROBLEM_TITLE }, meta);
      }
    },
    [busy, dispatch, navigation, showAlert],
  );
}

export function AudiogramUploadTab({ navigation }: AudiogramUploadTabProps) {
  const upload = useAudioUpload(navigation);
  const onSelect = useCallback(
    (file: AudioPickerResult) => {
      upload(file).catch(() => undefined);
    },
    [upload],
  );
  return <AudioPicker onSelect={onSelect} />;
}

export default AudiogramUploadTab;
