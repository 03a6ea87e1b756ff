export * from './presets';
export {
  buildFacebookPreset,
  buildInstagramPreset,
  buildMoreDurationsPreset,
  buildTikTokPreset,
  buildYouTubePreset,
  type PresetButton,
  type PresetButtonId,
  type SelectPreset,
} from './sheets';
export {
  Container,
  PRESET_BUTTON_SIZE,
  SocialPresetButtons,
  type SocialPresetButtonsProps,
} from './SocialPresetButtons';
