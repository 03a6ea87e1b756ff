/*
 * Connects the pre-selection's routes to the shared suggestion step. The screen supplies two
 * navigation callbacks and an error code, `useSuggestionStepActions` turns them into the step's
 * actions, and these are spread into the step beside the ids from the route.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { EntityId } from '../../../state/entities/types';
import { ClipSelectionType } from '../../../utils/enums';
import { ClipSuggestionStep, useSuggestionStepActions, type SuggestionStepRoutes } from '../wizard';
import { PreSelectErrorCode } from './codes';
import type { ClipPreSelectScreenProps } from './types';

/** The suggested clips of the new episode, one of which its video can be made from. */
export function ClipPreSelectSuggestionScreen({
  navigation,
  route,
}: ClipPreSelectScreenProps<'ClipPreSelectSuggestion'>) {
  const { params } = route;
  const episodeId = params?.episodeId;

  // Memoised on `navigation`, so the hook gets the same function from one render to the next.
  const toSuccess = useCallback(
    () =>
      navigation.push('ClipPreSelectSuccess', {
        clipSelectionType: ClipSelectionType.SUGGESTED_CLIP,
      }),
    [navigation],
  );
  const toClipper = useCallback<SuggestionStepRoutes['toClipper']>(
    (range, replace) => {
      // A range wins over `replace`: the clipper then gets only the episode and the range's
      // fields. Without one, all route params are copied, and `replace` decides whether this
      // screen stays on the stack to go back to.
      if (range) navigation.push('ClipPreSelectPreview', { episodeId, ...range });
      else if (replace) navigation.replace('ClipPreSelectPreview', { ...params });
      else navigation.push('ClipPreSelectPreview', { ...params });
    },
    [episodeId, navigation, params],
  );
  const actions = useSuggestionStepActions({
    errorCode: PreSelectErrorCode.FROM_SUGGESTION,
    toSuccess,
    toClipper,
  });

  return (
    <ClipSuggestionStep
      episodeId={episodeId}
      subscriptionItemId={params?.subItemId as EntityId}
      {...actions}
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
