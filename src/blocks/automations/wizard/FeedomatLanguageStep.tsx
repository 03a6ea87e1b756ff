/*
 * Shows the chosen podcast's artwork above a language picker and sends the choice on to the
 * destination step. The route's parameters are the only place the choice is kept: the picker
 * writes to them, and the screen reads the language back from them. The artwork comes from the
 * entity store instead, looked up by the route's podcast id.
 */
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '../../../components/Button';
import { dark4, gray5, white } from '../../../components/colors';
import { WizardStep } from '../../../components/WizardStep';
import { useBeforeRemove } from '../../../hooks/useBeforeRemove';
import { podcastSelector } from '../../../state/entities/selectors';
import type { RootState } from '../../../state/store';
import { FeedomatWizardStepper } from './FeedomatWizardStepper';
import { DEFAULT_PODCAST_LANGUAGE } from './languages';
import { LanguagePickerSelect } from './LanguagePickerSelect';
import type { FeedomatWizardScreenProps } from './types';

/**
 * An empty string counts as no picture, so the image gets no source and the banner shows its plain
 * background.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The wizard's second step: the language the podcast speaks. */
export function FeedomatLanguageStep({
  navigation,
  route,
}: FeedomatWizardScreenProps<'FeedomatLanguage'>) {
  // Asks for confirmation when this route is about to be removed, as on closing the wizard. "Next"
  // puts a route on top and removes nothing, so it does not ask.
  useBeforeRemove();
  const { params } = route;
  const podcastId = params?.podcastId;
  const language = params?.podcastLanguage ?? DEFAULT_PODCAST_LANGUAGE;
  // The search put the record in the store; the route's picture may be another one.
  const artwork = useSelector((state: RootState) =>
    podcastId === undefined ? undefined : textOf(podcastSelector(podcastId)(state)?.thumbnailUrl),
  );

  // Kept in this route's own parameters, so it shows again on the way back.
  const onChange = useCallback(
    (podcastLanguage: string) => navigation.setParams({ podcastLanguage }),
    [navigation],
  );
  // The language is written after the spread, so the default is passed on even if the picker was
  // never touched. The other parameters travel along unchanged.
  const onNext = useCallback(
    () => navigation.navigate('ChooseDestination', { ...params, podcastLanguage: language }),
    [navigation, params, language],
  );

  return (
    <WizardStep>
      <FeedomatWizardStepper activeStep={1} />
      <WizardStep.Title>Select language</WizardStep.Title>
      <WizardStep.Subtitle>
        Please select the language{'\n'}that this podcast is in.
      </WizardStep.Subtitle>
      <View style={styles.card}>
        <Image
          accessibilityLabel=""
          source={artwork}
          style={styles.banner}
          contentFit="cover"
          testID="language-banner"
        />
        <View style={styles.picker}>
          <LanguagePickerSelect theme="light" value={language} onValueChange={onChange} />
        </View>
      </View>
      <WizardStep.Footer>
        <Button onPress={onNext}>Next</Button>
      </WizardStep.Footer>
    </WizardStep>
  );
}

/**
 * The hidden overflow clips the banner's square corners to the card's rounded ones.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: white,
  },
  banner: { height: 120, backgroundColor: dark4 },
  picker: {
    alignSelf: 'center',
    width: 240,
    marginVertical: 24,
    borderWidth: 1,
    borderColor: gray5,
    borderRadius: 4,
    paddingHorizontal: 12,
  },
});

export default FeedomatLanguageStep;
