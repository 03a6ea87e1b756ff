/*
 * Shows a grid of ways to use the app and begins the answers with the occupation behind the
 * pressed button. One table drives both the drawing and the lookup: the group reports a button's
 * value, which is the entry's key, and the entry found for it supplies the occupation to push.
 */
import { StyleSheet, View } from 'react-native';

import { gray2, smBlue, smGreen, smOrange, smPink, smPurple } from '../../../components/colors';
import { IconButton } from '../../../components/IconButton';
import { Occupation } from '../../../utils/enums';
import { Step } from './Step';
import type { OnboardingStepProps } from './types';

/**
 * The usage step reads this too, so both grids keep buttons of one size.
 */
export const STEP_BUTTON_SIZE = 85;

/** Each button has its own key: teachers and students answer the same occupation. */
export const OCCUPATION_OPTIONS = [
  {
    key: 'largeCompany',
    label: 'For a large business',
    icon: 'building',
    solid: true,
    color: smPurple,
    occupation: Occupation.LARGE_COMPANY,
  },
  {
    key: 'smallBusiness',
    label: 'For a small business',
    icon: 'store-alt',
    color: smBlue,
    occupation: Occupation.SMALL_BUSINESS,
  },
  {
    key: 'nonprofit',
    label: 'For a charity or non-profit',
    icon: 'hand-holding-heart',
    color: smGreen,
    occupation: Occupation.NONPROFIT,
  },
  {
    key: 'teacher',
    label: 'As a teacher',
    icon: 'apple-alt',
    color: smOrange,
    occupation: Occupation.TEACHER,
  },
  {
    key: 'student',
    label: 'As a student',
    icon: 'graduation-cap',
    color: smPink,
    occupation: Occupation.STUDENT,
  },
  {
    key: 'personal',
    label: 'Personal',
    icon: 'user',
    solid: true,
    color: gray2,
    occupation: Occupation.PERSONAL,
  },
] as const;

export function OccupationStep({ navigation }: OnboardingStepProps<'OnboardingOccupation'>) {
  // The later answers are asked afresh after a new occupation.
  const choose = (key: unknown) => {
    // Looked up by key because the occupation is not unique.
    const option = OCCUPATION_OPTIONS.find((entry) => entry.key === key);
    // An unknown key is ignored. The push passes a fresh object, not this route's params, so
    // newsletter and referrer answers brought back by a dot are dropped.
    if (option) navigation.push('OnboardingNewsletter', { occupation: option.occupation });
  };
  // An icon is solid when its entry has the property at all, so leave it out for the others:
  // writing false would count as solid.
  return (
    <Step title="How will you use Castiva?">
      <View style={styles.grid}>
        <IconButton.Group onPress={choose}>
          {OCCUPATION_OPTIONS.map((option) => (
            <IconButton
              key={option.key}
              value={option.key}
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

export default OccupationStep;
