/*
 * Builds an editor preview from a podcast id, a template id and two optional colours. The template
 * and the main image's URL come from the store; a memo turns the template's configuration and that
 * URL into an editor state, then lays the colours on top. The template is returned beside it, so a
 * caller still has it when there is no preview.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import type { EntitiesRootState, EntityId } from '../../../../state/entities/types';
import { TemplateType } from '../../../../utils/enums';
import {
  createStateFromConfig,
  setBackgroundColor,
  setSoundwaveColor,
  type EditorState,
  type TemplateConfiguration,
} from '../../../AudiogramWizard/editorState';
import { createMainImageUrlSelector } from '../../state/selectors';
import { usePodcastTemplate } from '../../templates/hooks';
import type { PodcastTemplate } from '../../templates/types';

export type AutomationCustomizeStepStateProps = {
  podcastId?: EntityId;
  templateId?: EntityId;
  canvasColor?: string;
  waveformColor?: string;
};

/**
 * The preview of the chosen template filled with the podcast's artwork and the chosen colours;
 * none for a template saved from a project, which shows its thumbnail instead.
 */
export function useAutomationCustomizeStepState({
  podcastId,
  templateId,
  canvasColor,
  waveformColor,
}: AutomationCustomizeStepStateProps): {
  state: EditorState | undefined;
  template: PodcastTemplate | undefined;
} {
  const template = usePodcastTemplate({ id: templateId });
  // One selector for each pair of ids, kept across renders until either id changes.
  const selectMainImage = useMemo(
    () => createMainImageUrlSelector(podcastId ?? '', templateId ?? ''),
    [podcastId, templateId],
  );
  const mainImageUrl = useSelector((root: EntitiesRootState) => selectMainImage(root));
  // Taken out of the template so that the memo below depends on these two values, not on the
  // template object's identity.
  const templateType = template?.templateType;
  const configuration = template?.previewConfiguration;

  const state = useMemo(() => {
    if (templateType === TemplateType.USER_GENERATED) return undefined;
    let preview = createStateFromConfig(
      configuration as TemplateConfiguration | null | undefined,
      mainImageUrl,
    );
    // The colours go last to win over the configuration: '#ff0000' replaces a template's
    // '#101010'. A missing colour keeps the template's own.
    if (canvasColor) preview = setBackgroundColor(preview, canvasColor);
    if (waveformColor) preview = setSoundwaveColor(preview, waveformColor);
    return preview;
  }, [templateType, configuration, mainImageUrl, canvasColor, waveformColor]);

  return useMemo(() => ({ state, template }), [state, template]);
}

export default useAutomationCustomizeStepState;
