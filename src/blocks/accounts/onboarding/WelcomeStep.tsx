/*
 * Greets the user and pushes the occupation step without parameters, as nothing has been answered
 * yet.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

import { Button } from '../../../components/Button';
import { dark3 } from '../../../components/colors';
import { GradientCircle } from './GradientCircle';
import { Step } from './Step';
import type { OnboardingStepProps } from './types';

/** A phone playing a video: what the app makes. */
function WelcomePicture() {
  // One drawing unit is one point. The frame's stroke reaches 2 beyond its rectangle, so it just
  // fits: 2 + 62 + 2 = 66 across and 2 + 93 + 2 = 97 down.
  return (
    <Svg width={66} height={97} viewBox="0 0 66 97" style={styles.picture}>
      <Rect x={2} y={2} width={62} height={93} rx={10} fill="none" stroke={dark3} strokeWidth={4} />
      <Rect x={24} y={8} width={18} height={4} rx={2} fill={dark3} />
      <Path d="M25 36 L45 48.5 L25 61 Z" fill={dark3} />
      <Rect x={12} y={76} width={42} height={4} rx={2} fill={dark3} />
    </Svg>
  );
}

export function WelcomeStep({ navigation }: OnboardingStepProps<'OnboardingWelcome'>) {
  return (
    <Step
      title="Welcome to Castiva!"
      subtitle={'The next few questions will help\nus make videos you’ll love.'}
    >
      <View style={styles.middle}>
        <GradientCircle size={175}>
          <WelcomePicture />
        </GradientCircle>
      </View>
      <Button onPress={() => navigation.push('OnboardingOccupation')}>Next</Button>
    </Step>
  );
}

/**
 * The picture's offsets centre it in the circle of 175: (175 - 66) / 2 = 54.5, set as 55, and (175
 * - 97) / 2 = 39. Another size needs new offsets.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', left: 55, top: 39 },
});

export default WelcomeStep;
