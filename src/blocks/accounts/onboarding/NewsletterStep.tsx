/*
 * Asks whether the user wants the weekly mail and pushes the referrer step with the reply added to
 * the route's answers. Nothing is sent from here.
 */
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../components/Button';
import { dark3 } from '../../../components/colors';
import { Icon } from '../../../components/Icon';
import { Spacer } from '../../../components/Spacer';
import { GradientCircle } from './GradientCircle';
import { Step } from './Step';
import type { OnboardingStepProps } from './types';

const ENVELOPE = { name: 'envelope', solid: true };

export function NewsletterStep({ navigation, route }: OnboardingStepProps<'OnboardingNewsletter'>) {
  // The new answer stands after the spread so that it replaces an old one, while a referrer typed
  // earlier is kept: { newsletter: false, referrer: 'friends' } becomes { newsletter: true,
  // referrer: 'friends' }.
  const answer = (newsletter: boolean) =>
    navigation.push('OnboardingReferrer', { ...route.params, newsletter });
  return (
    <Step
      title="Hate missing the latest?"
      subtitle={'We’ll send you best practices &\nnew features each week!'}
    >
      <View style={styles.middle}>
        <GradientCircle size={150}>
          <Icon source={ENVELOPE} size={66} color={dark3} />
        </GradientCircle>
      </View>
      <Spacer space={10}>
        <Button onPress={() => answer(true)}>Yes! send me the goods</Button>
        <Button variant="outline" onPress={() => answer(false)}>
          No thanks
        </Button>
      </Spacer>
    </Step>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

export default NewsletterStep;
