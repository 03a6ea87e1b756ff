/*
 * Asks what the user wants to make and either submits the answers or leads on to the podcast
 * search. Every usage but podcast is joined with the route's answers and sent at once; podcast
 * only navigates. Both ways run under the same error code.
 */
import { StyleSheet, View } from 'react-native';

import { gray2, smBlue, smGreen, smOrange, smPurple } from '../../../components/colors';
import { IconButton } from '../../../components/IconButton';
import { CastivaUsage } from '../../../utils/enums';
import { STEP_BUTTON_SIZE } from './OccupationStep';
import { Step } from './Step';
import { answersOf, OnboardingErrorCode, useSubmitAnswers, useSubmitting } from './submitAnswers';
import type { OnboardingStepProps } from './types';

export const USAGE_OPTIONS = [
  { label: 'Podcast', icon: 'microphone', color: smPurple, usage: CastivaUsage.PODCAST },
  { label: 'Audio Book', icon: 'book', color: smBlue, usage: CastivaUsage.AUDIO_BOOK },
  { label: 'Radio Show', icon: 'broadcast-tower', color: smGreen, usage: CastivaUsage.RADIO_SHOW },
  { label: 'Music', icon: 'music', color: smOrange, usage: CastivaUsage.MUSIC },
  { label: 'Other', icon: 'ellipsis-h', solid: true, color: gray2, usage: CastivaUsage.OTHER },
] as const;

/**
 * Derived from the table, so a new option widens the type by itself.
 */
type Usage = (typeof USAGE_OPTIONS)[number]['usage'];

export function RouterStep({ navigation, route }: OnboardingStepProps<'OnboardingRouter'>) {
  const submitting = useSubmitting(OnboardingErrorCode.ROUTER);
  const submitAnswers = useSubmitAnswers(OnboardingErrorCode.ROUTER);

  const choose = (value: unknown) => {
    // The group hands back an untyped value; the cast holds because each button's value below is
    // one of these usages.
    const usage = value as Usage;
    // A podcaster names the podcast first; the podcast step submits.
    if (usage === CastivaUsage.PODCAST) {
      void submitting(async () => {
        // The usage joins the params here, yet the podcast steps name the podcast usage themselves
        // when they submit.
        navigation.navigate('OnboardingFeedCollect', { ...route.params, usage });
      });
      // Without this return a podcaster's answers would go out before the podcast is chosen.
      return;
    }
    // A teacher with the referrer 'friends' who presses Other sends 'no' for podcastYesNo and
    // 'education' for tellUsWhatYouDo.
    void submitAnswers(answersOf(route.params, usage));
  };

  return (
    <Step
      title={'What shall we\nmake a video for?'}
      subtitle="You can always choose another option later."
    >
      <View style={styles.grid}>
        <IconButton.Group onPress={choose}>
          {USAGE_OPTIONS.map((option) => (
            <IconButton
              key={option.usage}
              value={option.usage}
              label={option.label}
              icon={option.icon}
              solid={'solid' in option}
              color={option.color}
              size={STEP_BUTTON_SIZE}
            />
          ))}
        </IconButton.Group>
      </View>
    </Step>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, marginTop: 30 },
});

export default RouterStep;
