import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAlert } from '../../../hooks/useAlert';
import type { EntityId } from '../../../state/entities/types';
import { ClipSelectionType } from '../../../utils/enums';
import type { SuggestedClip } from '../../SuggestedClips';
import { useClipSelect } from '../ClipSelectProvider';
import { ClipSuggestionStep } from '../wizard';
import { ReclipErrorCode } from './codes';
import type { ReclipScreenProps } from './types';

/** The suggested clips of the video's episode, one of which can replace the video's clip. */
export function ReclipSuggestionScreen({
  navigation,
  route,
}: ReclipScreenProps<'ReclipSuggestion'>) {
  const { onSubmit } = useClipSelect();
  const { showAlert } = useAlert();
  const { params } = route;
  const episodeId = params?.episodeId;

  const submit = useCallback(
    async ({ startMillis, endMillis }: SuggestedClip) => {
      try {
        await onSubmit({ startMillis, endMillis });
      } catch {
        showAlert('error', { code: ReclipErrorCode.FROM_SUGGESTION });
        return;
      }
      navigation.push('ReclipSuccess', { clipSelectionType: ClipSelectionType.SUGGESTED_CLIP });
    },
    [navigation, onSubmit, showAlert],
  );
  const edit = useCallback(
    ({ startMillis, endMillis }: SuggestedClip) =>
      navigation.push('ReclipAudio', { episodeId, startMillis, endMillis }),
    [episodeId, navigation],
  );
  const onAllClipsRemoved = useCallback(
    () => navigation.replace('ReclipAudio', { ...params }),
    [navigation, params],
  );
  const onSelectOwn = useCallback(
    () => navigation.push('ReclipAudio', { ...params }),
    [navigation, params],
  );

  return (
    <ClipSuggestionStep
      episodeId={episodeId}
      subscriptionItemId={params?.subscriptionItemId as EntityId}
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
  header: { marginBottom: 20 },
  footer: { paddingTop: 20, paddingHorizontal: 10, paddingBottom: 10 },
});

export default ReclipSuggestionScreen;
