export {
  ChooseAspectRatioStep,
  ChooseAspectRatioStep as default,
  FALLBACK_ASPECT_RATIO,
} from './ChooseAspectRatioStep';
