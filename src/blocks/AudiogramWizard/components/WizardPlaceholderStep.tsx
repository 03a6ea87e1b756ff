import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { gray2, text } from '../../../components/colors';
import { WizardStep } from '../../../components/WizardStep';
import { useBeforeRemove } from '../../../hooks/useBeforeRemove';
import type { AudiogramWizardRouteName, AudiogramWizardScreenProps } from '../types';
import { AudiogramWizardStepper } from './AudiogramWizardStepper';

// Where a step of the wizard sits in the stepper; the later screens draw none.
const STEP_INDEX: Partial<Record<AudiogramWizardRouteName, number>> = {
  AudiogramAudioSource: 0,
  AudiogramClipper: 1,
  AudiogramAspectRatio: 2,
  AudiogramCustomize: 3,
};

const GUARDED: readonly AudiogramWizardRouteName[] = ['AudiogramClipper', 'AudiogramCustomize'];

const SHORT_JSON_LENGTH = 120;

/** A parameter's value on one line, cut short: enough to see what a step was handed. */
export const shortJson = (value: unknown): string => {
  const json = JSON.stringify(value) ?? String(value);
  return json.length > SHORT_JSON_LENGTH ? `${json.slice(0, SHORT_JSON_LENGTH - 1)}…` : json;
};

/** Stands in for a step that is not built yet: its name and the parameters it was handed. */
export function WizardPlaceholderStep({
  route,
}: AudiogramWizardScreenProps<AudiogramWizardRouteName>) {
  useBeforeRemove(GUARDED.includes(route.name));
  const activeStep = STEP_INDEX[route.name];
  const params = Object.entries((route.params ?? {}) as Record<string, unknown>);
  return (
    <WizardStep>
      {activeStep === undefined ? null : <AudiogramWizardStepper activeStep={activeStep} />}
      <WizardStep.Title style={[styles.title, activeStep === undefined && styles.clearOfClose]}>
        {route.name}
      </WizardStep.Title>
      <WizardStep.Content>
        <ScrollView contentContainerStyle={styles.list}>
          {params.map(([name, value]) => (
            <View key={name} style={styles.param} testID={`param-${name}`}>
              <Text style={styles.name}>{name}</Text>
              <Text style={styles.value}>{shortJson(value)}</Text>
            </View>
          ))}
        </ScrollView>
      </WizardStep.Content>
    </WizardStep>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 10, marginBottom: 20 },
  clearOfClose: { marginTop: 50 },
  list: { padding: 20 },
  param: { marginBottom: 12 },
  name: { fontFamily: 'roboto-bold', fontWeight: 'bold', fontSize: 14, color: text },
  value: { fontFamily: 'roboto-regular', fontSize: 12, color: gray2 },
});

export default WizardPlaceholderStep;
