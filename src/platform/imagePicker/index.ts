import {
  launchImageLibraryAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { LibraryImageResult, PickLibraryImageOptions } from './types';

export type { LibraryImageResult, PickedLibraryImage, PickLibraryImageOptions } from './types';

// The library's browser build opens a file chooser and hands the file on as a `blob:` address,
// and grants the media library without asking, so the phone and the browser share this module.

/** Whether the app may read the photo library; asks the user when they have not answered yet. */
export const requestMediaLibraryPermission = async (): Promise<boolean> =>
  (await requestMediaLibraryPermissionsAsync()).granted;

/** The picker's `{canceled, assets}` as one picture, a cancel, or an unusable answer. */
export const toLibraryImageResult = (answer: ImagePickerResult): LibraryImageResult => {
  if (answer.canceled) return { type: 'cancel' };
  const uri = answer.assets?.[0]?.uri;
  if (typeof uri !== 'string' || uri === '') return { type: 'unusable', result: answer };
  return { type: 'success', uri };
};

/** Opens the system photo library for one picture, without the system's own editing. */
export const pickLibraryImage = async ({
  aspect,
}: PickLibraryImageOptions = {}): Promise<LibraryImageResult> =>
  toLibraryImageResult(
    await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      ...(aspect ? { aspect } : {}),
    }),
  );
