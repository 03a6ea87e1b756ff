/*
 * Turns the picked platform into a header icon and a list of cards, one for each kind of video in
 * that platform's table entry. The cards are built here without a press handler or a label
 * formatter, because OptionCardGroup clones them and adds both. A press therefore goes from the
 * card to the group, and from there only the value's type is passed on.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { IconButton } from '../../../../components/IconButton';
import { WizardStep } from '../../../../components/WizardStep';
import { BackLink } from './BackLink';
import { ChooseDestinationInnerContainer } from './ChooseDestinationInnerContainer';
import {
  formatDurationLabel,
  ICON_BUTTON_SIZE,
  SOCIAL_PRESET_DURATION_OPTIONS_BY_PLATFORM,
  SOCIAL_PRESET_ICON_PROPS,
  type Platform,
  type PresetType,
  type VideoTypeValue,
} from './destinations';
import { OptionCard, OptionCardGroup } from './OptionCard';

export type ChooseDestinationDurationProps = {
  platform?: Platform;
  onPickType: (type: PresetType) => void;
  onGoBackToPlatform: () => void;
};

const OPTION_GLYPH_SIZE = 17;
/**
 * The type is the React key both here and in the group, so two options of one platform must not
 * share it.
 */
const typeKey = (value: VideoTypeValue) => value.type;

/** The kinds of video the picked platform offers; a press moves on at once. */
export function ChooseDestinationDuration({
  platform,
  onPickType,
  onGoBackToPlatform,
}: ChooseDestinationDurationProps) {
  // Without a platform there is no header and the card list is empty, while the title and the back
  // link stay.
  const button = platform ? SOCIAL_PRESET_ICON_PROPS[platform] : undefined;
  const Background = button?.background;
  // The cards depend on the platform alone, so the same elements are reused until it changes.
  const cards = useMemo(
    () =>
      (platform ? SOCIAL_PRESET_DURATION_OPTIONS_BY_PLATFORM[platform] : []).map((option) => (
        <OptionCard
          key={option.value.type}
          title={option.title}
          description={option.description}
          icon={option.icon}
          iconBackground={option.iconBackground}
          iconTintColor={option.iconTintColor}
          aspectRatio={option.aspectRatio}
          value={option.value}
          iconSize={OPTION_GLYPH_SIZE}
        />
      )),
    [platform],
  );

  // The table holds the background as a component while IconButton is given an element, hence the
  // capitalised alias rendered in place.
  return (
    <>
      {button ? (
        <View style={styles.header}>
          <IconButton
            icon={button.icon}
            color={button.color}
            tintColor={button.tintColor}
            background={Background ? <Background /> : undefined}
            size={ICON_BUTTON_SIZE}
            label={button.label}
          />
        </View>
      ) : null}
      <WizardStep.Title>Choose a video type</WizardStep.Title>
      <BackLink onPress={onGoBackToPlatform}>choose another destination</BackLink>
      <ChooseDestinationInnerContainer>
        <OptionCardGroup
          keyExtractor={typeKey}
          valueLabelFormatter={formatDurationLabel}
          onPickOption={(value) => onPickType(value.type)}
        >
          {cards}
        </OptionCardGroup>
      </ChooseDestinationInnerContainer>
    </>
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'center', marginBottom: 20 },
});

export default ChooseDestinationDuration;
