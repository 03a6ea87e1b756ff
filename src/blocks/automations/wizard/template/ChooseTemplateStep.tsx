import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Button } from '../../../../components/Button';
import { WizardStep } from '../../../../components/WizardStep';
import { useBeforeRemove } from '../../../../hooks/useBeforeRemove';
import { useStableCallback } from '../../../../hooks/useLatestRef';
import type { EntityId } from '../../../../state/entities/types';
import { usePodcastTemplatesFailure, usePodcastTemplatesFetch } from '../../templates/hooks';
import { FALLBACK_ASPECT_RATIO } from '../aspectRatio';
import { FeedomatWizardStepper } from '../FeedomatWizardStepper';
import type { FeedomatWizardScreenProps } from '../types';
import { PodcastTemplateList } from './PodcastTemplateList';

const NO_VIDEO_TYPES: readonly string[] = Object.freeze([]);

/** The wizard's fifth step: a template from the carousel, then on to the preview. */
export function ChooseTemplateStep({
  route,
  navigation,
}: FeedomatWizardScreenProps<'ChooseTemplate'>) {
  useBeforeRemove();
  const params = route.params;
  const aspectRatio = params?.aspectRatio ?? FALLBACK_ASPECT_RATIO;
  const templateId = params?.templateId;
  const thumbnailUrl = params?.thumbnailUrl;
  const videoType = params?.subscriptionType?.videoType;
  // The same list while the type stays: the carousel's filter keeps its cache by it.
  const videoTypes = useMemo(
    () => (videoType === undefined ? NO_VIDEO_TYPES : [videoType]),
    [videoType],
  );

  const failed = usePodcastTemplatesFailure(aspectRatio);
  const { onFetch } = usePodcastTemplatesFetch();
  const onRetry = useCallback(
    () => onFetch(aspectRatio, thumbnailUrl),
    [onFetch, aspectRatio, thumbnailUrl],
  );

  // The centred template is kept here, not in the route: a swipe re-renders no navigator. Only
  // having a selection or none draws the step again; the route hears of it on "Next".
  const selection = useRef(templateId);
  const [selected, setSelected] = useState(templateId !== undefined);
  // What was last asked of React, which may not have drawn it yet: the carousel may select twice
  // before this step draws. Asked only on a change, as even an equal state can cost a render.
  const asked = useRef(selected);
  const onSelect = useStableCallback((id: EntityId | undefined) => {
    selection.current = id === undefined ? undefined : String(id);
    const has = selection.current !== undefined;
    if (has === asked.current) return;
    asked.current = has;
    setSelected(has);
  });

  // A new customize screen on each press: colours chosen on an earlier one are not carried.
  const onNext = useCallback(() => {
    const chosen = selection.current;
    if (chosen === undefined) return;
    navigation.setParams({ templateId: chosen });
    navigation.push('AutomationCustomize', { ...params, templateId: chosen });
  }, [navigation, params]);

  return (
    <WizardStep>
      <ScrollView
        bounces={false}
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        testID="choose-template-step"
      >
        <FeedomatWizardStepper activeStep={4} />
        <WizardStep.Title>Choose a template</WizardStep.Title>
        <PodcastTemplateList
          aspectRatio={aspectRatio}
          initialTemplateId={templateId}
          thumbnailUrl={thumbnailUrl}
          videoTypes={videoTypes}
          scrollEnabled={selected}
          onSelect={onSelect}
          failed={failed}
          onRetry={onRetry}
        />
      </ScrollView>
      <WizardStep.Footer>
        <Button disabled={!selected} onPress={onNext}>
          Next
        </Button>
      </WizardStep.Footer>
    </WizardStep>
  );
}

export default ChooseTemplateStep;

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingBottom: 65 },
});
