import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAlert } from '../../../hooks/useAlert';
import type { EntityId } from '../../../state/entities/types';
import { ClipSelectionType } from '../../../utils/enums';
import type { SuggestedClip } from '../../SuggestedClips';
import { useClipSelect } from '../ClipSelectProvider';
import { ClipSuggestionStep } from '../wizard';
import { PreSelectErrorCode } from './codes';
import type { ClipPreSelectScreenProps } from './types';

/** The suggested clips of the new episode, one of which its video can be made from. */
export function ClipPreSelectSuggestionScreen({
  navigation,
  route,
}: ClipPreSelectScreenProps<'ClipPreSelectSuggestion'>) {
  const { onSubmit } = useClipSelect();
  const { showAlert } = useAlert();
  const { params } = route;
  const episodeId = params?.episodeId;

  const submit = useCallback(
    async ({ startMillis, endMillis }: SuggestedClip) => {
      try {
        await onSubmit({ startMillis, endMillis });
      } catch {
        showAlert('error', { code: PreSelectErrorCode.FROM_SUGGESTION });
        return;
      }
      navigation.push('ClipPreSelectSuccess', {
        clipSelectionType: ClipSelectionType.SUGGESTED_CLIP,
      });
    },
    [navigation, onSubmit, showAlert],
  );
  const edit = useCallback(
    ({ startMillis, endMillis }: SuggestedClip) =>
      navigation.push('ClipPreSelectPreview', { episodeId, startMillis, endMillis }),
    [episodeId, navigation],
  );
  const onAllClipsRemoved = useCallback(
    () => navigation.replace('ClipPreSelectPreview', { ...params }),
    [navigation, params],
  );
  const onSelectOwn = useCallback(
    () => navigation.push('ClipPreSelectPreview', { ...params }),
    [navigation, params],
  );

  return (
    <ClipSuggestionStep
      episodeId={episodeId}
      subscriptionItemId={params?.subItemId as EntityId}
      onSubmit={(suggestion) => void submit(suggestion)}
      onEdit={edit}
      onAllClipsRemoved={onAllClipsRemoved}
      onSelectOwn={onSelectOwn}
      headerStyle={styles.header}
      footerStyle={styles.footer}
    />
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 36 },
  footer: { padding: 10 },
});

export default ClipPreSelectSuggestionScreen;
