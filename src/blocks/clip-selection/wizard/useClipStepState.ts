import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlert } from '../../../hooks/useAlert';
import type { ClipSuccessParams } from '../../../navigation/routes';
import type { Clip } from '../clipper';
import { useClipSelect, type SessionStatus } from '../ClipSelectProvider';
import { clipRange, clipSelectionTypeOf, defaultClipFor } from './defaultClip';

export type ClipStepState = {
  status: SessionStatus;
  /** The clip the step started from; fixed for the step's life. */
  defaultClip: Clip;
  /** Hears every clip the clipper reports. */
  onClipChange: (clip: Clip) => void;
  /** Submits the last reported clip, then shows the success step alone. */
  onSubmit: () => Promise<void>;
};

export type ClipStepOptions = {
  navigation: StackNavigationProp<ParamListBase>;
  params: { startMillis?: unknown; endMillis?: unknown } | undefined;
  /** The wizard's success step. */
  successRoute: string;
  /** Reported with the error alert of a failed submit. */
  errorCode: string;
};

/** The view-model of a wizard's clip step: its default clip, the clipper's last clip, submit. */
export function useClipStepState({
  navigation,
  params,
  successRoute,
  errorCode,
}: ClipStepOptions): ClipStepState {
  const { status, onSubmit } = useClipSelect();
  const { showAlert } = useAlert();
  // The steps show only once the audio is loaded, so the first draw knows its length.
  const [defaultClip] = useState(() =>
    defaultClipFor(
      status.isLoaded ? status.durationMillis : 0,
      params?.startMillis,
      params?.endMillis,
    ),
  );
  const lastClip = useRef(defaultClip);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onClipChange = useCallback((clip: Clip) => {
    lastClip.current = clip;
  }, []);

  const submit = useCallback(async () => {
    const clip = lastClip.current;
    try {
      await onSubmit(clipRange(clip));
      // A wizard closed meanwhile goes nowhere.
      if (!mounted.current) return;
      const success: ClipSuccessParams = {
        clipSelectionType: clipSelectionTypeOf(clip, defaultClip),
      };
      navigation.reset({ index: 0, routes: [{ name: successRoute, params: success }] });
    } catch {
      showAlert('error', { code: errorCode });
    }
  }, [defaultClip, errorCode, navigation, onSubmit, showAlert, successRoute]);

  return { status, defaultClip, onClipChange, onSubmit: submit };
}
