import { useClipStepState, type ClipStepState } from '../wizard';
import { PreSelectErrorCode } from './codes';
import type { ClipPreSelectScreenProps } from './types';

/** The view-model of both variants of the pre-selection's preview step. */
export const useClipPreSelectState = ({
  navigation,
  route,
}: ClipPreSelectScreenProps<'ClipPreSelectPreview'>): ClipStepState =>
  useClipStepState({
    navigation,
    params: route.params,
    successRoute: 'ClipPreSelectSuccess',
    errorCode: PreSelectErrorCode.FROM_MANUAL_SELECT,
  });
