import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useAlert } from '../../../hooks/useAlert';
import { useOwnedAlert } from '../../../hooks/useOwnedAlert';
import { getQuestionaire, onboard, type OnboardingAnswers } from '../../../state/auth';
import type { AppDispatch } from '../../../state/store';
import { messageOf } from '../alerts';

export const SUBMITTING = 'Submitting...';

/** Codes of the onboarding's error alerts, by where the submission failed. */
export const OnboardingErrorCode = Object.freeze({
  SELECT_PODCAST: 'ER026',
  SKIP: 'ER027',
  ROUTER: 'ER028',
  SUCCESS_STEP: 'ER031',
});

/**
 * Sends the answers, then reads the questionnaire status back. A "completed" status signs the
 * user in: the root navigator then swaps the onboarding for the app by itself.
 */
export const submitAnswers = async (
  dispatch: AppDispatch,
  answers: OnboardingAnswers,
): Promise<void> => {
  await dispatch(onboard(answers));
  await dispatch(getQuestionaire());
};

/** Runs `work` under the step's own "Submitting..." alert; a failure shows with `code`. */
export function useSubmitting(code: string) {
  const { showAlert } = useAlert();
  const busy = useOwnedAlert();
  return useCallback(
    async (work: () => Promise<void>) => {
      busy.show('busy', { title: SUBMITTING });
      try {
        await work();
      } catch (error) {
        await busy.hide();
        showAlert('error', { message: messageOf(error), code });
        return;
      }
      await busy.hide();
    },
    [busy, code, showAlert],
  );
}

/** The answers' submission of a step, with the busy alert. */
export function useSubmitAnswers(code: string) {
  const dispatch = useDispatch<AppDispatch>();
  const submitting = useSubmitting(code);
  return useCallback(
    (answers: OnboardingAnswers) => submitting(() => submitAnswers(dispatch, answers)),
    [dispatch, submitting],
  );
}

/** Exactly the four answers, whatever else the step's parameters hold. */
export const answersOf = (
  {
    occupation,
    newsletter,
    referrer,
  }: Pick<OnboardingAnswers, 'occupation' | 'newsletter' | 'referrer'>,
  usage: OnboardingAnswers['usage'],
): OnboardingAnswers => ({ occupation, newsletter, referrer, usage });
