/* eslint-disable @typescript-eslint/no-require-imports -- each screen's module runs on first use */
// The signed-in screens. The browser build fetches them as one script after sign-in: of
// separate scripts, the bundler would move whatever two of them share into the start. Each
// screen's module still runs only when that screen first opens (on Android too).
export const AppTabsScreen = () =>
  (require('./AppTabsScreen') as typeof import('./AppTabsScreen')).AppTabsScreen;
export const FeedomatWizard = () =>
  (
    require('../blocks/automations/FeedomatWizard') as typeof import('../blocks/automations/FeedomatWizard')
  ).FeedomatWizard;
export const AudiogramWizard = () =>
  (
    require('../blocks/AudiogramWizard/AudiogramWizard') as typeof import('../blocks/AudiogramWizard/AudiogramWizard')
  ).AudiogramWizard;
export const EditFeedomat = () =>
  (
    require('../blocks/automations/EditFeedomat') as typeof import('../blocks/automations/EditFeedomat')
  ).EditFeedomat;
export const ReviewPromptModal = () =>
  (require('./reviewPrompt') as typeof import('./reviewPrompt')).ReviewPromptModal;
export const FeedbackModal = () =>
  (require('./reviewPrompt') as typeof import('./reviewPrompt')).FeedbackModal;
export const VideoDetailModal = () =>
  (require('../blocks/home/VideoDetailModal') as typeof import('../blocks/home/VideoDetailModal'))
    .VideoDetailModal;
export const ImageCropperModal = () =>
  (
    require('../blocks/AudiogramWizard/ImageCropperModal') as typeof import('../blocks/AudiogramWizard/ImageCropperModal')
  ).ImageCropperModal;
export const UpdateEmailScreen = () =>
  (
    require('../blocks/accounts/UpdateEmailScreen') as typeof import('../blocks/accounts/UpdateEmailScreen')
  ).UpdateEmailScreen;
export const VerifyEmailScreen = () =>
  (
    require('../blocks/accounts/VerifyEmailScreen') as typeof import('../blocks/accounts/VerifyEmailScreen')
  ).VerifyEmailScreen;
export const ReclipWizard = () =>
  (
    require('../blocks/clip-selection/ReclipWizard') as typeof import('../blocks/clip-selection/ReclipWizard')
  ).ReclipWizard;
export const ClipPreSelect = () =>
  (
    require('../blocks/clip-selection/ClipPreSelect') as typeof import('../blocks/clip-selection/ClipPreSelect')
  ).ClipPreSelect;
export const Settings = () =>
  (require('../blocks/accounts/Settings') as typeof import('../blocks/accounts/Settings')).Settings;
export const SocialShareContainerScreen = () =>
  (
    require('../blocks/sharing/SocialShareContainerScreen') as typeof import('../blocks/sharing/SocialShareContainerScreen')
  ).SocialShareContainerScreen;
