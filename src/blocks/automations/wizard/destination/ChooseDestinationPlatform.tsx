/*
 * Shows one icon button for each offered platform and reports the pressed one. The order comes
 * from OFFERED_PLATFORMS and the looks from SOCIAL_PRESET_ICON_PROPS, so a new platform needs an
 * entry in both. The press is handled once, on the group, and no choice is kept here.
 */
import { IconButton } from '../../../../components/IconButton';
import { WizardStep } from '../../../../components/WizardStep';
import { ChooseDestinationInnerContainer } from './ChooseDestinationInnerContainer';
import {
  ICON_BUTTON_SIZE,
  OFFERED_PLATFORMS,
  SOCIAL_PRESET_ICON_PROPS,
  type Platform,
} from './destinations';

export type ChooseDestinationPlatformProps = { onPickPlatform: (platform: Platform) => void };

/** Six round platform buttons, two to a row; a press moves on at once. */
export function ChooseDestinationPlatform({ onPickPlatform }: ChooseDestinationPlatformProps) {
  return (
    <>
      <WizardStep.Title>Choose a destination</WizardStep.Title>
      <WizardStep.Subtitle>Where would you like to promote your podcast?</WizardStep.Subtitle>
      <ChooseDestinationInnerContainer>
        <IconButton.Group labelTheme="light" onPress={(value) => onPickPlatform(value as Platform)}>
          {OFFERED_PLATFORMS.map((platform) => {
            // `background` is renamed with a capital because JSX treats lower-case tags as host
            // elements.
            const {
              value,
              label,
              icon,
              color,
              tintColor,
              background: Background,
            } = SOCIAL_PRESET_ICON_PROPS[platform];
            // The group's handler casts the reported value to Platform, so `value` in each table
            // entry has to be a platform name.
            return (
              <IconButton
                key={value}
                testID={value}
                value={value}
                label={label}
                icon={icon}
                color={color}
                tintColor={tintColor}
                background={Background ? <Background /> : undefined}
                size={ICON_BUTTON_SIZE}
              />
            );
          })}
        </IconButton.Group>
      </ChooseDestinationInnerContainer>
    </>
  );
}

export default ChooseDestinationPlatform;
