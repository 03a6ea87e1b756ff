import { useCallback, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { reportException } from '../../../../analytics/crashReports';
import { useDismiss } from '../../../../components/WizardStep';
import { useAlert } from '../../../../hooks/useAlert';
import { useEffectOnce } from '../../../../hooks/useEffectOnce';
import { announce } from '../../../../platform/announce';
import { isRecord } from '../../../../services/answers';
import { videoExportSelector } from '../../../../state/entities/selectors';
import type { EntityId } from '../../../../state/entities/types';
import type { AppDispatch, RootState } from '../../../../state/store';
import type { Poll } from '../../../../utils/asyncPoll';
import { POLLER_CANCELLED_ERR_MSG } from '../../../../utils/constants';
import { createExportParams } from '../../export';
import {
  creationWidgetIdSelector,
  exportFromWizard,
  waitForCreation,
  waitForVideoExportComplete,
} from '../../state/export';
import type { AudiogramWizardScreenProps } from '../../types';
import { getExportErrorMsg } from './exportErrors';
import { RENDERING_DONE, type RenderingOutcome } from './renderingAnnouncement';

/** The render's progress as the video export record holds it; a fraction, in principle. */
export type ProgressInfo = { progress?: unknown };

/** Rendering without the customize step's records: nothing to export. */
export const NOTHING_TO_EXPORT = 'The rendering step was opened without an audiogram';

const progressInfoSelector =
  (widgetId: EntityId | undefined) =>
  (state: RootState): ProgressInfo | undefined => {
    if (widgetId === undefined) return undefined;
    const progressInfo = videoExportSelector(widgetId)(state)?.progressInfo;
    return isRecord(progressInfo) ? progressInfo : undefined;
  };

/** How a poll answers its cancel function. */
const isCancelled = (error: unknown) =>
  error instanceof Error && error.message === POLLER_CANCELLED_ERR_MSG;

/**
 * The rendering step's view-model: runs the export once per showing of the screen (creation,
 * its poll, the video's poll), then closes the wizard. A failure shows its error alert and goes
 * back to the naming step; leaving the screen ends the export quietly.
 */
export function useAudiogramExport({
  route,
  navigation,
}: AudiogramWizardScreenProps<'AudiogramRendering'>) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const dismiss = useDismiss();
  const { showAlert } = useAlert();
  const [outcome, setOutcome] = useState<RenderingOutcome>();

  // Read once: the step's own `setParams` must not start another export.
  const startParams = route.params;

  const fail = useCallback(
    (error: unknown) => {
      const reported = error instanceof Error ? error : new Error(String(error));
      // The error alert that follows says what went wrong.
      setOutcome('failed');
      reportException(reported, { tags: { wizard: 'audiogram' } });
      showAlert(
        'error',
        { message: getExportErrorMsg(reported.message) },
        { message: reported.message, stack: reported.stack },
      );
      navigation.pop();
    },
    [navigation, showAlert],
  );

  useEffectOnce(() => {
    let shown = true;
    let poll: Poll<true | undefined> | undefined;

    const run = async () => {
      const { source, config, projectName } = startParams ?? {};
      if (source === undefined || config === undefined) throw new Error(NOTHING_TO_EXPORT);
      const { creationId } = await dispatch(
        exportFromWizard(createExportParams(source, config, projectName)),
      );
      if (!shown) return;
      poll = dispatch(waitForCreation(creationId));
      await poll.promise;
      if (!shown) return;
      const widgetId = creationWidgetIdSelector(creationId)(store.getState());
      if (widgetId !== undefined) navigation.setParams({ widgetId });
      poll = dispatch(waitForVideoExportComplete(widgetId, source, config));
      await poll.promise;
      if (!shown) return;
      setOutcome('done');
      // Said from outside the screen: the wizard closes at once.
      announce(RENDERING_DONE);
      dismiss('AudiogramWizard');
    };

    run().catch((error: unknown) => {
      // Once the screen has gone, whatever the last check ran into is nobody's concern.
      if (!shown || isCancelled(error)) return;
      fail(error);
    });

    return () => {
      shown = false;
      poll?.cancel();
    };
  });

  const progressInfo = useSelector(progressInfoSelector(route.params?.widgetId));
  return { progressInfo, outcome };
}

export default useAudiogramExport;
