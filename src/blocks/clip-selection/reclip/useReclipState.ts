import { useClipStepState, type ClipStepState } from '../wizard';
import { ReclipErrorCode } from './codes';
import type { ReclipScreenProps } from './types';

/** The view-model of both variants of the reclip's clip step. */
export const useReclipState = ({
  navigation,
  route,
}: ReclipScreenProps<'ReclipAudio'>): ClipStepState =>
  useClipStepState({
    navigation,
    params: route.params,
    successRoute: 'ReclipSuccess',
    errorCode: ReclipErrorCode.FROM_MANUAL_SELECT,
  });
