/*
 * Connects the reclip's routes to the shared suggestion step. The screen supplies two navigation
 * callbacks and an error code, `useSuggestionStepActions` turns them into the step's actions, and
 * these are spread into the step beside the ids from the route.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { EntityId } from '../../../state/entities/types';
import { ClipSelectionType } from '../../../utils/enums';
import { ClipSuggestionStep, useSuggestionStepActions, type SuggestionStepRoutes } from '../wizard';
import { ReclipErrorCode } from './codes';
import type { ReclipScreenProps } from './types';

/** The suggested clips of the video's episode, one of which can replace the video's clip. */
export function ReclipSuggestionScreen({
  navigation,
  route,
}: ReclipScreenProps<'ReclipSuggestion'>) {
  const { params } = route;
  const episodeId = params?.episodeId;

  // Memoised on `navigation`, so the hook gets the same function from one render to the next.
  const toSuccess = useCallback(
    () => navigation.push('ReclipSuccess', { clipSelectionType: ClipSelectionType.SUGGESTED_CLIP }),
    [navigation],
  );
  const toClipper = useCallback<SuggestionStepRoutes['toClipper']>(
    (range, replace) => {
      // The range is tested first, so `replace` has no effect beside it; the clipper then opens on
      // top with the episode and that range. Without a range it gets a copy of all route params,
      // and `replace` takes this screen off the stack.
      if (range) navigation.push('ReclipAudio', { episodeId, ...range });
      else if (replace) navigation.replace('ReclipAudio', { ...params });
      else navigation.push('ReclipAudio', { ...params });
    },
    [episodeId, navigation, params],
  );
  const actions = useSuggestionStepActions({
    errorCode: ReclipErrorCode.FROM_SUGGESTION,
    toSuccess,
    toClipper,
  });

  return (
    <ClipSuggestionStep
      episodeId={episodeId}
      subscriptionItemId={params?.subscriptionItemId as EntityId}
      {...actions}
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
