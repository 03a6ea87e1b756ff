import { useCallback } from 'react';

import { useAlert } from '../../../hooks/useAlert';
import type { SuggestedClip } from '../../SuggestedClips';
import { useClipSelect } from '../ClipSelectProvider';

export type SuggestionStepRoutes = {
  /** The error code shown when saving the picked suggestion fails. */
  errorCode: string;
  /** The wizard's success step, once the suggestion is saved. */
  toSuccess: () => void;
  /** The wizard's clip step: with a suggestion's range to edit it, without to pick one's own. */
  toClipper: (range?: Pick<SuggestedClip, 'startMillis' | 'endMillis'>, replace?: boolean) => void;
};

/** The suggestion step's callbacks, shared by the reclip and the pre-selection wizards. */
export function useSuggestionStepActions({
  errorCode,
  toSuccess,
  toClipper,
}: SuggestionStepRoutes) {
  const { onSubmit } = useClipSelect();
  const { showAlert } = useAlert();

  const submit = useCallback(
    async ({ startMillis, endMillis }: SuggestedClip) => {
      try {
        await onSubmit({ startMillis, endMillis });
      } catch {
        showAlert('error', { code: errorCode });
        return;
      }
      toSuccess();
    },
    [errorCode, onSubmit, showAlert, toSuccess],
  );

  return {
    onSubmit: useCallback((suggestion: SuggestedClip) => void submit(suggestion), [submit]),
    onEdit: useCallback(
      ({ startMillis, endMillis }: SuggestedClip) => toClipper({ startMillis, endMillis }),
      [toClipper],
    ),
    onAllClipsRemoved: useCallback(() => toClipper(undefined, true), [toClipper]),
    onSelectOwn: useCallback(() => toClipper(), [toClipper]),
  };
}
