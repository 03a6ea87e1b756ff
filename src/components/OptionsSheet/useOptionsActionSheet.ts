import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback } from 'react';

import { buildOptionsRequest, runChosenOption, type ActionSheetOption } from './optionsRequest';

/** Shows a short list of choices on the platform's options sheet and runs the chosen one. */
export function useOptionsActionSheet(): (
  title: string,
  options: readonly ActionSheetOption[],
) => void {
  const { showActionSheetWithOptions } = useActionSheet();
  return useCallback(
    (title: string, options: readonly ActionSheetOption[]) => {
      showActionSheetWithOptions(buildOptionsRequest(title, options), (position) =>
        runChosenOption(options, position),
      );
    },
    [showActionSheetWithOptions],
  );
}

export default useOptionsActionSheet;
