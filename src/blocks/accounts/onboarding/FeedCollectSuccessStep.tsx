import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { dark3 } from '../../../components/colors';
import { Icon } from '../../../components/Icon';
import { useAlert } from '../../../hooks/useAlert';
import type { AppDispatch } from '../../../state/store';
import { CastivaUsage } from '../../../utils/enums';
import { messageOf } from '../alerts';
import { GradientCircle } from './GradientCircle';
import { Step } from './Step';
import { answersOf, OnboardingErrorCode, submitAnswers } from './submitAnswers';
import type { OnboardingStepProps } from './types';

/** How long the podcaster sees the praise before the answers go out. */
export const SUBMIT_DELAY_MS = 2000;

export function FeedCollectSuccessStep({
  navigation,
  route,
}: OnboardingStepProps<'OnboardingFeedCollectSuccess'>) {
  const dispatch = useDispatch<AppDispatch>();
  const { showAlert } = useAlert();
  const { params } = route;

  // Runs once per visit: leaving within the delay sends nothing. The screen stays mounted while
  // its card slides away, so leaving it stops the timer already, not only unmounting.
  useEffect(() => {
    const timer = setTimeout(() => {
      submitAnswers(dispatch, answersOf(params, CastivaUsage.PODCAST)).catch((error: unknown) =>
        showAlert('error', { message: messageOf(error), code: OnboardingErrorCode.SUCCESS_STEP }),
      );
    }, SUBMIT_DELAY_MS);
    const stopOnLeave = navigation.addListener('blur', () => clearTimeout(timer));
    return () => {
      stopOnLeave();
      clearTimeout(timer);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the answers of this visit, once
  }, []);

  return (
    <Step hideDots>
      <View style={styles.middle}>
        <GradientCircle size={150}>
          <Icon source="microphone" size={60} color={dark3} />
        </GradientCircle>
        <Step.Title style={styles.title}>Great choice!</Step.Title>
      </View>
    </Step>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 20 },
});

export default FeedCollectSuccessStep;
